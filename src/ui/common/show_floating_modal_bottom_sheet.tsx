import type { ReactNode } from 'react';
import { ModalRoute, showModalRoute } from '../../core/navigation/modal_route';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { FloatingModal } from './floating_modal';

/**
 * Opens `builder()`'s content as a rounded bottom sheet on `navigator` (the caller's own, from
 * `useNavigator()`: inside a tab the sheet covers only the tab and the bar stays). The content
 * closes it with a result through `useModalClose()`. Resolves with that result, or undefined
 * when dismissed (barrier tap, drag down, back, Escape).
 */
export function showFloatingModalBottomSheet<T = unknown>(
  navigator: NavigatorHandle,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return showModalRoute(
    navigator,
    new ModalRoute<T>({ page: <FloatingModal>{builder()}</FloatingModal>, kind: 'sheet' }),
  );
}
