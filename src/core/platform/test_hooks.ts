/*
 * Browser test hooks: `window.__havix`
 *
 * In a browser (never in the Android app) end-to-end tests reach the device
 * services through this one object:
 *
 *   __havix.analytics()              events sent to analytics: [{ name, params }]
 *   __havix.launches()               addresses the app asked to open: [{ url, opened }]
 *   __havix.exits()                  how often the app asked to exit
 *   __havix.notifications()          local notifications on show: [{ id, title, body, payload, ... }]
 *   __havix.tapNotification(id)      taps a shown notification (false when there is none)
 *   __havix.injectPushToken(token)   a device token, as the push service would issue it
 *   __havix.injectPushMessage(kind, message)
 *                                    kind 'foreground' | 'opened' | 'launch';
 *                                    message { notification?: { title?, body?, androidImageUrl? }, data: {...} }
 *
 * To act before the app starts (a launch message, a token that is there from the
 * first moment), an init script sets `window.__havix` to a list of calls, e.g.
 *   window.__havix = [['injectPushToken', 'tok-1'], ['injectPushMessage', 'launch', { data: { reserve_id: '7' } }]]
 * and the app replays them, in order, when it installs the hooks.
 *
 * The hooks only read what the app handed to the outside world and only write
 * what the outside world could send; they never give out the sign-in token or
 * stored values.
 */
import { analyticsSink } from './analytics';
import { exitRecords } from './app_exit';
import { launcherRecords } from './launcher';
import { localNotifications } from './local_notifications';
import { isNativeAndroid } from './platform';
import { injectPushMessage, injectPushToken } from './push_test_entry';

function createHooks() {
  return {
    analytics: () => analyticsSink.events.map((e) => ({ name: e.name, params: { ...e.params } })),
    launches: () => launcherRecords.map((r) => ({ ...r })),
    exits: () => exitRecords.count,
    notifications: () => localNotifications.shownNotifications().map((n) => ({ ...n })),
    tapNotification: (id: number) => localNotifications.tapNotification(id),
    injectPushToken: (token: string) => injectPushToken(token),
    injectPushMessage: (...args: Parameters<typeof injectPushMessage>) => injectPushMessage(...args),
  };
}

export type HavixTestHooks = ReturnType<typeof createHooks>;

declare global {
  interface Window {
    __havix?: HavixTestHooks;
  }
}

type QueuedCall = [name: string, ...args: unknown[]];

function replay(hooks: HavixTestHooks, queued: unknown): void {
  if (!Array.isArray(queued)) return;
  for (const entry of queued as unknown[]) {
    if (!Array.isArray(entry)) continue;
    const [name, ...args] = entry as QueuedCall;
    const hook = Object.hasOwn(hooks, name) ? hooks[name as keyof HavixTestHooks] : undefined;
    if (typeof hook !== 'function') continue;
    try {
      (hook as (...a: unknown[]) => unknown)(...args);
    } catch {
      // A malformed queued call must not stop the app from starting.
    }
  }
}

/** Installs `window.__havix` in a browser; does nothing in the Android app. */
export function installTestHooks(): void {
  if (isNativeAndroid() || typeof window === 'undefined') return;
  const queued: unknown = window.__havix;
  if (queued && !Array.isArray(queued)) return;
  const hooks = createHooks();
  window.__havix = hooks;
  replay(hooks, queued);
}
