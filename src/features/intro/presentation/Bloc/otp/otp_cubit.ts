/*
 * Signs a user in with a one-time code, going from loading to success or failure. Resending a code
 * runs beside that and leaves the state alone.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { requireToken } from '../sign_in_store';
import { otpFailureText } from './otp_failure_text';
import {
  OtpFailureState,
  OtpInitialState,
  OtpLoadingState,
  type OtpState,
  OtpSuccessState,
} from './otp_state';
import { sendOtpForTtl } from './resend';

export class OtpCubit extends Cubit<OtpState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new OtpInitialState());
  }

  async loginWithOtp(otp: string, mobile: string): Promise<void> {
    this.emit(new OtpLoadingState());
    try {
      // The code travels in the password field; `use_otp` marks it as a code.
      const user = await this.loginRepository.loginApiClient.loginWithPassword({
        mobile,
        password: otp,
        use_otp: true,
      });
      // Throws inside the try, so an answer without a token ends as a failure.
      requireToken(user.accessToken);
      this.emit(new OtpSuccessState(user));
    } catch (error) {
      this.emit(new OtpFailureState(otpFailureText(error)));
    }
  }

  resendOtp(mobile: string): Promise<number> {
    return sendOtpForTtl(this.loginRepository, mobile);
  }
}
