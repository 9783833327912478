/*
 * Loads a room's amenities step by passing the repository request to the load method of
 * GetStepCubit. The constructor gives that base class the start state and the state classes to
 * use; nothing here emits a state or catches an error itself.
 */
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';
import type { AmenitiesRepository } from '../../../data/add_state/amenities/amenities_repository';
import { GetStepCubit } from '../step_cubit';
import {
  GetAmenitiesFailureState,
  GetAmenitiesInitialState,
  GetAmenitiesLoadedState,
  GetAmenitiesLoadingState,
  type GetAmenitiesState,
} from './get_amenities_state';

export class GetAmenitiesCubit extends GetStepCubit<AmenitiesDataModel, GetAmenitiesState> {
  constructor(private readonly repository: AmenitiesRepository) {
    super(new GetAmenitiesInitialState(), {
      Loading: GetAmenitiesLoadingState,
      Loaded: GetAmenitiesLoadedState,
      Failure: GetAmenitiesFailureState,
    });
  }

  getAmenities(roomId: string): Promise<void> {
    return this.load(() => this.repository.callFetchAmenitiesInfo(roomId));
  }
}
