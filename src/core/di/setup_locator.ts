import { FinancialInfoApiClient } from '../../data/financial_information/financial_info_api_client';
import { FinancialInfoRepository } from '../../data/financial_information/financial_info_repository';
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

  // Rooms
  locator.registerFactory(RoomApiClient, () => new RoomApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RoomRepository, () => new RoomRepository(locator.get(RoomApiClient)));

  // Terms of service
  locator.registerFactory(RulsApiClient, () => new RulsApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RulsRepository, () => new RulsRepository(locator.get(RulsApiClient)));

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
