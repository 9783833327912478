import type { FirebaseOptions } from '../../firebase_options';
import { isNativeAndroid } from './platform';

// Push messaging as the app uses it. On Android it is the cloud messaging
// service through Capacitor's push plugin; a browser has no push at all, so the
// browser client only carries what tests inject (see test_hooks.ts).
// The device token is never logged.

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Picture of an Android big-picture notification. */
  readonly androidImageUrl?: string;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageKind = 'foreground' | 'opened' | 'launch';
export type PushListener = (message: PushMessage) => void;
export type TokenListener = (token: string) => void;
export type BackgroundHandler = (message: PushMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

export interface PushClient {
  /** Connects to the push service; may reject. */
  initialize(options: FirebaseOptions): Promise<void>;
  /** The device token; rejects when push is unavailable. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Messages whose system notification the user tapped while the app was in the background. */
  onOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called when the device token arrives or changes. */
  onTokenRefresh(listener: TokenListener): Unsubscribe;
  /** Handler for messages received while the app is in the background. */
  setBackgroundHandler(handler: BackgroundHandler): void;
}

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  get size(): number {
    return this.set.size;
  }

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) {
      try {
        listener(value);
      } catch {
        // One failing listener must not keep the message from the others.
      }
    }
  }
}

class TokenState {
  token: string | null = null;
  readonly refresh = new Listeners<string>();

  set(token: string): void {
    if (!token || token === this.token) return;
    this.token = token;
    this.refresh.emit(token);
  }
}

/** Browser: no push service; tokens and messages come only from `inject`. */
export class BrowserPushClient implements PushClient {
  private readonly tokens = new TokenState();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private launchMessage: PushMessage | null = null;
  private backgroundHandler: BackgroundHandler | null = null;

  async initialize(_options?: FirebaseOptions): Promise<void> {}

  getToken(): Promise<string> {
    const { token } = this.tokens;
    return token ? Promise.resolve(token) : Promise.reject(new Error('Push messaging is not available'));
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpenedApp(listener: PushListener): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onTokenRefresh(listener: TokenListener): Unsubscribe {
    return this.tokens.refresh.add(listener);
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  injectToken(token: string): void {
    this.tokens.set(token);
  }

  injectMessage(kind: PushMessageKind, message: PushMessage): void {
    const clean = normalizeMessage(message);
    if (kind === 'foreground') this.foreground.emit(clean);
    else if (kind === 'opened') this.opened.emit(clean);
    else this.launchMessage = clean;
  }
}

// How long the launch question waits for a tap that the plugin still holds back:
// it hands a retained tap over only after its listener is attached.
const LAUNCH_GRACE_MS = 1000;

interface NativeSchema {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

/** Android: Capacitor's push plugin over the cloud messaging service. */
export class NativePushClient implements PushClient {
  private readonly tokens = new TokenState();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private registrationFailed = false;
  private readonly tokenWaiters: Array<{ resolve: (t: string) => void; reject: (e: Error) => void }> = [];
  private registering: Promise<void> | null = null;

  // Before the launch question is answered, the first tap is the one that launched the app.
  private launchWindowOpen = true;
  private launchMessage: PushMessage | null = null;
  private launchWake: (() => void) | null = null;
  private readonly heldTaps: PushMessage[] = [];

  // The native service reads its project options from the Android build itself.
  initialize(_options?: FirebaseOptions): Promise<void> {
    this.registering ??= this.register().catch((error: unknown) => {
      this.failRegistration();
      throw error;
    });
    return this.registering;
  }

  async getToken(): Promise<string> {
    if (this.tokens.token) return this.tokens.token;
    if (this.registrationFailed) throw new Error('Push registration failed');
    const waiting = new Promise<string>((resolve, reject) => this.tokenWaiters.push({ resolve, reject }));
    this.initialize().catch(() => {});
    return waiting;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onOpenedApp(listener: PushListener): Unsubscribe {
    this.launchWindowOpen = false;
    const unsubscribe = this.opened.add(listener);
    for (const message of this.heldTaps.splice(0)) this.opened.emit(message);
    return unsubscribe;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initialize().catch(() => {});
    if (this.launchWindowOpen && !this.launchMessage) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, LAUNCH_GRACE_MS);
        this.launchWake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.launchWake = null;
    }
    this.launchWindowOpen = false;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onTokenRefresh(listener: TokenListener): Unsubscribe {
    return this.tokens.refresh.add(listener);
  }

  setBackgroundHandler(_handler: BackgroundHandler): void {
    // The web view does not run while the app is in the background: the system
    // shows those notifications itself, so there is nothing to hand over.
  }

  private async register(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // Taps first: the plugin replays a retained launch tap as soon as this listener exists.
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.handleTap(fromNative(action.notification)),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.foreground.emit(fromNative(notification)),
    );
    await PushNotifications.addListener('registration', ({ value }) => this.receiveToken(value));
    await PushNotifications.addListener('registrationError', () => this.failRegistration());
    await PushNotifications.register();
  }

  private handleTap(message: PushMessage): void {
    if (this.launchWindowOpen && !this.launchMessage) {
      this.launchMessage = message;
      this.launchWake?.();
    } else if (this.opened.size > 0) {
      this.opened.emit(message);
    } else {
      this.heldTaps.push(message);
    }
  }

  private receiveToken(token: string): void {
    if (!token) return;
    this.registrationFailed = false;
    this.tokens.set(token);
    for (const waiter of this.tokenWaiters.splice(0)) waiter.resolve(token);
  }

  private failRegistration(): void {
    if (this.tokens.token) return;
    this.registrationFailed = true;
    for (const waiter of this.tokenWaiters.splice(0)) waiter.reject(new Error('Push registration failed'));
  }
}

function stringData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!data || typeof data !== 'object') return result;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    // The system adds its own bookkeeping entries to a tapped message's extras.
    if (key.startsWith('google.') || key.startsWith('gcm.') || value == null) continue;
    result[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return result;
}

function fromNative(schema: NativeSchema): PushMessage {
  const data = stringData(schema.data);
  const hasNotification = schema.title != null || schema.body != null;
  if (!hasNotification) return { data };
  return {
    notification: { title: schema.title ?? undefined, body: schema.body ?? undefined },
    data,
  };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Injected messages come from test scripts: keep only the members a real message can have.
function normalizeMessage(message: PushMessage): PushMessage {
  const source = (message ?? {}) as { notification?: unknown; data?: unknown };
  const data = stringData(source.data);
  const part = source.notification;
  if (!part || typeof part !== 'object') return { data };
  const { title, body, androidImageUrl } = part as Record<string, unknown>;
  return {
    notification: {
      title: optionalText(title),
      body: optionalText(body),
      androidImageUrl: optionalText(androidImageUrl),
    },
    data,
  };
}

/** The browser client when not running natively (null on Android). */
export const browserPushClient: BrowserPushClient | null = isNativeAndroid() ? null : new BrowserPushClient();

/** The process-wide push client. */
export const pushClient: PushClient = browserPushClient ?? new NativePushClient();

/** Test entry point (browser only): a device token as if the push service had issued it. */
export function injectPushToken(token: string): void {
  browserPushClient?.injectToken(token);
}

/** Test entry point (browser only): a message as the push service would deliver it. */
export function injectPushMessage(kind: PushMessageKind, message: PushMessage): void {
  browserPushClient?.injectMessage(kind, message);
}
