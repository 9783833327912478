import { Equatable } from '../../../core/bloc/equatable';
import type { LocationDataModel } from '../../../data/add_state/location/location_data_model';

/** States of loading the step. Every state equals any other of its class, whatever it carries. */
export abstract class GetLocationState extends Equatable {}

export class GetLocationInitialState extends GetLocationState {}

export class GetLocationLoadingState extends GetLocationState {}

export class GetLocationLoadedState extends GetLocationState {
  constructor(readonly data: LocationDataModel) {
    super();
  }
}

/** Carries the failure's words for the host; equal to any other failure all the same. */
export class GetLocationFailureState extends GetLocationState {
  constructor(readonly message: string) {
    super();
  }
}
