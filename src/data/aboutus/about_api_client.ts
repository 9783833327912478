/*
 * Requests the Persian terms-of-service page through the injected request manager and turns the
 * answer into the model that the repository hands on.
 */
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { AboutModel } from './model/about_model';

export class AboutApiClient {
  constructor(private readonly _manager: IApiRequestManager) {}

  async fetchAboutData(): Promise<AboutModel> {
    const answer = await this._manager.sendGetRequest(
      'core/static_page/terms_of_service?lang=fa&Accept=application/json',
    );
    return AboutModel.fromJson(answer);
  }
}
