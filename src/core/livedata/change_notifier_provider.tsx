import { type ReactElement, useCallback, useSyncExternalStore } from 'react';
import {
  type ClassOf,
  createScope,
  findInScope,
  type ProviderProps,
  provide,
  useScopeLookup,
  useScopeNode,
} from '../bloc/provider_scope';
import type { ChangeNotifier } from './change_notifier';

const notifierScope = createScope<ChangeNotifier>('ChangeNotifierProvider', (notifier) => notifier.dispose());

// How many times each notifier has notified. Counting starts the first time a component reads the
// notifier, before it subscribes, so a notification in between still shows up as a new snapshot.
const versions = new WeakMap<ChangeNotifier, number>();

function track(notifier: ChangeNotifier): void {
  if (versions.has(notifier)) return;
  versions.set(notifier, 0);
  notifier.addListener(() => versions.set(notifier, (versions.get(notifier) ?? 0) + 1));
}

/** Re-renders the component each time `notifier` notifies. */
export function useListenable(notifier: ChangeNotifier): void {
  track(notifier);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = () => versions.get(notifier) ?? 0;
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Provides a change notifier to the components below it, found with `useChangeNotifier(TheClass)`. */
export function ChangeNotifierProvider<N extends ChangeNotifier>(props: ProviderProps<N>): ReactElement {
  return provide(notifierScope, props);
}

/** The nearest provided notifier that is an instance of `type`; the component re-renders on each notify. */
export function useChangeNotifier<N extends ChangeNotifier>(type: ClassOf<N>): N {
  const notifier = useScopeLookup(notifierScope, type);
  useListenable(notifier);
  return notifier;
}

/** The nearest provided notifier of `type`, without re-rendering on its notifications. */
export function useReadChangeNotifier<N extends ChangeNotifier>(type: ClassOf<N>): N {
  return useScopeLookup(notifierScope, type);
}

/** The nearest provided notifier of `type`, or null when none is provided; no re-render on notify. */
export function useReadOptionalChangeNotifier<N extends ChangeNotifier>(type: ClassOf<N>): N | null {
  const node = useScopeNode(notifierScope);
  try {
    return findInScope(notifierScope, node, type);
  } catch {
    return null;
  }
}
