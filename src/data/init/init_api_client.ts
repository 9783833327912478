import { failIfRefused } from '../../core/data/failure';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { InitDataModel } from './model/init_data_model';

export class InitApiClient {
  constructor(private readonly apiRequestManager: IApiRequestManager) {}

  async getInitConfig(): Promise<InitDataModel> {
    return InitDataModel.fromJson(failIfRefused(await this.apiRequestManager.sendPostRequest('host/init')));
  }
}
