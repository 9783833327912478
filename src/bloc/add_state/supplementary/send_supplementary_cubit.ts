/*
 * Stores the supplementary step of one room, reporting the progress as states and handing the
 * server's answer to the caller. The answer is typed as the location step's model, not as the
 * supplementary one.
 */
import type { LocationDataModel } from '../../../data/add_state/location/location_data_model';
import type { SupplementaryRepository } from '../../../data/add_state/supplementary/supplementary_repository';
import { SendStepCubit } from '../step_cubit';
import {
  SendSupplementaryFailureState,
  SendSupplementaryInitialState,
  SendSupplementaryLoadedState,
  SendSupplementaryLoadingState,
  type SendSupplementaryState,
} from './send_supplementary_state';

export class SendSupplementaryCubit extends SendStepCubit<LocationDataModel, SendSupplementaryState> {
  constructor(private readonly repository: SupplementaryRepository) {
    super(new SendSupplementaryInitialState(), {
      Loading: SendSupplementaryLoadingState,
      Loaded: SendSupplementaryLoadedState,
      Failure: SendSupplementaryFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendSupplementary(roomId: string, body: Record<string, unknown>): Promise<LocationDataModel> {
    // The failure state has no fields, so the error texts reach the caller only through the
    // rejected promise, which must be handled there.
    return this.send(() => this.repository.callSetSupplementaryInfo(roomId, body));
  }
}
