import { Equatable } from '../../../core/bloc/equatable';
import type { LocationDataModel } from '../../../data/add_state/location/location_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendSupplementaryState extends Equatable {}

export class SendSupplementaryInitialState extends SendSupplementaryState {}

export class SendSupplementaryLoadingState extends SendSupplementaryState {}

export class SendSupplementaryLoadedState extends SendSupplementaryState {
  constructor(readonly data: LocationDataModel) {
    super();
  }
}

export class SendSupplementaryFailureState extends SendSupplementaryState {}
