/*
 * Tells the server that this device signs out and reports loading, then success or a failure with
 * a message. It sends the shared push token but clears no sign-in data itself; that is left to
 * whoever listens to the states.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureMessage } from '../../../../../core/data/failure';
import { globals } from '../../../../../core/data/globals';
import type { AuthRepository } from '../../../../../data/auth/auth_repository';
import {
  LogoutFailureState,
  LogoutInitialState,
  LogoutLoadingState,
  type LogoutState,
  LogoutSuccessState,
} from './logout_state';

export class LogoutCubit extends Cubit<LogoutState> {
  constructor(private readonly _repository: AuthRepository) {
    super(new LogoutInitialState());
  }

  async logout(): Promise<void> {
    this.emit(new LogoutLoadingState());
    try {
      // Without a device token the server is told null.
      await this._repository.authApiClient.logout(globals.pushToken);
      this.emit(new LogoutSuccessState());
    } catch (error) {
      this.emit(new LogoutFailureState(failureMessage(error)));
    }
  }
}
