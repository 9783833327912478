/*
 * Holds a token, one launch message and two listener sets, all fed through the inject methods.
 * Foreground and opened messages are emitted to their listeners, while a message of the remaining
 * kind is kept until `getInitialMessage` takes it.
 */
import type { FirebaseOptions } from '../../firebase_options';
import {
  type BackgroundHandler,
  Listeners,
  normalizeMessage,
  type PushClient,
  type PushListener,
  type PushMessage,
  type PushMessageKind,
  type TokenListener,
  TokenState,
  type Unsubscribe,
} from './push_common';

// A browser has no push service: the browser client only carries what tests inject
// (see push_test_entry.ts).

/** Browser: no push service; tokens and messages come only from `inject`. */
export class BrowserPushClient implements PushClient {
  private readonly tokens = new TokenState();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  /**
   * A single slot: injecting another launch message before it is read replaces the first.
   */
  private launchMessage: PushMessage | null = null;
  private backgroundHandler: BackgroundHandler | null = null;

  async initialize(_options?: FirebaseOptions): Promise<void> {}

  getToken(): Promise<string> {
    const { token } = this.tokens;
    // Rejects at once instead of waiting for a token to arrive; an empty string counts as no
    // token.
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
    // Handed out once; a second call gets null unless another launch message was injected in
    // between.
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
    // Normalised before the kind is looked at, so listeners and the launch slot get the same form.
    const clean = normalizeMessage(message);
    if (kind === 'foreground') this.foreground.emit(clean);
    else if (kind === 'opened') this.opened.emit(clean);
    else this.launchMessage = clean;
  }
}
