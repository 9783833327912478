/*
 * Gives callers the terms of service by handing the call straight to the client.
 */
import type { RulesModel } from './model/ruls_model';
import type { RulsApiClient } from './ruls_api_client';

export class RulsRepository {
  constructor(private readonly client: RulsApiClient) {}

  getRuls(): Promise<RulesModel> {
    return this.client.fetchRulsData();
  }
}
