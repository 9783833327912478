import { memo, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import styles from './navigator.module.css';
import { NavigatorController } from './navigator_controller';
import { registerNavigator } from './navigator_tree';
import type { NavigatorHandle, Route } from './navigator_types';
import type { RouteBase, RoutePhase } from './route';
import { type RouteScope, RouteScopeContext } from './route_scope';

export interface NavigatorProps {
  /** Receives the navigator's handle while it is mounted. */
  navigatorKey?: { current: NavigatorHandle | null };
  /** The first page; read once, when the navigator is created. */
  initialRoute: Route<unknown>;
  className?: string;
  /**
   * False while nobody sees this navigator (an unselected tab kept mounted): back presses then
   * pass it by.
   */
  active?: boolean;
}

/** A stack of pages. Pages below the top stay mounted, so their state survives. */
export function Navigator({ navigatorKey, initialRoute, className, active = true }: NavigatorProps) {
  const outer = useContext(RouteScopeContext);
  const [controller] = useState(() => new NavigatorController(initialRoute));
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const activeRef = useRef(active);
  const parent = outer?.navigator ?? null;
  const hostRoute = outer?.route ?? null;
  const root = outer?.root ?? controller;

  useLayoutEffect(() => {
    activeRef.current = active;
  }, [active]);

  // A layout effect, so the key is set before any page's own effects run.
  useLayoutEffect(() => {
    controller.attach();
    const unregister = registerNavigator({
      controller,
      parent,
      hostRoute,
      isActive: () => activeRef.current,
    });
    if (navigatorKey) navigatorKey.current = controller;
    return () => {
      unregister();
      controller.detach();
      if (navigatorKey?.current === controller) navigatorKey.current = null;
    };
  }, [controller, parent, hostRoute, navigatorKey]);

  return (
    <div className={className ? `${styles.navigator} ${className}` : styles.navigator}>
      {entries.map((entry) => (
        <RouteEntryView
          key={entry.route.key}
          route={entry.route}
          navigator={controller}
          root={root}
          phase={entry.phase}
          covered={entry.covered}
          isCurrent={entry.isCurrent}
          durationMs={entry.durationMs}
          delayMs={entry.delayMs}
        />
      ))}
    </div>
  );
}

interface RouteEntryViewProps {
  route: RouteBase;
  navigator: NavigatorController;
  root: NavigatorController;
  phase: RoutePhase;
  covered: boolean;
  isCurrent: boolean;
  durationMs: number;
  delayMs: number;
}

const RouteEntryView = memo(function RouteEntryView({
  route,
  navigator,
  root,
  phase,
  covered,
  isCurrent,
  durationMs,
  delayMs,
}: RouteEntryViewProps) {
  const scope = useMemo<RouteScope>(
    () => ({ navigator, root, route, isCurrent }),
    [navigator, root, route, isCurrent],
  );
  return (
    <RouteScopeContext.Provider value={scope}>
      {route.buildLayer({ phase, covered, durationMs, delayMs })}
    </RouteScopeContext.Provider>
  );
});

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook} must be called inside a page of a Navigator.`);
  return scope;
}

/** The navigator that holds the calling page (inside a tab: the tab's navigator). */
export function useNavigator(): NavigatorHandle {
  return useRouteScope('useNavigator').navigator;
}

/** The outermost navigator, for pages that cover the whole screen. */
export function useRootNavigator(): NavigatorHandle {
  return useRouteScope('useRootNavigator').root;
}

/** True while the calling page's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope('useIsCurrentRoute').isCurrent;
}

/** The route that holds the calling page. */
export function useRoute(): RouteBase {
  return useRouteScope('useRoute').route;
}
