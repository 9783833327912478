/*
 * Loads and stores the location step and supplies the provinces, cities and counties to choose
 * from. Each level is requested with the id picked one level above, and all three lists share one
 * helper that checks for a refusal and reads the same model.
 */
import { failIfRefused } from '../../../core/data/failure';
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { AmenitiesDataModel } from '../amenities/amenities_data_model';
import { fetchStep, segment, storeStep } from '../step_requests';
import { LocationDataModel } from './location_data_model';
import { ZonesModel } from './zones_model';

export class LocationRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchLocationInfo(roomId: string): Promise<LocationDataModel> {
    return fetchStep(this.manager, roomId, 'location', LocationDataModel.fromJson);
  }

  /**
   * The answer is read as the amenities step's record, not as the location just stored.
   */
  callSetLocationInfo(roomId: string, body: Record<string, unknown>): Promise<AmenitiesDataModel> {
    return storeStep(this.manager, roomId, 'location', body, AmenitiesDataModel.fromJson);
  }

  callFetchProvinces(): Promise<ZonesModel> {
    return this.zones('provinces');
  }

  callFetchCities(provinceId: string): Promise<ZonesModel> {
    // Province "3" gives provinces/3/cities; the id is passed through `segment` so that it stays
    // one path segment.
    return this.zones(`provinces/${segment(provinceId)}/cities`);
  }

  callFetchCounties(cityId: string): Promise<ZonesModel> {
    return this.zones(`cities/${segment(cityId)}/counties`);
  }

  private async zones(path: string): Promise<ZonesModel> {
    return ZonesModel.fromJson(failIfRefused(await this.manager.sendGetRequest(path)));
  }
}
