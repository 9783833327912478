import { failIfRefused } from '../../core/data/failure';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { RulesModel } from './model/ruls_model';

// The query is part of the path, as the server expects it.
export const termsOfServicePath = 'core/static_page/terms_of_service?lang=fa&Accept=application/json';

export class RulsApiClient {
  constructor(private readonly requestManager: IApiRequestManager) {}

  /** The terms of service; rejects with `RequestError`, or `JsonFormatError` for a malformed answer. */
  async fetchRulsData(): Promise<RulesModel> {
    return RulesModel.fromJson(failIfRefused(await this.requestManager.sendGetRequest(termsOfServicePath)));
  }
}
