import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { LogoutResponseModel } from './model/logout_response_model';

export class AuthApiClient {
  constructor(private readonly apiRequestManager: IApiRequestManager) {}

  /** Sends the device token (null when there is none) as a ready JSON text. */
  async logout(token: string | null | undefined): Promise<LogoutResponseModel> {
    const body = JSON.stringify({ firebase_token: token ?? null });
    const answer = await this.apiRequestManager.sendPostRequest('host/auth/logout', { body });
    return LogoutResponseModel.fromJson(answer);
  }
}
