import type { ReactNode } from 'react';
import { useState } from 'react';
import { Navigator } from '../../core/navigation/navigator';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { SlideRightRoute } from '../common/slide_right_route';

export interface TabNavigatorProps {
  navigatorKey: { current: NavigatorHandle | null };
  /** The tab's root page. */
  rootPage: ReactNode;
  /** False while the tab is hidden: back presses pass it by. */
  active: boolean;
}

/** One tab's own stack of pages; pages pushed on it keep the navigation bar in view. */
export function TabNavigator({ navigatorKey, rootPage, active }: TabNavigatorProps) {
  const [initialRoute] = useState(() => new SlideRightRoute(rootPage));
  return <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} active={active} />;
}
