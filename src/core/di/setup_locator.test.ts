/*
 * Checks how `setupLocator` and `setupHomeLocator` fill the one shared registry, against a table
 * that lists each service with its kind of registration. `recordRegistrations` wraps the
 * registering methods while a setup function runs, notes what passes through and still lets it
 * reach the registry. The first two tests compare those notes with slices of the table, so order,
 * kind and extra entries all count. The last looks services up and compares identities. Adding,
 * moving or changing a registration means changing the table too.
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
import { InitApiClient } from '../../data/init/init_api_client';
import { InitRepository } from '../../data/init/init_repository';
import { NotificationApiClient } from '../../data/notification/notification_api_client';
import { NotificationRepository } from '../../data/notification/notification_repository';
import { LoginApiClient } from '../../data/register/login_api_client';
import { LoginRepository } from '../../data/register/login_repository';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomRepository } from '../../data/room/room_repository';
import { RulsApiClient } from '../../data/ruls/ruls_api_client';
import { RulsRepository } from '../../data/ruls/ruls_repository';
import { SupportApiClient } from '../../data/support/model/support_api_client';
import { SupportRepository } from '../../data/support/support_repository';
import { UserDataApiClient } from '../../data/userdata/user_data_api_client';
import { UserDataRepository } from '../../data/userdata/user_data_repository';
import { WalletRepoImpl } from '../../features/fin/data/repositories/wallet_repo_imp';
import { WalletRepo } from '../../features/fin/domain/repositories/wallet_repo';
import { DioRequestManager } from '../data/dio_request_manager';
import { IApiRequestManager } from '../data/i_api_request_manager';
import { locator, type ServiceType } from './locator';
import { setupHomeLocator } from './setup_home_locator';
import { setupLocator } from './setup_locator';

/**
 * The way a service is registered: 'start' is an instance that exists as soon as it is registered,
 * 'factory' gives a new one per lookup, and 'lazy' is made on the first lookup and kept.
 */
type Kind = 'start' | 'factory' | 'lazy';

// The registry's table, in its order.
const table: readonly (readonly [ServiceType<unknown>, Kind])[] = [
  [IApiRequestManager, 'start'],
  [AuthApiClient, 'factory'],
  [AuthRepository, 'factory'],
  [LoginApiClient, 'factory'],
  [LoginRepository, 'factory'],
  [RoomApiClient, 'factory'],
  [RoomRepository, 'factory'],
  [AddStateAgreementRepository, 'factory'],
  [BasicRepository, 'factory'],
  [SupplementaryRepository, 'factory'],
  [LocationRepository, 'factory'],
  [AmenitiesRepository, 'factory'],
  [PricesRepository, 'factory'],
  [RulesRepository, 'factory'],
  [ImagesRepository, 'factory'],
  [NotificationApiClient, 'factory'],
  [NotificationRepository, 'factory'],
  [CalendarApiClient, 'factory'],
  [CalendarRepository, 'factory'],
  [UserDataApiClient, 'factory'],
  [UserDataRepository, 'factory'],
  [SupportApiClient, 'factory'],
  [SupportRepository, 'factory'],
  [RulsApiClient, 'factory'],
  [RulsRepository, 'factory'],
  [AboutApiClient, 'factory'],
  [AboutRepository, 'factory'],
  [CommentApiClient, 'factory'],
  [CommentRepository, 'factory'],
  [InitApiClient, 'factory'],
  [InitRepository, 'factory'],
  [FinancialInfoApiClient, 'factory'],
  [FinancialInfoRepository, 'factory'],
  [IdentityInfoApiClient, 'factory'],
  [IdentityInformationRepository, 'factory'],
  [WalletRepo, 'lazy'],
];

/**
 * The keys double as the list of locator methods to wrap, so a new registering method has to be
 * added here or its calls go unrecorded. `as const` keeps the values as literals that fit `Kind`.
 */
const kindOf = {
  registerSingleton: 'start',
  registerFactory: 'factory',
  registerLazySingleton: 'lazy',
} as const;

