import { lazy } from 'react';
import { genericFailureText } from '../../../../core/data/failure';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_types';
import { SlideRightRoute } from '../../../../ui/common/slide_right_route';
import { showSnackBar } from '../../../../utils/show_snack_bar';

const loadHomePage = () => import('../../../../ui/home_page/home_page');
const HomePage = lazy(() => loadHomePage().then((m) => ({ default: m.HomePage })));

/** Fetches the home page's code ahead of need, so that signing in does not wait for it. */
export function preloadHomePage(): void {
  void loadHomePage().catch(() => undefined);
}

// Intro routes already on their way out: a second sign-in answer must not replace home itself.
const leaving = new WeakSet<object>();

/** Replaces the intro screen's route by the home page, sliding in; once per route. */
export function openHomePage(navigator: NavigatorHandle, route: object): void {
  if (leaving.has(route)) return;
  leaving.add(route);
  void navigator.pushReplacement(new SlideRightRoute(<HomePage />));
}

/** Opens home once the sign-in is stored; a store that fails is told, and the panel stays. */
export function openHomeWhenStored(stored: Promise<void>, navigator: NavigatorHandle, route: object): void {
  stored.then(
    () => openHomePage(navigator, route),
    () => showSnackBar(genericFailureText, { isErrorSnackBar: true }),
  );
}
