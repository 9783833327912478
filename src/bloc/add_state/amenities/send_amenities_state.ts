import { Equatable } from '../../../core/bloc/equatable';
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendAmenitiesState extends Equatable {}

export class SendAmenitiesInitialState extends SendAmenitiesState {}

export class SendAmenitiesLoadingState extends SendAmenitiesState {}

export class SendAmenitiesLoadedState extends SendAmenitiesState {
  constructor(readonly data: AmenitiesDataModel) {
    super();
  }
}

export class SendAmenitiesFailureState extends SendAmenitiesState {}
