import { Equatable } from '../../../core/bloc/equatable';
import type { RulesDataModel } from '../../../data/add_state/rules/rules_data_model';

/** States of storing the step; Loaded carries the answer. Every state equals any other of its class, whatever it carries. */
export abstract class SendRoomRulesState extends Equatable {}

export class SendRoomRulesInitialState extends SendRoomRulesState {}

export class SendRoomRulesLoadingState extends SendRoomRulesState {}

export class SendRoomRulesLoadedState extends SendRoomRulesState {
  constructor(readonly data: RulesDataModel) {
    super();
  }
}

export class SendRoomRulesFailureState extends SendRoomRulesState {}
