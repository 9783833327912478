/*
 * Reads and saves the host's profile at one path, with GET for reading and POST with a form for
 * saving. Both parse the answer as a profile, so an update resolves to what the server sent back.
 */
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { UserDataModel } from './model/user_data_model';

const profilePath = 'host/profile';

export class UserDataApiClient {
  constructor(private readonly _manager: IApiRequestManager) {}

  async fetchUserData(): Promise<UserDataModel> {
    return UserDataModel.fromJson(await this._manager.sendGetRequest(profilePath));
  }

  async updateUserData(body: FormData): Promise<UserDataModel> {
    return UserDataModel.fromJson(await this._manager.sendPostRequest(profilePath, { body }));
  }
}
