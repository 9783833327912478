import { AmenitiesRepository } from '../../data/add_state/amenities/amenities_repository';
import { BasicRepository } from '../../data/add_state/basic/basic_repository';
import { ImagesRepository } from '../../data/add_state/images/images_repository';
import { LocationRepository } from '../../data/add_state/location/location_repository';
import { PricesRepository } from '../../data/add_state/prices/prices_repository';
import { RulesRepository } from '../../data/add_state/rules/rules_repository';
import { SupplementaryRepository } from '../../data/add_state/supplementary/supplementary_repository';
import { resetToIntro } from '../../utils/reset_to_intro';
import { AnalyticsService } from '../data/analytics_service';
import { DioRequestManager } from '../data/dio_request_manager';
import { IApiRequestManager } from '../data/i_api_request_manager';
import { locator } from './locator';

/** Fills the registry. Each feature adds its API clients and repositories here, in the registry's order. */
export function setupLocator(): void {
  locator.registerSingleton(
    IApiRequestManager,
    new DioRequestManager({ analytics: new AnalyticsService(), onTokenRefused: resetToIntro }),
  );

  // Listing wizard steps: a new repository on every lookup.
  const manager = () => locator.get(IApiRequestManager);
  locator.registerFactory(BasicRepository, () => new BasicRepository(manager()));
  locator.registerFactory(SupplementaryRepository, () => new SupplementaryRepository(manager()));
  locator.registerFactory(LocationRepository, () => new LocationRepository(manager()));
  locator.registerFactory(AmenitiesRepository, () => new AmenitiesRepository(manager()));
  locator.registerFactory(PricesRepository, () => new PricesRepository(manager()));
  locator.registerFactory(RulesRepository, () => new RulesRepository(manager()));
  locator.registerFactory(ImagesRepository, () => new ImagesRepository(manager()));
}
