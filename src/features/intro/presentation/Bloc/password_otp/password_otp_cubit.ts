/*
 * Trades a reset code for the token that allows a new password to be set. The outcome arrives as a
 * state, while a resend returns its seconds directly and emits nothing.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../../core/data/failure';
import { RequestModelResetPassword } from '../../../../../data/password/model/request_model_reset_password';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { sendOtpForTtl } from '../otp/resend';
import { requireToken } from '../sign_in_store';
import {
  PasswordOtpFailureState,
  PasswordOtpInitialState,
  PasswordOtpLoadingState,
  type PasswordOtpState,
  PasswordOtpSuccessState,
} from './password_otp_state';

export class PasswordOtpCubit extends Cubit<PasswordOtpState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new PasswordOtpInitialState());
  }

  async resetPassword(mobile: string, otp: string): Promise<void> {
    this.emit(new PasswordOtpLoadingState());
    try {
      const model = await this.loginRepository.loginApiClient.resetPassword(
        new RequestModelResetPassword(mobile, otp),
      );
      // A reply without the reset token is treated as a failure, as the next step could not be
      // made without it.
      requireToken(model.resetPasswordToken);
      this.emit(new PasswordOtpSuccessState(model));
    } catch (error) {
      // Shows the request's own message, where the sign-in code panel would say the code is wrong.
      this.emit(new PasswordOtpFailureState(visibleFailureMessage(error)));
    }
  }

  resendOtp(mobile: string): Promise<number> {
    return sendOtpForTtl(this.loginRepository, mobile);
  }
}
