import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { fetchStep, storeStep } from '../step_requests';
import { RulesDataModel } from './rules_data_model';

// The path word of this step is singular.
const WORD = 'rule';

export class RulesRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchRulesInfo(roomId: string): Promise<RulesDataModel> {
    return fetchStep(this.manager, roomId, WORD, RulesDataModel.fromJson);
  }

  /** The server answers with the rules record again. */
  callSetRulesInfo(roomId: string, body: Record<string, unknown>): Promise<RulesDataModel> {
    return storeStep(this.manager, roomId, WORD, body, RulesDataModel.fromJson);
  }
}
