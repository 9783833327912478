import { Equatable } from '../../../core/bloc/equatable';
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';

/** States of loading the step. Every state equals any other of its class, whatever it carries. */
export abstract class GetAmenitiesState extends Equatable {}

export class GetAmenitiesInitialState extends GetAmenitiesState {}

export class GetAmenitiesLoadingState extends GetAmenitiesState {}

export class GetAmenitiesLoadedState extends GetAmenitiesState {
  constructor(readonly data: AmenitiesDataModel) {
    super();
  }
}

export class GetAmenitiesFailureState extends GetAmenitiesState {
  constructor(readonly message: string) {
    super();
  }
}
