import { Equatable } from '../../../core/bloc/equatable';
import type { SupplementaryDataModel } from '../../../data/add_state/supplementary/supplementary_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendBasicInfoState extends Equatable {}

export class SendBasicInfoInitialState extends SendBasicInfoState {}

export class SendBasicInfoLoadingState extends SendBasicInfoState {}

export class SendBasicInfoLoadedState extends SendBasicInfoState {
  constructor(readonly data: SupplementaryDataModel) {
    super();
  }
}

export class SendBasicInfoFailureState extends SendBasicInfoState {}
