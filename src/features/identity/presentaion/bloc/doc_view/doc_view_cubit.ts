/*
 * Fetches one document image by id and reports progress as states: loading, then loaded or failed.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { IdentityInformationRepository } from '../../../../../data/identity_information/identity_information_repository';
import {
  DocViewFailureState,
  DocViewInitialState,
  DocViewLoadedState,
  DocViewLoadingState,
  type DocViewState,
} from './doc_view_state';

export class DocViewCubit extends Cubit<DocViewState> {
  constructor(private readonly _repository: IdentityInformationRepository) {
    super(new DocViewInitialState());
  }

  async getDocument(id: number): Promise<void> {
    this.emit(new DocViewLoadingState());
    try {
      // The fetch and the reading of its answer are both awaited inside the try, so either one
      // failing ends in the failure state. The error itself is dropped.
      this.emit(new DocViewLoadedState(await this._repository.getDocumentsBaseId(id)));
    } catch {
      this.emit(new DocViewFailureState());
    }
  }
}
