/*
 * Sends one room document and reports the attempt as loading, then loaded or failed. The list is
 * not reloaded here, so whoever shows it has to ask for that after the loaded state.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureMessage } from '../../../../../core/data/failure';
import type { MultipartFile } from '../../../../../core/data/multipart_body';
import type { IdentityInformationRepository } from '../../../../../data/identity_information/identity_information_repository';
import {
  UploadRoomDocFailureState,
  UploadRoomDocInitialState,
  UploadRoomDocLoadedState,
  UploadRoomDocLoadingState,
  type UploadRoomDocState,
} from './upload_room_doc_state';

export const roomDocumentType = 'room_document';

export class UploadRoomDocCubit extends Cubit<UploadRoomDocState> {
  constructor(private readonly _repository: IdentityInformationRepository) {
    super(new UploadRoomDocInitialState());
  }

  async uploadDoc(
    documentId: number | undefined,
    file: MultipartFile,
    roomId: number | undefined,
  ): Promise<void> {
    this.emit(new UploadRoomDocLoadingState());
    try {
      // One call serves both cases: a new document has no documentId, while a replacement passes
      // the id of the one it replaces.
      await this._repository.uploadDocument(file, roomDocumentType, { documentId, roomId });
      this.emit(new UploadRoomDocLoadedState());
    } catch (error) {
      this.emit(new UploadRoomDocFailureState(failureMessage(error)));
    }
  }
}
