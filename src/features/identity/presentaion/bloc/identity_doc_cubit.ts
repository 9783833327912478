/*
 * Tracks the host's document list as a sequence of states, from the first load through uploads and
 * reloads. What the page currently shows is read back from the state itself through shownList, so
 * no separate copy of the list is kept. That choice decides how an error surfaces: with a list on
 * screen it becomes a failure state carrying that list, without one it becomes a plain failure.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { failureMessage } from '../../../../core/data/failure';
import type { MultipartFile } from '../../../../core/data/multipart_body';
import type { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import type { IdentityDocumentList } from '../../../../data/identity_information/model/iidentity_document_list';
import {
  IdentityDocFailureState,
  IdentityDocInitialState,
  IdentityDocLoadedState,
  IdentityDocLoadingState,
  IdentityDocReloadFailureState,
  type IdentityDoctState,
  IdentityDocUploadFailureState,
} from './identity_doc_state';

/**
 * Gives undefined for the initial, loading and plain failure states, which carry no list.
 */
export function shownList(state: IdentityDoctState): IdentityDocumentList | undefined {
  if (
    state instanceof IdentityDocLoadedState ||
    state instanceof IdentityDocUploadFailureState ||
    state instanceof IdentityDocReloadFailureState
  ) {
    return state.list;
  }
  return undefined;
}

export class IdentityDocCubit extends Cubit<IdentityDoctState> {
  constructor(private readonly _repository: IdentityInformationRepository) {
    super(new IdentityDocInitialState());
  }

  async loadDocs({ loadAgain = false, showSnackbar = false } = {}): Promise<void> {
    // A reload keeps the page's content until the answer arrives.
    if (!loadAgain) this.emit(new IdentityDocLoadingState());
    try {
      const list = await this._repository.getIdentityDocumentList();
      // No type is passed, so no host tile takes a plain load as its own upload.
      this.emit(new IdentityDocLoadedState(list, undefined, showSnackbar));
    } catch (error) {
      this._reloadFailed(error);
    }
  }

  /** Sends one host document, then reloads the list; no progress is shown meanwhile. */
  async uploadDoc(file: MultipartFile, type: string): Promise<void> {
    try {
      await this._repository.uploadDocument(file, type);
    } catch (error) {
      // Read after the await, so it is the list shown when the upload fails, not when it began.
      const list = shownList(this.state);
      if (list === undefined) this.emit(new IdentityDocFailureState(failureMessage(error)));
      else this.emit(new IdentityDocUploadFailureState(list, type, file, failureMessage(error)));
      // Reloading here would replace the failure state and lose the file it holds for a retry.
      return;
    }
    try {
      const list = await this._repository.getIdentityDocumentList();
      const current = this.state;
      // The type tells the matching tile to fetch its image again. If no list is shown by now, the
      // fetched one is dropped.
      if (current instanceof IdentityDocLoadedState) this.emit(current.copyWith(type, list));
      else if (shownList(current) !== undefined) this.emit(new IdentityDocLoadedState(list, type, true));
    } catch (error) {
      this._reloadFailed(error);
    }
  }

  // A failed reload keeps what the page shows.
  private _reloadFailed(error: unknown): void {
    const list = shownList(this.state);
    if (list === undefined) this.emit(new IdentityDocFailureState(failureMessage(error)));
    else this.emit(new IdentityDocReloadFailureState(list, failureMessage(error)));
  }
}
