import { BrowserPushClient } from './browser_push_client';
import { NativePushClient } from './native_push_client';
import { isNativeAndroid } from './platform';
import type { PushClient } from './push_common';

// Push messaging as the app uses it: the cloud messaging service through Capacitor's push plugin
// on Android, and a client that carries only injected tokens and messages in a browser.

export { BrowserPushClient } from './browser_push_client';
export { NativePushClient } from './native_push_client';
export type {
  BackgroundHandler,
  PushClient,
  PushListener,
  PushMessage,
  PushMessageKind,
  PushNotificationPart,
  TokenListener,
  Unsubscribe,
} from './push_common';

/** The browser client when not running natively (null on Android). */
export const browserPushClient: BrowserPushClient | null = isNativeAndroid() ? null : new BrowserPushClient();

/** The process-wide push client. */
export const pushClient: PushClient = browserPushClient ?? new NativePushClient();
