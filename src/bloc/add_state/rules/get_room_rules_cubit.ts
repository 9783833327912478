/*
 * Loads a room's rules step and keeps the text of the policy field in line with the loaded record.
 * The field is filled before the loaded state is emitted, so a listener to that state already
 * finds the new text.
 */
import { TextController } from '../../../core/livedata/text_controller';
import { chosenEntry, type RulesDataModel } from '../../../data/add_state/rules/rules_data_model';
import type { RulesRepository } from '../../../data/add_state/rules/rules_repository';
import { GetStepCubit } from '../step_cubit';
import {
  GetRoomRulesFailureState,
  GetRoomRulesInitialState,
  GetRoomRulesLoadedState,
  GetRoomRulesLoadingState,
  type GetRoomRulesState,
} from './get_room_rules_state';

export class GetRoomRulesCubit extends GetStepCubit<RulesDataModel, GetRoomRulesState> {
  /** The title of the chosen cancellation policy, shown in the page's policy field. */
  readonly policyController = new TextController();

  constructor(private readonly repository: RulesRepository) {
    super(new GetRoomRulesInitialState(), {
      Loading: GetRoomRulesLoadingState,
      Loaded: GetRoomRulesLoadedState,
      Failure: GetRoomRulesFailureState,
    });
  }

  getRoomRules(roomId: string): Promise<void> {
    return this.load(
      () => this.repository.callFetchRulesInfo(roomId),
      (record) => {
        // No data, no chosen policy or no title gives an empty text. This runs only after a
        // successful fetch, so a failed load leaves the text as it was.
        this.policyController.text = chosenEntry(record.data?.cancelationPolicies)?.title ?? '';
      },
    );
  }

  /**
   * The controller belongs to this cubit, so it is disposed of here.
   */
  override close(): Promise<void> {
    this.policyController.dispose();
    return super.close();
  }
}
