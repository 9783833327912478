import { Equatable } from '../../../core/bloc/equatable';
import type { SupplementaryDataModel } from '../../../data/add_state/supplementary/supplementary_data_model';

/** States of loading the step. Every state equals any other of its class, whatever it carries. */
export abstract class GetSupplementaryState extends Equatable {}

export class GetSupplementaryInitialState extends GetSupplementaryState {}

export class GetSupplementaryLoadingState extends GetSupplementaryState {}

export class GetSupplementaryLoadedState extends GetSupplementaryState {
  constructor(readonly data: SupplementaryDataModel) {
    super();
  }
}

export class GetSupplementaryFailureState extends GetSupplementaryState {
  constructor(readonly message: string) {
    super();
  }
}
