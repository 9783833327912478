import { Equatable } from '../../../core/bloc/equatable';
import type { RulesDataModel } from '../../../data/add_state/rules/rules_data_model';

/** States of loading the step. Every state equals any other of its class, whatever it carries. */
export abstract class GetRoomRulesState extends Equatable {}

export class GetRoomRulesInitialState extends GetRoomRulesState {}

export class GetRoomRulesLoadingState extends GetRoomRulesState {}

export class GetRoomRulesLoadedState extends GetRoomRulesState {
  constructor(readonly data: RulesDataModel) {
    super();
  }
}

export class GetRoomRulesFailureState extends GetRoomRulesState {
  constructor(readonly message: string) {
    super();
  }
}
