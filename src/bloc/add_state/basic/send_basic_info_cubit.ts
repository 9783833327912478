/*
 * Stores a room's basic step by passing the repository request to the send method of
 * SendStepCubit, which was given the state classes in the constructor. The answer is typed as
 * SupplementaryDataModel, not as the basic record, and reaches the caller through the returned
 * promise.
 */
import type { BasicRepository } from '../../../data/add_state/basic/basic_repository';
import type { SupplementaryDataModel } from '../../../data/add_state/supplementary/supplementary_data_model';
import { SendStepCubit } from '../step_cubit';
import {
  SendBasicInfoFailureState,
  SendBasicInfoInitialState,
  SendBasicInfoLoadedState,
  SendBasicInfoLoadingState,
  type SendBasicInfoState,
} from './send_basic_info_state';

export class SendBasicInfoCubit extends SendStepCubit<SupplementaryDataModel, SendBasicInfoState> {
  constructor(private readonly repository: BasicRepository) {
    super(new SendBasicInfoInitialState(), {
      Loading: SendBasicInfoLoadingState,
      Loaded: SendBasicInfoLoadedState,
      Failure: SendBasicInfoFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendBasicInfo(roomId: string, body: Record<string, unknown>): Promise<SupplementaryDataModel> {
    return this.send(() => this.repository.callSetBasicInfo(roomId, body));
  }
}
