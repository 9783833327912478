import { Cubit } from '../../../../../core/bloc/cubit';
import { failureMessage } from '../../../../../core/data/failure';
import { globals } from '../../../../../core/data/globals';
import {
  LogoutFailureState,
  LogoutInitialState,
  LogoutLoadingState,
  type LogoutState,
  LogoutSuccessState,
} from './logout_state';

/** What sign-out needs of the sign-in requests. */
export interface LogoutApi {
  logout(token: string | undefined): Promise<unknown>;
}

export class LogoutCubit extends Cubit<LogoutState> {
  constructor(private readonly _api: LogoutApi) {
    super(new LogoutInitialState());
  }

  async logout(): Promise<void> {
    this.emit(new LogoutLoadingState());
    try {
      // Without a device token the server is told null.
      await this._api.logout(globals.pushToken);
      this.emit(new LogoutSuccessState());
    } catch (error) {
      this.emit(new LogoutFailureState(failureMessage(error)));
    }
  }
}
