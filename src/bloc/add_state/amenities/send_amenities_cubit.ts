/*
 * Stores a room's amenities step by passing the repository request to the send method of
 * SendStepCubit, which was given the state classes in the constructor. The caller gets the outcome
 * twice: as the cubit's state, and as the returned promise, which resolves to the stored step's
 * answer.
 */
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';
import type { AmenitiesRepository } from '../../../data/add_state/amenities/amenities_repository';
import { SendStepCubit } from '../step_cubit';
import {
  SendAmenitiesFailureState,
  SendAmenitiesInitialState,
  SendAmenitiesLoadedState,
  SendAmenitiesLoadingState,
  type SendAmenitiesState,
} from './send_amenities_state';

export class SendAmenitiesCubit extends SendStepCubit<AmenitiesDataModel, SendAmenitiesState> {
  constructor(private readonly repository: AmenitiesRepository) {
    super(new SendAmenitiesInitialState(), {
      Loading: SendAmenitiesLoadingState,
      Loaded: SendAmenitiesLoadedState,
      Failure: SendAmenitiesFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendAmenities(roomId: string, body: Record<string, unknown>): Promise<AmenitiesDataModel> {
    return this.send(() => this.repository.callSetAmenitiesInfo(roomId, body));
  }
}
