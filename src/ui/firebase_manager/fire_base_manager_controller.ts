import { genericFailureText } from '../../core/data/failure';
import { globals } from '../../core/data/globals';
import { launchUrl } from '../../core/platform/launcher';
import {
  downloadImage,
  type LocalNotificationRequest,
  type LocalNotificationsService,
  localNotifications,
} from '../../core/platform/local_notifications';
import { isNativeAndroid } from '../../core/platform/platform';
import type { PushClient, PushMessage } from '../../core/platform/push';
import { reportFault } from '../../core/report_fault';
import { KeyMaintainor } from '../../utils/key_maintainor';
import { showSnackBar } from '../../utils/show_snack_bar';
import { setPushToken } from '../home_page/push_token_registration';
import { NotificationData } from './notification_data';
import { getPushStream } from './push_stream';

export const openedAppRouteDelayMs = 1000;
export const keepPendingDelayMs = 3000;
export const launchDetailsDelayMs = 6000;

const channel = { channelId: 'channelId', channelName: 'channelName', importance: 'max' } as const;
const notificationRed = '#f44336';

type PushData = Readonly<Record<string, unknown>>;

export interface FireBaseManagerDeps {
  push: PushClient;
  notifications: LocalNotificationsService;
  /** Opens the reservation's details on the root navigator; resolves once it is pushed. */
  openDetails: (reserveId: number) => void | Promise<void>;
  openUrl?: (url: string) => Promise<boolean>;
  downloadPicture?: (url: string) => Promise<Blob | null>;
  android?: boolean;
}

/** A "reserve_id" that is not a plain decimal number opens nothing. */
export function reserveIdOf(data: PushData | undefined): number | undefined {
  const value = data?.reserve_id;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

function urlOf(data: PushData | undefined): string | undefined {
  const value = data?.url;
  return typeof value === 'string' ? value : undefined;
}

// Addresses from push messages open only in the browser, never as another kind of link.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Device token, foreground messages as local notifications, and the routing of taps. */
export class FireBaseManagerController {
  private pending: PushData | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  private mounted = false;
  private readonly openUrl: (url: string) => Promise<boolean>;
  private readonly downloadPicture: (url: string) => Promise<Blob | null>;
  private readonly android: boolean;

  constructor(private readonly deps: FireBaseManagerDeps) {
    this.openUrl = deps.openUrl ?? launchUrl;
    this.downloadPicture = deps.downloadPicture ?? downloadImage;
    this.android = deps.android ?? isNativeAndroid();
  }

  get pendingData(): PushData | undefined {
    return this.pending;
  }

  /** Starts the five start-up steps side by side. */
  start(): void {
    this.mounted = true;
    void this.setUp();
    void this.askPermission();
    void this.deps.notifications
      .initialize({
        androidSmallIcon: '@drawable/ic_launcher',
        onTap: (payload) => this.onNotificationTap(payload),
      })
      .catch((error: unknown) => reportFault('starting local notifications', error));
    void this.handleLaunchMessage();
    this.stops.push(
      getPushStream().listen((text) => {
        if (text === 'ImReady' && this.mounted) void this.route(this.pending, 'detailsFirst');
      }),
    );
  }

  dispose(): void {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
  }

  private async setUp(): Promise<void> {
    const { push } = this.deps;
    // Listened to first: a token can come later than the first ask, or be renewed.
    this.stops.push(
      push.onTokenRefresh((fresh) => {
        setPushToken(fresh);
      }),
    );
    let token: string;
    try {
      token = await push.getToken();
    } catch {
      // Without a device token this run listens to no messages.
      return;
    }
    if (!this.mounted) return;
    setPushToken(token);
    push.setBackgroundHandler(() => {});
    this.stops.push(push.onForegroundMessage((message) => void this.showForeground(message)));
    this.stops.push(push.onOpenedApp((message) => this.onOpenedApp(message)));
  }

  private async askPermission(): Promise<void> {
    if (!this.android) return;
    const { notifications } = this.deps;
    if ((await notifications.areEnabled()) !== true) await notifications.requestPermission();
  }

  private async handleLaunchMessage(): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.deps.push.getInitialMessage();
    } catch {
      return;
    }
    if (!message || !this.mounted) return;
    const url = urlOf(message.data);
    if (url !== undefined) await this.open(url);
    const reserveId = reserveIdOf(message.data);
    if (reserveId !== undefined) this.later(launchDetailsDelayMs, () => this.deps.openDetails(reserveId));
  }

  private onOpenedApp(message: PushMessage): void {
    const { data } = message;
    this.later(openedAppRouteDelayMs, () => this.route(data, 'detailsFirst'));
    this.later(keepPendingDelayMs, () => {
      if (globals.currentToken !== '') this.pending = data;
    });
  }

  /** Shows a foreground message as notification 0, replacing the one shown before. */
  async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const body = part.body ?? '';
    const payload = new NotificationData(part.title, part.body, message.data).toJsonString();
    const base: Omit<LocalNotificationRequest, 'style'> = {
      id: 0,
      title: part.title,
      body: part.body,
      payload,
      ...channel,
    };
    const picture = part.androidImageUrl;
    // A picture that cannot be downloaded still leaves a text notification.
    if (picture && (await this.downloadPicture(picture)) !== null) {
      await this.deps.notifications.show({
        ...base,
        color: notificationRed,
        style: { kind: 'bigPicture', pictureUrl: picture },
      });
      return;
    }
    await this.deps.notifications.show({ ...base, style: { kind: 'bigText', text: body } });
  }

  onNotificationTap(payload: string | undefined): void {
    if (payload === undefined) return;
    let data: NotificationData;
    try {
      data = NotificationData.fromJsonString(payload);
    } catch {
      return;
    }
    void this.route(data.additionalData, 'browserFirst');
  }

  private async route(data: PushData | undefined, order: 'browserFirst' | 'detailsFirst'): Promise<void> {
    if (!data) return;
    const url = urlOf(data);
    const reserveId = reserveIdOf(data);
    if (order === 'browserFirst' && url !== undefined) await this.open(url);
    if (reserveId !== undefined) await this.deps.openDetails(reserveId);
    if (order === 'detailsFirst' && url !== undefined) await this.open(url);
  }

  private async open(url: string): Promise<void> {
    // A refused address is dropped: nothing is shown to the host.
    if (isWebAddress(url)) await this.openUrl(url);
  }

  private later(ms: number, work: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) void work();
    }, ms);
    this.timers.add(timer);
  }
}

// The details page and everything it opens load only when a push asks for them.
async function openDetailsOnRoot(reserveId: number): Promise<void> {
  let opener: typeof import('../reserve_request/details/open_reserve_details');
  try {
    opener = await import('../reserve_request/details/open_reserve_details');
  } catch (error) {
    // Without the page's code (the link dropped) the tap still says that it failed.
    reportFault('loading the reservation details', error);
    showSnackBar(genericFailureText, { isErrorSnackBar: true });
    return;
  }
  opener.openReserveDetailsFromPush(KeyMaintainor.navigatorKey.current, reserveId);
}

/** Starts the push manager of the running app over `client`; returns what stops it. */
export function startFireBaseManager(client: PushClient): () => void {
  const controller = new FireBaseManagerController({
    push: client,
    notifications: localNotifications,
    openDetails: openDetailsOnRoot,
  });
  controller.start();
  return () => controller.dispose();
}
