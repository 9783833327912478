/*
 * Passes the support page's three requests on to SupportApiClient and returns its promises as they
 * are, so errors arrive unchanged and no result is kept between calls.
 */
import type { SupportApiClient, SupportMessage } from './model/support_api_client';
import type { ContactUs, SupportResponse, UpdateCaptchaModel } from './model/support_model';

export class SupportRepository {
  constructor(private readonly _client: SupportApiClient) {}

  getSupportData(): Promise<ContactUs> {
    return this._client.fetchSupportData();
  }

  updateCaptcha(): Promise<UpdateCaptchaModel> {
    return this._client.updateCaptcha();
  }

  postSupportData(message: SupportMessage): Promise<SupportResponse> {
    return this._client.postSupportData(message);
  }
}
