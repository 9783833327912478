/*
 * Loads and stores the supplementary step of a room through the shared step requests.
 */
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { LocationDataModel } from '../location/location_data_model';
import { fetchStep, storeStep } from '../step_requests';
import { SupplementaryDataModel } from './supplementary_data_model';

export class SupplementaryRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchSupplementaryInfo(roomId: string): Promise<SupplementaryDataModel> {
    return fetchStep(this.manager, roomId, 'supplementary', SupplementaryDataModel.fromJson);
  }

  /**
   * The answer is read as a location record, not as a supplementary one, so callers must not treat
   * the result as the data they have just stored.
   */
  callSetSupplementaryInfo(roomId: string, body: Record<string, unknown>): Promise<LocationDataModel> {
    return storeStep(this.manager, roomId, 'supplementary', body, LocationDataModel.fromJson);
  }
}
