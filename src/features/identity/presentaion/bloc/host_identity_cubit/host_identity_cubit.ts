/*
 * Loads the image for one document tile and publishes it as states. Unlike a silent failure, an
 * error here is turned into a message for the tile.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureMessage } from '../../../../../core/data/failure';
import type { IdentityInformationRepository } from '../../../../../data/identity_information/identity_information_repository';
import {
  HostIdentityFailureState,
  HostIdentityInitialState,
  HostIdentityLoadedState,
  HostIdentityLoadingState,
  type HostIdentityState,
} from './host_identity_state';

/** The image of one host document tile. */
export class HostIdentityCubit extends Cubit<HostIdentityState> {
  constructor(private readonly _repository: IdentityInformationRepository) {
    super(new HostIdentityInitialState());
  }

  async loadImage(id: number): Promise<void> {
    // 0 is a document not uploaded yet: there is nothing to fetch.
    if (id === 0) return;
    this.emit(new HostIdentityLoadingState());
    try {
      const data = await this._repository.getDocumentsBaseId(id);
      // Read after the await, when the state is normally the loading one. It can be a loaded state
      // if an overlapping call finished first; both branches end up holding the data just fetched.
      const current = this.state;
      this.emit(
        current instanceof HostIdentityLoadedState
          ? current.copyWith(data)
          : new HostIdentityLoadedState(data),
      );
    } catch (error) {
      this.emit(new HostIdentityFailureState(failureMessage(error)));
    }
  }
}
