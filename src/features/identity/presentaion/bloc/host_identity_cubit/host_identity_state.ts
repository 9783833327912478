/*
 * The states of one document tile's image, from untouched through loading to an image or an error
 * message.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { DocumentImageModel } from '../../../../../data/identity_information/model/document_image_model';

export abstract class HostIdentityState extends Equatable {}

export class HostIdentityInitialState extends HostIdentityState {}

export class HostIdentityLoadingState extends HostIdentityState {}

export class HostIdentityLoadedState extends HostIdentityState {
  constructor(readonly data: DocumentImageModel) {
    super();
  }

  /**
   * Makes the image data the value that tells two loaded states apart.
   */
  override get props(): readonly unknown[] {
    return [this.data];
  }

  /**
   * The data is required, so nothing carries over from the old state.
   */
  copyWith(data: DocumentImageModel): HostIdentityLoadedState {
    return new HostIdentityLoadedState(data);
  }
}

export class HostIdentityFailureState extends HostIdentityState {
  constructor(readonly message: string) {
    super();
  }
}
