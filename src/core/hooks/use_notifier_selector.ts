import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../livedata/change_notifier';

/**
 * A slice of a change notifier: the component re-renders only when the selected value changes
 * (compared with ===), not on every notification. Select primitives.
 */
export function useNotifierSelector<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
