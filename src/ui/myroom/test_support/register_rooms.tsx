/*
 * Sets up rooms tests: real repositories and a real API client run over a request manager that
 * records each request and answers from the test's function. Call `registerRooms` before
 * `renderInNavigator`, since the page's blocs take their repository from the locator.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { AddStateAgreementRepository } from '../../../data/add_state/agreement/add_state_agreement_repository';
import { BasicRepository } from '../../../data/add_state/basic/basic_repository';
import { RoomApiClient } from '../../../data/room/room_api_client';
import { RoomRepository } from '../../../data/room/room_repository';
import { RecordingRequestManager, type SentRequest } from '../../../test_support/recording_request_manager';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import { PageRoute } from '../../common/page_route';

/** Fills the registry with the rooms repositories over a recording request manager. */
export function registerRooms(answer: (request: SentRequest) => unknown): RecordingRequestManager {
  // Both are shared across tests, so registrations and snack bars left by an earlier one are
  // dropped first.
  locator.reset();
  scaffoldMessenger.clear();
  const manager = new RecordingRequestManager(answer);
  locator.registerSingleton(IApiRequestManager, manager);
  // The factories look up their dependencies only when asked, and all of them end at the one
  // recording manager.
  locator.registerFactory(RoomApiClient, () => new RoomApiClient(locator.get(IApiRequestManager)));
  locator.registerFactory(RoomRepository, () => new RoomRepository(locator.get(RoomApiClient)));
  locator.registerFactory(
    AddStateAgreementRepository,
    () => new AddStateAgreementRepository(locator.get(IApiRequestManager)),
  );
  // The wizard's first step, which the agreement opens.
  locator.registerFactory(BasicRepository, () => new BasicRepository(locator.get(IApiRequestManager)));
  // Returned so that a test can read `sent` and swap `answer` midway, for example to let a retry
  // succeed.
  return manager;
}

/** Renders `page` as the first page of a navigator, with the snack-bar host. */
export function renderInNavigator(page: ReactNode) {
  // A plain ref object for the navigator's handle, returned with the view so that tests can drive
  // navigation.
  const navigator: { current: NavigatorHandle | null } = { current: null };
  const view = render(
    <>
      <Navigator navigatorKey={navigator} initialRoute={new PageRoute(page)} />
      <SnackBarHost />
    </>,
  );
  return { ...view, navigator };
}

/** The query of a recorded GET, as ordered pairs. */
export function queryPairs(request: SentRequest): [string, unknown][] {
  // Pairs keep insertion order, so comparing them also checks the order of parameters: `filter`
  // before `page`. A request without parameters gives an empty list.
  return Object.entries((request.options as { parameters?: Record<string, unknown> })?.parameters ?? {});
}
