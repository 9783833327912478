import { AddStateAgreementRepository } from '../../data/add_state/agreement/add_state_agreement_repository';
import { AmenitiesRepository } from '../../data/add_state/amenities/amenities_repository';
import { BasicRepository } from '../../data/add_state/basic/basic_repository';
import { ImagesRepository } from '../../data/add_state/images/images_repository';
import { LocationRepository } from '../../data/add_state/location/location_repository';
import { PricesRepository } from '../../data/add_state/prices/prices_repository';
import { RulesRepository } from '../../data/add_state/rules/rules_repository';
import { SupplementaryRepository } from '../../data/add_state/supplementary/supplementary_repository';
import { AuthApiClient } from '../../data/auth/auth_api_client';
import { AuthRepository } from '../../data/auth/auth_repository';
import { CalendarApiClient } from '../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../data/calendar/calendar_repository';
import { FinancialInfoApiClient } from '../../data/financial_information/financial_info_api_client';
import { FinancialInfoRepository } from '../../data/financial_information/financial_info_repository';
import { InitApiClient } from '../../data/init/init_api_client';
import { InitRepository } from '../../data/init/init_repository';
import { LoginApiClient } from '../../data/register/login_api_client';
import { LoginRepository } from '../../data/register/login_repository';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomRepository } from '../../data/room/room_repository';
import { RulsApiClient } from '../../data/ruls/ruls_api_client';
import { RulsRepository } from '../../data/ruls/ruls_repository';
import { WalletRepoImpl } from '../../features/fin/data/repositories/wallet_repo_imp';
import { WalletRepo } from '../../features/fin/domain/repositories/wallet_repo';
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

  // Sign-in and sign-out.
  locator.registerFactory(AuthApiClient, () => new AuthApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(AuthRepository, () => new AuthRepository(locator.get(AuthApiClient)));
  locator.registerFactory(LoginApiClient, () => new LoginApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(LoginRepository, () => new LoginRepository(locator.get(LoginApiClient)));

  // Rooms
  locator.registerFactory(RoomApiClient, () => new RoomApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RoomRepository, () => new RoomRepository(locator.get(RoomApiClient)));
  locator.registerFactory(
    AddStateAgreementRepository,
    () => new AddStateAgreementRepository(locator.get(IApiRequestManager)),
  );

  // Calendar
  locator.registerFactory(CalendarApiClient, () => new CalendarApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(CalendarRepository, () => new CalendarRepository(locator.get(CalendarApiClient)));

  // Terms of service
  locator.registerFactory(RulsApiClient, () => new RulsApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RulsRepository, () => new RulsRepository(locator.get(RulsApiClient)));

  // Listing wizard steps
  locator.registerFactory(BasicRepository, () => new BasicRepository(locator.get(IApiRequestManager)));
  locator.registerFactory(
    SupplementaryRepository,
    () => new SupplementaryRepository(locator.get(IApiRequestManager)),
  );
  locator.registerFactory(LocationRepository, () => new LocationRepository(locator.get(IApiRequestManager)));
  locator.registerFactory(
    AmenitiesRepository,
    () => new AmenitiesRepository(locator.get(IApiRequestManager)),
  );
  locator.registerFactory(PricesRepository, () => new PricesRepository(locator.get(IApiRequestManager)));
  locator.registerFactory(RulesRepository, () => new RulesRepository(locator.get(IApiRequestManager)));
  locator.registerFactory(ImagesRepository, () => new ImagesRepository(locator.get(IApiRequestManager)));

  // App configuration.
  locator.registerFactory(InitApiClient, () => new InitApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(InitRepository, () => new InitRepository(locator.get(InitApiClient)));

  // Finance (the wallet repository is shared by every finance screen)
  locator.registerFactory(FinancialInfoApiClient, () => {
    locator.get(IApiRequestManager);
    return new FinancialInfoApiClient();
  });
  locator.registerFactory(FinancialInfoRepository, () => {
    locator.get(FinancialInfoApiClient);
    return new FinancialInfoRepository();
  });
  locator.registerLazySingleton(WalletRepo, () => new WalletRepoImpl(locator.get(IApiRequestManager)));
}
