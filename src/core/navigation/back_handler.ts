import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorController } from './navigator_controller';
import { currentNavigatorChain } from './navigator_tree';
import type { RouteBase } from './route';
import { RouteScopeContext } from './route_scope';

/** Answers true when it took care of the back press. */
export type BackHandler = () => boolean | Promise<boolean>;

interface HandlerEntry {
  readonly handler: { readonly current: BackHandler };
  readonly enabled: { readonly current: boolean };
  readonly navigator: NavigatorController | null;
  readonly route: RouteBase | null;
  readonly order: number;
}

const handlers = new Set<HandlerEntry>();
let lastOrder = 0;

/**
 * Lets the calling component take back presses. A handler is asked only while its page is the
 * one the user sees (the top route of every navigator around it); deeper pages are asked before
 * the pages that hold their navigator, and among equals the latest mounted goes first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteScopeContext);
  const handlerRef = useRef(handler);
  const enabledRef = useRef(enabled);
  const navigator = scope?.navigator ?? null;
  const route = scope?.route ?? null;

  useLayoutEffect(() => {
    handlerRef.current = handler;
    enabledRef.current = enabled;
  });

  useEffect(() => {
    const entry: HandlerEntry = {
      handler: handlerRef,
      enabled: enabledRef,
      navigator,
      route,
      order: ++lastOrder,
    };
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  }, [navigator, route]);
}

/** How deep the handler's page sits in the visible chain; -1 when the page is not visible. */
function visibleDepth(entry: HandlerEntry, chain: NavigatorController[]): number {
  if (!entry.navigator) return 0;
  const index = chain.indexOf(entry.navigator);
  if (index < 0 || entry.navigator.topRoute !== entry.route) return -1;
  return index + 1;
}

/**
 * One back press: the handlers first, then the default, which pops the top route (a modal
 * before the page under it) of the innermost visible navigator that can pop. Tells whether
 * anything took the press.
 */
export async function dispatchBack(): Promise<boolean> {
  const chain = currentNavigatorChain();
  const candidates = [...handlers]
    .filter((entry) => entry.enabled.current)
    .map((entry) => ({ entry, depth: visibleDepth(entry, chain) }))
    .filter(({ depth }) => depth >= 0)
    .sort((a, b) => b.depth - a.depth || b.entry.order - a.entry.order);
  for (const { entry } of candidates) {
    if (await entry.handler.current()) return true;
  }
  for (let index = chain.length - 1; index >= 0; index--) {
    if (chain[index].canPop()) {
      chain[index].pop();
      return true;
    }
  }
  return false;
}
