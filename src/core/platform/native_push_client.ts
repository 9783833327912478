import type { FirebaseOptions } from '../../firebase_options';
import {
  type BackgroundHandler,
  fromNative,
  Listeners,
  type PushClient,
  type PushListener,
  type PushMessage,
  type TokenListener,
  TokenState,
  type Unsubscribe,
} from './push_common';

// How long the launch question waits for a tap that the plugin still holds back:
// it hands a retained tap over only after its listener is attached.
const LAUNCH_GRACE_MS = 1000;

/**
 * Which tap launched the app. The race: the plugin replays the tap that started the app only once
 * its tap listener is attached, and that may happen before the launch question is asked, during
 * the short wait after it, or not at all. So until the question is answered (or opened-app
 * listeners exist) the first tap is held as the launch tap; after that every tap is an opened-app
 * tap, never a second launch.
 */
type LaunchState =
  /** No tap yet; `wake` ends the question's wait when one arrives. */
  | { readonly phase: 'waiting'; readonly wake?: () => void }
  /** The launch tap, held until the question takes it. */
  | { readonly phase: 'caught'; readonly message: PushMessage }
  /** Answered: taps go to the opened-app listeners. */
  | { readonly phase: 'settled' };

/** Android: Capacitor's push plugin over the cloud messaging service. */
export class NativePushClient implements PushClient {
  private readonly tokens = new TokenState();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private registrationFailed = false;
  private readonly tokenWaiters: Array<{ resolve: (t: string) => void; reject: (e: Error) => void }> = [];
  private registering: Promise<void> | null = null;

  private launch: LaunchState = { phase: 'waiting' };
  // Opened-app taps that came before anyone listened to them.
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
    if (this.launch.phase === 'waiting') this.launch = { phase: 'settled' };
    const unsubscribe = this.opened.add(listener);
    for (const message of this.heldTaps.splice(0)) this.opened.emit(message);
    return unsubscribe;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initialize().catch(() => {});
    if (this.launch.phase === 'waiting') {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, LAUNCH_GRACE_MS);
        this.launch = {
          phase: 'waiting',
          wake: () => {
            clearTimeout(timer);
            resolve();
          },
        };
      });
    }
    const state = this.launch;
    this.launch = { phase: 'settled' };
    return state.phase === 'caught' ? state.message : null;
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
    const state = this.launch;
    if (state.phase === 'waiting') {
      this.launch = { phase: 'caught', message };
      state.wake?.();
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
