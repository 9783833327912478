import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavCubit } from '../../../bloc/home/nav_cubit';
import { BlocProvider } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { SlideRightRoute } from '../../../ui/common/slide_right_route';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { SnackBarHost } from '../../../utils/snack_bar_host';
import { WalletRepo } from '../domain/repositories/wallet_repo';
import type { FakeWalletRepo } from './fake_wallet_repo';

/** Renders a finance page on a navigator, with `repo` as the registry's wallet repository. */
export function renderFin(page: ReactNode, repo: FakeWalletRepo) {
  locator.reset();
  locator.registerSingleton(WalletRepo, repo);
  scaffoldMessenger.clear();
  const key: { current: NavigatorHandle | null } = { current: null };
  // The home page provides its tab state above the tab roots.
  const navCubit = new NavCubit();
  const view = render(
    <BlocProvider value={navCubit}>
      <Navigator navigatorKey={key} initialRoute={new SlideRightRoute(page)} />
      <SnackBarHost />
    </BlocProvider>,
  );
  return { ...view, navCubit, navigator: () => key.current! };
}

/** Makes a scroll container report that it is scrolled to its end, and tells it so. */
export function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
  el.scrollTop = 1200;
  el.dispatchEvent(new Event('scroll', { bubbles: true }));
}
