import type { FirebaseOptions } from '../../firebase_options';

// What the push clients share: the message shapes, the client interface and small helpers.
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

export class Listeners<T> {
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

export class TokenState {
  token: string | null = null;
  readonly refresh = new Listeners<string>();

  set(token: string): void {
    if (!token || token === this.token) return;
    this.token = token;
    this.refresh.emit(token);
  }
}

export function stringData(data: unknown): Record<string, string> {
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

export interface NativeSchema {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

export function fromNative(schema: NativeSchema): PushMessage {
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
export function normalizeMessage(message: PushMessage): PushMessage {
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
