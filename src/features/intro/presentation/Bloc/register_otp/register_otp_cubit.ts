/*
 * Checks the code sent to a new number and emits the answer or a failure text; sending the code
 * only returns seconds.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { otpFailureText } from '../otp/otp_failure_text';
import { sendOtpForTtl } from '../otp/resend';
import {
  RegisterOtpFailureState,
  RegisterOtpInitialState,
  RegisterOtpLoadingState,
  type RegisterOtpState,
  RegisterOtpSuccessState,
} from './register_otp_state';

export class RegisterOtpCubit extends Cubit<RegisterOtpState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new RegisterOtpInitialState());
  }

  /**
   * Never rejects: a failed request gives the default of 90 seconds.
   */
  sendOtp(mobile: string): Promise<number> {
    return sendOtpForTtl(this.loginRepository, mobile);
  }

  async checkOtp(otp: string, mobile: string): Promise<void> {
    this.emit(new RegisterOtpLoadingState());
    try {
      const answer = await this.loginRepository.loginApiClient.checkOtp({ mobile, otp });
      this.emit(new RegisterOtpSuccessState(answer));
    } catch (error) {
      // An error answer reads as a wrong code, a lost connection as itself.
      this.emit(new RegisterOtpFailureState(otpFailureText(error)));
    }
  }
}
