/*
 * Registers the data layer of the signed-in screens on the shared `locator`, as closures that
 * build nothing until a lookup. Most areas have two layers: an API client that receives the
 * request manager, and a repository that receives the client; the listing wizard and wallet
 * repositories take the manager directly. A lookup therefore walks down through `locator.get` to
 * the manager that `setupLocator` registered. Factories give a new object per lookup, while
 * `WalletRepo` is made once, as a `WalletRepoImpl`, and then kept. The order of the calls does not
 * affect lookups, but setup_locator.test.ts compares it with its table.
 */
import { AboutApiClient } from '../../data/aboutus/about_api_client';
import { AboutRepository } from '../../data/aboutus/about_repository';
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
import { CommentApiClient } from '../../data/comment/comment_api_client';
import { CommentRepository } from '../../data/comment/comment_repository';
import { FinancialInfoApiClient } from '../../data/financial_information/financial_info_api_client';
import { FinancialInfoRepository } from '../../data/financial_information/financial_info_repository';
import { IdentityInfoApiClient } from '../../data/identity_information/identity_info_api_client';
import { IdentityInformationRepository } from '../../data/identity_information/identity_information_repository';
import { NotificationApiClient } from '../../data/notification/notification_api_client';
import { NotificationRepository } from '../../data/notification/notification_repository';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomRepository } from '../../data/room/room_repository';
import { SupportApiClient } from '../../data/support/model/support_api_client';
import { SupportRepository } from '../../data/support/support_repository';
import { UserDataApiClient } from '../../data/userdata/user_data_api_client';
import { UserDataRepository } from '../../data/userdata/user_data_repository';
import { WalletRepoImpl } from '../../features/fin/data/repositories/wallet_repo_imp';
import { WalletRepo } from '../../features/fin/domain/repositories/wallet_repo';
import { IApiRequestManager } from '../data/i_api_request_manager';
import { locator } from './locator';

/**
 * Adds the signed-in screens' API clients and repositories to the registry that `setupLocator`
 * filled, in the registry's order. Called by the code that first needs them (the home page, the
 * details opened from a push); once they are there, later calls change nothing.
 */
export function setupHomeLocator(): void {
  // AuthApiClient stands for the whole batch, being the first entry added below. Without this
  // return a second call would throw, because the registry refuses to register a type twice. For
  // the same reason the type must not be registered in `setupLocator`: this function would then
  // return before adding anything. After `locator.reset()` the marker is gone and the batch can be
  // added again.
  if (locator.isRegistered(AuthApiClient)) return;

  // Sign-out
  locator.registerFactory(AuthApiClient, () => new AuthApiClient(locator.get(IApiRequestManager)));
  // Looking up the repository runs two factories, so each one gets its own client, while the
  // manager under the clients is the same instance.
  locator.registerFactory(AuthRepository, () => new AuthRepository(locator.get(AuthApiClient)));

  // Rooms
  locator.registerFactory(RoomApiClient, () => new RoomApiClient(locator.get(IApiRequestManager)));
  // The client is looked up inside the closure, not captured from outside, so it is resolved when
  // a repository is asked for and not while the registry is being filled.
  locator.registerFactory(RoomRepository, () => new RoomRepository(locator.get(RoomApiClient)));
  // There is no separate API client in this chain: the repository is handed the request manager
  // itself, as in the wizard steps that follow.
  locator.registerFactory(
    AddStateAgreementRepository,
    () => new AddStateAgreementRepository(locator.get(IApiRequestManager)),
  );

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
  // Like the other steps, this gives a new repository per lookup, so anything that must outlive
  // one lookup has to be kept by the caller or elsewhere.
  locator.registerFactory(ImagesRepository, () => new ImagesRepository(locator.get(IApiRequestManager)));

  // Notifications
  locator.registerFactory(
    NotificationApiClient,
    () => new NotificationApiClient(locator.get(IApiRequestManager)),
  );
  locator.registerFactory(
    NotificationRepository,
    () => new NotificationRepository(locator.get(NotificationApiClient)),
  );

  // Calendar
  locator.registerFactory(CalendarApiClient, () => new CalendarApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(CalendarRepository, () => new CalendarRepository(locator.get(CalendarApiClient)));

  // Profile data
  locator.registerFactory(UserDataApiClient, () => new UserDataApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(UserDataRepository, () => new UserDataRepository(locator.get(UserDataApiClient)));

  // Support
  locator.registerFactory(SupportApiClient, () => new SupportApiClient());
  // The client beneath is constructed with no arguments, so unlike its neighbours this chain
  // resolves without asking the registry for the request manager.
  locator.registerFactory(SupportRepository, () => new SupportRepository(locator.get(SupportApiClient)));

  // About page
  locator.registerFactory(AboutApiClient, () => new AboutApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(AboutRepository, () => new AboutRepository(locator.get(AboutApiClient)));

  // Guest comments
  locator.registerFactory(CommentApiClient, () => new CommentApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(CommentRepository, () => new CommentRepository(locator.get(CommentApiClient)));

  // Finance
  locator.registerFactory(FinancialInfoApiClient, () => {
    // The result is not passed on. What the lookup does here is make this factory throw when the
    // manager is not registered, as the other client factories do.
    locator.get(IApiRequestManager);
    return new FinancialInfoApiClient();
  });
  locator.registerFactory(FinancialInfoRepository, () => {
    // This builds a client through its own factory, which in turn looks up the manager, so a gap
    // anywhere in the chain fails here, before the repository is created. The repository itself
    // receives no argument.
    locator.get(FinancialInfoApiClient);
    return new FinancialInfoRepository();
  });

  // Profile documents
  locator.registerFactory(
    IdentityInfoApiClient,
    () => new IdentityInfoApiClient(locator.get(IApiRequestManager)),
  );
  // Nothing after this point is a factory: the wallet entry that follows is the one registration
  // here whose instance is kept between lookups.
  locator.registerFactory(
    IdentityInformationRepository,
    () => new IdentityInformationRepository(locator.get(IdentityInfoApiClient)),
  );

  // The wallet repository is shared by every finance screen
  locator.registerLazySingleton(WalletRepo, () => new WalletRepoImpl(locator.get(IApiRequestManager)));
}