/** The types `fill` registers, in order, with the kind of each. */
function recordRegistrations(fill: () => void): (readonly [ServiceType<unknown>, Kind])[] {
  // One list is shared by the three wrappers, which is what keeps the overall order across
  // different methods.
  const made: (readonly [ServiceType<unknown>, Kind])[] = [];
  for (const method of Object.keys(kindOf) as (keyof typeof kindOf)[]) {
    // Taken before the spy replaces the method; read later, it would be the wrapper, which would
    // then call itself. `bind` keeps `this`, which the method needs to reach the registry's map.
    const real = locator[method].bind(locator) as (type: ServiceType<unknown>, value: unknown) => void;
    vi.spyOn(locator, method).mockImplementation((type: ServiceType<unknown>, value: unknown) => {
      made.push([type, kindOf[method]]);
      // The call goes through, so `isRegistered` and the home side's early return behave as they
      // do outside the tests.
      real(type, value);
    });
  }
  fill();
  // Puts the real methods back, so the next recording wraps those and not these wrappers.
  vi.restoreAllMocks();
  return made;
}

/**
 * Turns entries into texts such as 'RoomRepository (factory)', so a failed comparison shows
 * readable names instead of class objects.
 */
const names = (entries: readonly (readonly [ServiceType<unknown>, Kind])[]) =>
  entries.map(([type, kind]) => `${type.name} (${kind})`);

describe('the registry', () => {
  // The registry lives as long as the module and refuses duplicates, so without this the second
  // test's `setupLocator` would throw.
  beforeEach(() => locator.reset());
  afterAll(() => locator.reset());

  it('holds at start only what the first screen and sign-in (with its terms) look up, in the table order', () => {
    const atStart = recordRegistrations(setupLocator);
    // The set decides membership only; the expected order comes from filtering the table.
    const wanted = new Set<ServiceType<unknown>>([
      IApiRequestManager,
      LoginApiClient,
      LoginRepository,
      RulsApiClient,
      RulsRepository,
      InitApiClient,
      InitRepository,
    ]);
    // Seven entries are expected: the manager as 'start', then the login, terms and configuration
    // pairs. One registration too many fails this as surely as a missing one.
    expect(names(atStart)).toEqual(names(table.filter(([type]) => wanted.has(type))));
    expect(locator.isRegistered(RoomRepository)).toBe(false);
    expect(locator.isRegistered(WalletRepo)).toBe(false);
  });

  it('gains the signed-in entries from the home side, in the table order, once', () => {
    const atStart = recordRegistrations(setupLocator);
    const added = recordRegistrations(setupHomeLocator);
    // Built from what was really recorded, so the two setups together must cover the table without
    // overlap: 36 rows less the 7 from the start leave 29 for the home side.
    const fromStart = new Set(atStart.map(([type]) => type));
    expect(names(added)).toEqual(names(table.filter(([type]) => !fromStart.has(type))));
    for (const [type] of table) expect(locator.isRegistered(type)).toBe(true);
    // The home page and a push can both ask for them.
    expect(recordRegistrations(setupHomeLocator)).toEqual([]);
  });

  it('gives one manager, one wallet repository made on first lookup, and new repositories', () => {
    setupLocator();
    // Fetched before the home side is added, so the later comparison shows that `setupHomeLocator`
    // keeps the existing manager.
    const manager = locator.get(IApiRequestManager);
    expect(manager).toBeInstanceOf(DioRequestManager);
    setupHomeLocator();
    expect(locator.get(IApiRequestManager)).toBe(manager);
    // Two lookups in one line: `toBe` compares identity, so a repository that became a singleton
    // would fail here.
    expect(locator.get(RoomRepository)).not.toBe(locator.get(RoomRepository));
    expect(locator.get(InitRepository)).not.toBe(locator.get(InitRepository));
    const wallet = locator.get(WalletRepo);
    // The key is `WalletRepo`, but the object behind it must be the implementation class.
    expect(wallet).toBeInstanceOf(WalletRepoImpl);
    expect(locator.get(WalletRepo)).toBe(wallet);
  });
});
