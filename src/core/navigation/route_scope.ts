import { createContext } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { RouteBase } from './route';

/** What a page knows of where it stands: its route, the navigator holding it, and the outermost one. */
export interface RouteScope {
  readonly navigator: NavigatorController;
  readonly root: NavigatorController;
  readonly route: RouteBase;
  readonly isCurrent: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
