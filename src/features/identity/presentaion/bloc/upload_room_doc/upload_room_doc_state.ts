/*
 * The stages of one room document upload; only the failure carries data, and equality is left to
 * the Equatable base.
 */
import { Equatable } from '../../../../../core/bloc/equatable';

export abstract class UploadRoomDocState extends Equatable {}

export class UploadRoomDocInitialState extends UploadRoomDocState {}

export class UploadRoomDocLoadingState extends UploadRoomDocState {}

export class UploadRoomDocLoadedState extends UploadRoomDocState {}

export class UploadRoomDocFailureState extends UploadRoomDocState {
  constructor(readonly message: string) {
    super();
  }
}
