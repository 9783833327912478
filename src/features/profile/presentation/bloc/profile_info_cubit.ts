/*
 * Loads the user's record and publishes it as loading, then success with the record or failure
 * with a message. loadData can be called again to refresh, and it passes through loading each
 * time.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { failureMessage } from '../../../../core/data/failure';
import type { UserDataRepository } from '../../../../data/userdata/user_data_repository';
import {
  ProfileInfoFailureState,
  ProfileInfoInitialState,
  ProfileInfoLoadingState,
  type ProfileInfoState,
  ProfileInfoSuccessState,
} from './profile_info_state';

export class ProfileInfoCubit extends Cubit<ProfileInfoState> {
  constructor(private readonly _repository: UserDataRepository) {
    super(new ProfileInfoInitialState());
  }

  async loadData(): Promise<void> {
    this.emit(new ProfileInfoLoadingState());
    try {
      // The record is awaited before the emit, so a failed read skips success and goes straight to
      // the catch.
      this.emit(new ProfileInfoSuccessState(await this._repository.getUserData()));
    } catch (error) {
      this.emit(new ProfileInfoFailureState(failureMessage(error)));
    }
  }
}
