/*
 * Loads and stores the prices step of a listing through the shared step helpers. Both calls use
 * the same path word, but they resolve to different records.
 */
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { RulesDataModel } from '../rules/rules_data_model';
import { fetchStep, storeStep } from '../step_requests';
import { PricesDataModel } from './prices_data_model';

export class PricesRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchPricesInfo(roomId: string): Promise<PricesDataModel> {
    return fetchStep(this.manager, roomId, 'prices', PricesDataModel.fromJson);
  }

  /**
   * Storing prices resolves to the rules record, so the saved prices are not read back here.
   */
  callSetPricesInfo(roomId: string, body: Record<string, unknown>): Promise<RulesDataModel> {
    return storeStep(this.manager, roomId, 'prices', body, RulesDataModel.fromJson);
  }
}
