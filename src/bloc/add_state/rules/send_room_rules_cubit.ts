/*
 * Stores a room's rules and gives back a record of the same type that the rules load reads.
 * Listeners see the progress as states, while the caller gets the record or the error.
 */
import type { RulesDataModel } from '../../../data/add_state/rules/rules_data_model';
import type { RulesRepository } from '../../../data/add_state/rules/rules_repository';
import { SendStepCubit } from '../step_cubit';
import {
  SendRoomRulesFailureState,
  SendRoomRulesInitialState,
  SendRoomRulesLoadedState,
  SendRoomRulesLoadingState,
  type SendRoomRulesState,
} from './send_room_rules_state';

export class SendRoomRulesCubit extends SendStepCubit<RulesDataModel, SendRoomRulesState> {
  constructor(private readonly repository: RulesRepository) {
    super(new SendRoomRulesInitialState(), {
      Loading: SendRoomRulesLoadingState,
      Loaded: SendRoomRulesLoadedState,
      Failure: SendRoomRulesFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendRoomRules(roomId: string, body: Record<string, unknown>): Promise<RulesDataModel> {
    // Nothing checks the body here; it goes to the repository as the caller built it.
    return this.send(() => this.repository.callSetRulesInfo(roomId, body));
  }
}
