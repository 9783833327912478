import { failIfRefused } from '../../core/data/failure';
import type { IApiRequestManager, PostRequestOptions } from '../../core/data/i_api_request_manager';
import type { RequestModelChangePassword } from '../password/model/request_model_change_password';
import type { RequestModelResetPassword } from '../password/model/request_model_reset_password';
import { ResetPasswordModel } from '../password/model/reset_password_model';
import { CheckOtpModel } from './model/check_otp_model';
import { CompleteRegistrationModel } from './model/complete_registration_model';
import { dataMember } from './model/data_member';
import { LogInUserModel } from './model/log_in_user_model';
import type { RequestModelCompleteRegistration } from './model/request_model_complete_registration';
import { SendOtp } from './model/send_otp';
import { UserExist } from './model/user_exist';

/** The body of "newAuth/login": a password, or a one-time code with "use_otp" true. */
export interface LoginBody {
  mobile: string;
  password: string;
  use_otp: boolean;
}

export interface CheckOtpBody {
  mobile: string;
  otp: string;
}

/** The newAuth requests: number check, one-time codes, sign-in, registration and password reset. */
export class LoginApiClient {
  constructor(private readonly apiRequestManager: IApiRequestManager) {}

  async checkUserExist(mobile: string): Promise<UserExist> {
    const answer = await this.post('newAuth/mobile/check', { body: { mobile } });
    return UserExist.fromJson(dataMember(answer));
  }

  async sendOtp(mobile: string): Promise<SendOtp> {
    const answer = await this.post('newAuth/otp/send', { body: { mobile } });
    return SendOtp.fromJson(dataMember(answer));
  }

  async checkOtp(body: CheckOtpBody): Promise<CheckOtpModel> {
    const answer = await this.post('newAuth/otp/check', { body: { ...body } });
    return CheckOtpModel.fromJson(dataMember(answer));
  }

  async loginWithPassword(body: LoginBody): Promise<LogInUserModel> {
    const answer = await this.post('newAuth/login', { body: { ...body } });
    return LogInUserModel.fromJson(answer);
  }

  async completeRegistration(body: RequestModelCompleteRegistration): Promise<CompleteRegistrationModel> {
    const answer = await this.post2('newAuth/registration/complete', {
      body: body.toJson(),
    });
    return CompleteRegistrationModel.fromJson(dataMember(answer));
  }

  async resetPassword(body: RequestModelResetPassword): Promise<ResetPasswordModel> {
    const answer = await this.post('newAuth/password/reset', {
      body: body.toJson(),
    });
    return ResetPasswordModel.fromJson(answer);
  }

  async changePassword(body: RequestModelChangePassword): Promise<LogInUserModel> {
    const answer = await this.post2('newAuth/password/update', {
      body: body.toJson(),
    });
    return LogInUserModel.fromJson(answer);
  }

  // A 2xx answer that says it failed carries the server's words and field texts, not a missing member.
  private async post(path: string, options: PostRequestOptions): Promise<unknown> {
    return failIfRefused(await this.apiRequestManager.sendPostRequest(path, options));
  }

  private async post2(path: string, options: PostRequestOptions): Promise<unknown> {
    return failIfRefused(await this.apiRequestManager.sendPostRequest2(path, options));
  }
}
