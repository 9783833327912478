/*
 * Hands profile reads and updates to the client; nothing is cached, so each getUserData call sends
 * a new request.
 */
import type { UserDataModel } from './model/user_data_model';
import type { UserDataApiClient } from './user_data_api_client';

export class UserDataRepository {
  constructor(private readonly _client: UserDataApiClient) {}

  getUserData(): Promise<UserDataModel> {
    return this._client.fetchUserData();
  }

  updateUserDate(body: FormData): Promise<UserDataModel> {
    return this._client.updateUserData(body);
  }
}
