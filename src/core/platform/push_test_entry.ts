import { browserPushClient } from './push';
import type { PushMessage, PushMessageKind } from './push_common';

// What end-to-end tests hand the browser client through window.__havix (test_hooks.ts).
// In the Android app both do nothing.

/** A device token as if the push service had issued it. */
export function injectPushToken(token: string): void {
  browserPushClient?.injectToken(token);
}

/** A message as the push service would deliver it. */
export function injectPushMessage(kind: PushMessageKind, message: PushMessage): void {
  browserPushClient?.injectMessage(kind, message);
}
