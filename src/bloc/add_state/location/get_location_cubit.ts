/*
 * Loads a room's location step and looks up zones over one injected repository. Loading runs
 * through the base class, so a failed request ends as a state and the promise still resolves. The
 * zone look-ups go down one level at a time, each taking the id of its parent zone.
 */
import type { LocationDataModel } from '../../../data/add_state/location/location_data_model';
import type { LocationRepository } from '../../../data/add_state/location/location_repository';
import type { ZonesModel } from '../../../data/add_state/location/zones_model';
import { GetStepCubit } from '../step_cubit';
import {
  GetLocationFailureState,
  GetLocationInitialState,
  GetLocationLoadedState,
  GetLocationLoadingState,
  type GetLocationState,
} from './get_location_state';

export class GetLocationCubit extends GetStepCubit<LocationDataModel, GetLocationState> {
  constructor(private readonly repository: LocationRepository) {
    // GetLocationFailureState has no constructor parameter, so the failure text load passes is
    // dropped and listeners learn only that the load failed.
    super(new GetLocationInitialState(), {
      Loading: GetLocationLoadingState,
      Loaded: GetLocationLoadedState,
      Failure: GetLocationFailureState,
    });
  }

  getLocation(roomId: string): Promise<void> {
    return this.load(() => this.repository.callFetchLocationInfo(roomId));
  }

  // The look-ups change no state; their failures reach the caller.
  callGetProvinces(): Promise<ZonesModel> {
    return this.repository.callFetchProvinces();
  }

  callGetCities(provinceId: string): Promise<ZonesModel> {
    return this.repository.callFetchCities(provinceId);
  }

  callGetCounties(cityId: string): Promise<ZonesModel> {
    return this.repository.callFetchCounties(cityId);
  }
}
