import { InitApiClient } from '../../data/init/init_api_client';
import { InitRepository } from '../../data/init/init_repository';
import { LoginApiClient } from '../../data/register/login_api_client';
import { LoginRepository } from '../../data/register/login_repository';
import { RulsApiClient } from '../../data/ruls/ruls_api_client';
import { RulsRepository } from '../../data/ruls/ruls_repository';
import { resetToIntro } from '../../utils/reset_to_intro';
import { AnalyticsService } from '../data/analytics_service';
import { DioRequestManager } from '../data/dio_request_manager';
import { IApiRequestManager } from '../data/i_api_request_manager';
import { locator } from './locator';

/**
 * Fills the registry with what the first screen and sign-in look up, in the registry's order. The
 * signed-in screens add theirs when their code arrives (`setupHomeLocator`), so the first screen
 * does not carry every feature's data layer.
 */
export function setupLocator(): void {
  locator.registerSingleton(
    IApiRequestManager,
    new DioRequestManager({ analytics: new AnalyticsService(), onTokenRefused: resetToIntro }),
  );

  // Sign-in
  locator.registerFactory(LoginApiClient, () => new LoginApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(LoginRepository, () => new LoginRepository(locator.get(LoginApiClient)));

  // Terms of service, which the sign-in panel links to
  locator.registerFactory(RulsApiClient, () => new RulsApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RulsRepository, () => new RulsRepository(locator.get(RulsApiClient)));

  // App configuration.
  locator.registerFactory(InitApiClient, () => new InitApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(InitRepository, () => new InitRepository(locator.get(InitApiClient)));
}
