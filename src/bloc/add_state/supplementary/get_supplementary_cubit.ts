/*
 * Fetches the supplementary step of one room and reports the progress as states. The constructor
 * gives the base class an initial state and the three state classes for loading, success and
 * failure, so this class keeps no loading logic of its own.
 */
import type { SupplementaryDataModel } from '../../../data/add_state/supplementary/supplementary_data_model';
import type { SupplementaryRepository } from '../../../data/add_state/supplementary/supplementary_repository';
import { GetStepCubit } from '../step_cubit';
import {
  GetSupplementaryFailureState,
  GetSupplementaryInitialState,
  GetSupplementaryLoadedState,
  GetSupplementaryLoadingState,
  type GetSupplementaryState,
} from './get_supplementary_state';

export class GetSupplementaryCubit extends GetStepCubit<SupplementaryDataModel, GetSupplementaryState> {
  constructor(private readonly repository: SupplementaryRepository) {
    super(new GetSupplementaryInitialState(), {
      Loading: GetSupplementaryLoadingState,
      Loaded: GetSupplementaryLoadedState,
      Failure: GetSupplementaryFailureState,
    });
  }

  getSupplementary(roomId: string): Promise<void> {
    // The request is passed as a function, not as a started promise, so it begins only when `load`
    // calls it.
    return this.load(() => this.repository.callFetchSupplementaryInfo(roomId));
  }
}
