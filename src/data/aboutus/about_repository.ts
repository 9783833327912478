/*
 * Passes the terms request straight to the client, adding no caching or error handling.
 */
import type { AboutApiClient } from './about_api_client';
import type { AboutModel } from './model/about_model';

export class AboutRepository {
  constructor(private readonly _client: AboutApiClient) {}

  getAbout(): Promise<AboutModel> {
    return this._client.fetchAboutData();
  }
}
