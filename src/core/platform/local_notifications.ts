import { requestTimeoutMs } from '../data/http_common';
import { isNativeAndroid } from './platform';

// Notifications the app shows itself (foreground push messages). On Android they
// go through Capacitor's local-notifications plugin; in the browser they are
// kept in memory, where tests read them and tap them.

export type NotificationStyle =
  | { readonly kind: 'bigText'; readonly text: string }
  | { readonly kind: 'bigPicture'; readonly pictureUrl: string };

export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed to the tap callback. */
  readonly payload?: string;
  readonly style: NotificationStyle;
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: NotificationImportance;
  /** Accent colour, "#RRGGBB". */
  readonly color?: string;
}

export type ShownNotification = LocalNotificationRequest;

export interface LocalNotificationsSetup {
  /** Android drawable for the status bar, e.g. "@drawable/ic_launcher". */
  readonly androidSmallIcon: string;
  /** Called when the user taps a notification (not one of its actions). */
  readonly onTap: (payload?: string) => void;
}

const IMPORTANCE_LEVEL = { max: 5, high: 4, default: 3, low: 2, min: 1 } as const;

type Plugin = typeof import('@capacitor/local-notifications')['LocalNotifications'];

export class LocalNotificationsService {
  private onTap: ((payload?: string) => void) | null = null;
  private smallIcon: string | undefined;
  private readonly shown: ShownNotification[] = [];
  private readonly channels = new Map<string, Promise<void>>();
  private tapListener: Promise<unknown> | null = null;

  constructor(private readonly native: boolean = isNativeAndroid()) {}

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.onTap = setup.onTap;
    // The plugin takes the drawable's bare name.
    this.smallIcon = setup.androidSmallIcon.replace(/^@drawable\//, '') || undefined;
    if (!this.native) return;
    const plugin = await loadPlugin();
    this.tapListener ??= plugin.addListener('localNotificationActionPerformed', (action) => {
      if (action.actionId !== 'tap') return;
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      this.onTap?.(typeof payload === 'string' ? payload : undefined);
    });
    await this.tapListener;
  }

  /** True or false when the platform answers; undefined when it cannot tell. */
  async areEnabled(): Promise<boolean | undefined> {
    if (!this.native) return true;
    try {
      const { display } = await (await loadPlugin()).checkPermissions();
      return display === 'granted';
    } catch {
      return undefined;
    }
  }

  /** Asks for the permission to show notifications; resolves whether it is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.native) return true;
    try {
      const { display } = await (await loadPlugin()).requestPermissions();
      return display === 'granted';
    } catch {
      return false;
    }
  }

  /** Shows (or replaces) a notification; resolves false when the platform refused it. Never rejects. */
  async show(request: LocalNotificationRequest): Promise<boolean> {
    if (!this.native) {
      const index = this.shown.findIndex((n) => n.id === request.id);
      if (index >= 0) this.shown.splice(index, 1, request);
      else this.shown.push(request);
      return true;
    }
    try {
      const plugin = await loadPlugin();
      await this.ensureChannel(plugin, request);
      const { style } = request;
      await plugin.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title ?? '',
            body: request.body ?? '',
            // The Android plugin has no picture style: a picture notification expands to its text,
            // and the picture goes along as an attachment for platforms that show one.
            largeBody: style.kind === 'bigText' ? style.text : (request.body ?? ''),
            attachments: style.kind === 'bigPicture' ? [{ id: 'picture', url: style.pictureUrl }] : undefined,
            channelId: request.channelId,
            smallIcon: this.smallIcon,
            iconColor: request.color,
            extra: request.payload === undefined ? undefined : { payload: request.payload },
          },
        ],
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Browser: the notifications on show, oldest first. */
  shownNotifications(): ReadonlyArray<ShownNotification> {
    return [...this.shown];
  }

  /** Browser: taps a shown notification, which then goes away; false when none has that id. */
  tapNotification(id: number): boolean {
    const index = this.shown.findIndex((n) => n.id === id);
    if (index < 0) return false;
    const [tapped] = this.shown.splice(index, 1);
    this.onTap?.(tapped?.payload);
    return true;
  }

  private ensureChannel(plugin: Plugin, request: LocalNotificationRequest): Promise<void> {
    let created = this.channels.get(request.channelId);
    if (!created) {
      created = plugin.createChannel({
        id: request.channelId,
        name: request.channelName,
        importance: IMPORTANCE_LEVEL[request.importance],
      });
      created.catch(() => this.channels.delete(request.channelId));
      this.channels.set(request.channelId, created);
    }
    return created;
  }
}

async function loadPlugin(): Promise<Plugin> {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}

/** The process-wide local-notifications service. */
export const localNotifications = new LocalNotificationsService();

/**
 * Downloads a picture (a push message's image). Gives null unless the server
 * answers 2xx with an image type; also on a network error or after the time-out.
 */
export async function downloadImage(url: string): Promise<Blob | null> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    const response = await fetch(address.href, { signal: controller.signal });
    const type = response.headers.get('content-type')?.trim().toLowerCase() ?? '';
    if (!response.ok || !type.startsWith('image/')) return null;
    return await response.blob();
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
