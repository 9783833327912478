import { lazy } from 'react';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_types';
import { SlideRightRoute } from '../../../../ui/common/slide_right_route';

const loadHomePage = () => import('../../../../ui/home_page/home_page');
const HomePage = lazy(() => loadHomePage().then((m) => ({ default: m.HomePage })));

/** Fetches the home page's code ahead of need, so that signing in does not wait for it. */
export function preloadHomePage(): void {
  void loadHomePage().catch(() => undefined);
}

/** Replaces the intro screen by the home page, sliding in. */
export function openHomePage(navigator: NavigatorHandle): void {
  void navigator.pushReplacement(new SlideRightRoute(<HomePage />));
}
