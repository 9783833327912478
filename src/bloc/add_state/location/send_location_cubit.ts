/*
 * Stores a room's location step and gives back an amenities record as the answer. The outcome is
 * reported twice: as a state for listeners, and through the returned promise for the caller.
 */
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';
import type { LocationRepository } from '../../../data/add_state/location/location_repository';
import { SendStepCubit } from '../step_cubit';
import {
  SendLocationFailureState,
  SendLocationInitialState,
  SendLocationLoadedState,
  SendLocationLoadingState,
  type SendLocationState,
} from './send_location_state';

export class SendLocationCubit extends SendStepCubit<AmenitiesDataModel, SendLocationState> {
  constructor(private readonly repository: LocationRepository) {
    super(new SendLocationInitialState(), {
      Loading: SendLocationLoadingState,
      Loaded: SendLocationLoadedState,
      Failure: SendLocationFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendLocation(roomId: string, body: Record<string, unknown>): Promise<AmenitiesDataModel> {
    // The request is handed over as a function, so it starts only after send has emitted the
    // loading state.
    return this.send(() => this.repository.callSetLocationInfo(roomId, body));
  }
}
