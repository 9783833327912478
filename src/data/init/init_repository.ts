import type { InitApiClient } from './init_api_client';
import type { InitDataModel } from './model/init_data_model';

export class InitRepository {
  constructor(readonly initApiClient: InitApiClient) {}

  getInitConfig(): Promise<InitDataModel> {
    return this.initApiClient.getInitConfig();
  }
}
