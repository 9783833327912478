/*
 * Looks up zones without a cubit: each call goes to a repository built on the spot and its promise
 * goes straight back, so failures reject at the caller and no listener is notified.
 */
import { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { locator } from '../../../core/di/locator';
import { ChangeNotifier } from '../../../core/livedata/change_notifier';
import { LocationRepository } from '../../../data/add_state/location/location_repository';
import type { ZonesModel } from '../../../data/add_state/location/zones_model';

/** The zone list sheet's way to a province's cities and a city's counties. */
export class LocationProvider extends ChangeNotifier {
  callGetCities(provinceId: string): Promise<ZonesModel> {
    return this.repository().callFetchCities(provinceId);
  }

  callGetCounties(cityId: string): Promise<ZonesModel> {
    return this.repository().callFetchCounties(cityId);
  }

  /**
   * Built anew for each call, so the request manager is the one the locator gives at that moment.
   */
  private repository(): LocationRepository {
    return new LocationRepository(locator.get(IApiRequestManager));
  }
}
