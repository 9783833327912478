import { Equatable } from '../../../core/bloc/equatable';
import type { AmenitiesDataModel } from '../../../data/add_state/amenities/amenities_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendLocationState extends Equatable {}

export class SendLocationInitialState extends SendLocationState {}

export class SendLocationLoadingState extends SendLocationState {}

export class SendLocationLoadedState extends SendLocationState {
  constructor(readonly data: AmenitiesDataModel) {
    super();
  }
}

export class SendLocationFailureState extends SendLocationState {}
