import { Equatable } from '../../../core/bloc/equatable';
import type { RulesDataModel } from '../../../data/add_state/rules/rules_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendRoomPriceState extends Equatable {}

export class SendRoomPriceInitialState extends SendRoomPriceState {}

export class SendRoomPriceLoadingState extends SendRoomPriceState {}

export class SendRoomPriceLoadedState extends SendRoomPriceState {
  constructor(readonly data: RulesDataModel) {
    super();
  }
}

export class SendRoomPriceFailureState extends SendRoomPriceState {}
