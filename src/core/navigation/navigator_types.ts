import type { ReactNode } from 'react';

export type RouteTransition = 'slide' | 'fade' | 'page' | 'none' | 'sheet' | 'dialog';

/**
 * A page or modal on a navigator's stack. `result` resolves when the route leaves the stack,
 * with the value it was popped with (undefined when dismissed or removed).
 */
export interface Route<T = unknown> {
  readonly page: ReactNode;
  readonly transition: RouteTransition;
  /** Opaque pages hide what is below; modal routes (sheets, dialogs) do not. */
  readonly opaque: boolean;
  readonly result: Promise<T | undefined>;
}

export interface NavigatorHandle {
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with a result; does nothing when only the first route is left. */
  pop<T = unknown>(result?: T): void;
  /** Pops when there is more than one route; tells whether it did. */
  maybePop<T = unknown>(result?: T): Promise<boolean>;
  canPop(): boolean;
  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined>;
  /** Replaces the whole stack with one route. */
  pushAndRemoveAll<T = unknown>(route: Route<T>): Promise<T | undefined>;
  readonly depth: number;
}
