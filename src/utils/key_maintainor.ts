import type { NavigatorHandle } from '../core/navigation/navigator_types';

/** Global navigator key: the root navigator's handle, for navigation outside screens. */
export class KeyMaintainor {
  static readonly navigatorKey: { current: NavigatorHandle | null } = { current: null };
}
