/*
 * Drives the password panel: it signs in with a password, or requests a code for signing in or for
 * a reset. Each request emits loading first and turns whatever is thrown into a failure state, so
 * callers watch the states and need no catch.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../../core/data/failure';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { requireToken } from '../sign_in_store';
import {
  OtpSentState,
  PasswordFailureState,
  PasswordInitialState,
  PasswordLoadingState,
  type PasswordState,
  PasswordSuccessState,
} from './password_state';

export class PasswordCubit extends Cubit<PasswordState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new PasswordInitialState());
  }

  async loginWithPassword(password: string, mobile: string): Promise<void> {
    this.emit(new PasswordLoadingState());
    try {
      const user = await this.loginRepository.loginApiClient.loginWithPassword({
        mobile,
        password,
        use_otp: false,
      });
      // Must come before the success state: an answer without a token then lands in the catch.
      requireToken(user.accessToken);
      this.emit(new PasswordSuccessState(user));
    } catch (error) {
      this.emit(new PasswordFailureState(visibleFailureMessage(error)));
    }
  }

  switchOtp(mobile: string): Promise<void> {
    return this._sendOtp(mobile, false);
  }

  sendOtpForChangePassword(mobile: string): Promise<void> {
    return this._sendOtp(mobile, true);
  }

  private async _sendOtp(mobile: string, forReset: boolean): Promise<void> {
    this.emit(new PasswordLoadingState());
    try {
      const sendOtp = await this.loginRepository.loginApiClient.sendOtp(mobile);
      this.emit(new OtpSentState(sendOtp, forReset));
      // Follows at once, so `state` never rests on OtpSentState. A listener has to pick up that
      // state as it passes.
      this.emit(new PasswordInitialState());
    } catch (error) {
      this.emit(new PasswordFailureState(visibleFailureMessage(error)));
    }
  }
}
