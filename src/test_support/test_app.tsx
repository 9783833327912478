/*
 * Prepares unit tests that mount a page against canned answers. A test first fills the shared
 * locator, then renders, so that a page which looks up a repository while mounting finds one.
 * Requests made through the registered repositories end at a single test manager, which is handed
 * back so that the test can read what was sent or change an answer. Rendering waits for the first
 * answers before it returns the navigator's handle, and the same wait can be used after later
 * taps.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HomeBloc } from '../bloc/home/home_bloc';
import { BlocProvider } from '../core/bloc/bloc_widgets';
import { IApiRequestManager } from '../core/data/i_api_request_manager';
import { locator } from '../core/di/locator';
import { Navigator } from '../core/navigation/navigator';
import type { NavigatorHandle } from '../core/navigation/navigator_types';
import { AboutApiClient } from '../data/aboutus/about_api_client';
import { AboutRepository } from '../data/aboutus/about_repository';
import { AuthApiClient } from '../data/auth/auth_api_client';
import { AuthRepository } from '../data/auth/auth_repository';
import { CommentApiClient } from '../data/comment/comment_api_client';
import { CommentRepository } from '../data/comment/comment_repository';
import { IdentityInfoApiClient } from '../data/identity_information/identity_info_api_client';
import { IdentityInformationRepository } from '../data/identity_information/identity_information_repository';
import { NotificationApiClient } from '../data/notification/notification_api_client';
import { NotificationRepository } from '../data/notification/notification_repository';
import { UserDataApiClient } from '../data/userdata/user_data_api_client';
import { UserDataRepository } from '../data/userdata/user_data_repository';
import { PageRoute } from '../ui/common/page_route';
import { TestRequestManager } from './test_request_manager';

/** Fills the registry with the profile's repositories over a test manager answering from `answers`. */
export function registerProfileServices(answers: Record<string, unknown>): TestRequestManager {
  const manager = new TestRequestManager(answers);
  // The locator is shared module state, so the reset has to come before the registrations below;
  // after them it would undo them.
  locator.reset();
  locator.registerSingleton(IApiRequestManager, manager);
  // The factories capture this manager directly instead of looking it up. Registering another
  // IApiRequestManager later would therefore not redirect these repositories; change the answers
  // on the returned manager instead.
  locator.registerFactory(AuthRepository, () => new AuthRepository(new AuthApiClient(manager)));
  locator.registerFactory(UserDataRepository, () => new UserDataRepository(new UserDataApiClient(manager)));
  locator.registerFactory(
    IdentityInformationRepository,
    () => new IdentityInformationRepository(new IdentityInfoApiClient(manager)),
  );
  locator.registerFactory(
    NotificationRepository,
    () => new NotificationRepository(new NotificationApiClient(manager)),
  );
  locator.registerFactory(AboutRepository, () => new AboutRepository(new AboutApiClient(manager)));
  locator.registerFactory(CommentRepository, () => new CommentRepository(new CommentApiClient(manager)));
  return manager;
}

/** Renders `page` as the first page of a root navigator; resolves once its first answers are in. */
export async function renderPage(page: ReactNode): Promise<NavigatorHandle> {
  // The navigator fills this object with its handle while it is mounted.
  const key: { current: NavigatorHandle | null } = { current: null };
  render(
    <BlocProvider create={() => new HomeBloc()} type={HomeBloc}>
      <Navigator navigatorKey={key} initialRoute={new PageRoute(page)} />
    </BlocProvider>,
  );
  await settle();
  // The assertion exists only for the type checker: if the navigator had not filled the key, the
  // caller would receive null.
  return key.current!;
}

/** Lets pending answers and the renders they cause finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    // One zero-delay timer turn lets the promise callbacks already queued run. Five turns leave
    // room for chains, such as an answer that causes a render that sends another request. Answers
    // on longer timers are not waited for, and fake timers would leave this loop hanging until
    // they are advanced.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
