/*
 * Fetches and stores the amenities step of one room through the shared step requests. Both calls
 * use the same step name and the same parser, since storing is answered with this step's own
 * record.
 */
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { fetchStep, storeStep } from '../step_requests';
import { AmenitiesDataModel } from './amenities_data_model';

export class AmenitiesRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchAmenitiesInfo(roomId: string): Promise<AmenitiesDataModel> {
    return fetchStep(this.manager, roomId, 'amenities', AmenitiesDataModel.fromJson);
  }

  /** The server answers with the amenities record again. */
  callSetAmenitiesInfo(roomId: string, body: Record<string, unknown>): Promise<AmenitiesDataModel> {
    return storeStep(this.manager, roomId, 'amenities', body, AmenitiesDataModel.fromJson);
  }
}
