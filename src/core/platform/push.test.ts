/*
 * Exercises the browser and native push clients directly, without the platform choice that push.ts
 * makes. Browser tests drive the client through its inject methods. Native tests first call
 * initialize, which registers handlers with a fake plugin, and then fire plugin events by hand.
 * Both groups check the same contract: tokens reach refresh listeners, messages reach the
 * listeners of their kind, and a launch message is handed out once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushClient } from './browser_push_client';
import { NativePushClient } from './native_push_client';
import type { PushMessage } from './push_common';

type Handler = (value: unknown) => void;

const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    fire(event: string, value: unknown) {
      handlers.get(event)?.(value);
    },
    module: {
      PushNotifications: {
        addListener: async (event: string, handler: Handler) => {
          handlers.set(event, handler);
          return { remove: async () => {} };
        },
        register: async () => {},
      },
    },
  };
});

vi.mock('./platform', () => ({ isNativeAndroid: () => false }));
vi.mock('@capacitor/push-notifications', () => plugin.module);

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const reserve: PushMessage = {
  notification: { title: 'رزرو', body: 'درخواست جدید' },
  data: { reserve_id: '12' },
};

describe('BrowserPushClient', () => {
  it('rejects getToken until a token is injected, then resolves it and reports each change once', async () => {
    const client = new BrowserPushClient();
    const refreshed = vi.fn();
    client.onTokenRefresh(refreshed);

    await expect(client.getToken()).rejects.toThrow();
    client.injectToken('device-1');
    client.injectToken('device-1');
    client.injectToken('device-2');

    await expect(client.getToken()).resolves.toBe('device-2');
    // Three injections give two reports, because repeating 'device-1' is not a change.
    expect(refreshed.mock.calls).toEqual([['device-1'], ['device-2']]);
  });

  it('delivers injected foreground and opened-app messages to their own listeners', () => {
    const client = new BrowserPushClient();
    const foreground = vi.fn();
    const opened = vi.fn();
    client.onForegroundMessage(foreground);
    const stopOpened = client.onOpenedApp(opened);

    client.injectMessage('foreground', reserve);
    stopOpened();
    client.injectMessage('opened', reserve);

    expect(foreground).toHaveBeenCalledWith(reserve);
    // Covers two cases at once: the foreground message sent while this listener was still
    // subscribed, and the opened message sent after it unsubscribed.
    expect(opened).not.toHaveBeenCalled();
  });

  it('returns an injected launch message once', async () => {
    const client = new BrowserPushClient();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    client.injectMessage('launch', { data: { url: 'https://havix.example/' } });
    await expect(client.getInitialMessage()).resolves.toEqual({ data: { url: 'https://havix.example/' } });
    // Reading the launch message consumes it, so the third call answers null just as the first
    // did.
    await expect(client.getInitialMessage()).resolves.toBeNull();
  });

  it('keeps only what a real message can carry from an injected one', () => {
    const client = new BrowserPushClient();
    const foreground = vi.fn();
    client.onForegroundMessage(foreground);
    // Traced through: the numeric title 5 becomes undefined because only strings are kept there,
    // reserve_id 7 turns into the text '7', the null url is dropped, and extra disappears.
    const odd = { notification: { title: 5, body: 'b' }, data: { reserve_id: 7, url: null }, extra: 1 };
    client.injectMessage('foreground', odd as unknown as PushMessage);
    expect(foreground).toHaveBeenCalledWith({
      notification: { title: undefined, body: 'b', androidImageUrl: undefined },
      data: { reserve_id: '7' },
    });
  });

  it('goes on to the other listeners when one throws', () => {
    const client = new BrowserPushClient();
    const second = vi.fn();
    // Registered before the second listener, so in registration order the error comes first and
    // must be caught for the message to travel on.
    client.onForegroundMessage(() => {
      throw new Error('boom');
    });
    client.onForegroundMessage(second);
    client.injectMessage('foreground', reserve);
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('NativePushClient', () => {
  beforeEach(() => {
    // The handler map is shared by the whole file; clearing it keeps a client from an earlier test
    // from receiving this test's events.
    plugin.handlers.clear();
  });
  afterEach(() => {
    // Two tests below switch to fake timers; real ones must be back before the next test awaits
    // anything timed.
    vi.useRealTimers();
  });

  it('resolves getToken with the registration token and reports it as a refresh', async () => {
    const client = new NativePushClient();
    const refreshed = vi.fn();
    client.onTokenRefresh(refreshed);
    await client.initialize(options);
    // Deliberately not awaited yet: the token can only arrive with the event fired on the next
    // line.
    const token = client.getToken();
    plugin.fire('registration', { value: 'fcm-1' });
    await expect(token).resolves.toBe('fcm-1');
    plugin.fire('registration', { value: 'fcm-2' });
    // The first token counts as a refresh too, so a listener added before initialize sees both
    // values.
    expect(refreshed.mock.calls).toEqual([['fcm-1'], ['fcm-2']]);
  });

  it('rejects getToken when registration fails', async () => {
    const client = new NativePushClient();
    await client.initialize(options);
    const token = client.getToken();
    plugin.fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(token).rejects.toThrow();
    // A call made after the failure must reject as well, rather than wait for another registration
    // event.
    await expect(client.getToken()).rejects.toThrow();
  });

  it('turns foreground messages into push messages, leaving data-only ones without a notification part', async () => {
    const client = new NativePushClient();
    const foreground = vi.fn();
    client.onForegroundMessage(foreground);
    await client.initialize(options);
    plugin.fire('pushNotificationReceived', { id: '1', title: 'T', body: 'B', data: { reserve_id: '5' } });
    // With neither title nor body the result has no notification member at all, which is how
    // callers recognise a data-only message.
    plugin.fire('pushNotificationReceived', { id: '2', data: { url: 'https://x.example/' } });
    expect(foreground.mock.calls).toEqual([
      [{ notification: { title: 'T', body: 'B' }, data: { reserve_id: '5' } }],
      [{ data: { url: 'https://x.example/' } }],
    ]);
  });

  it('treats the tap replayed at start-up as the launch message, and later taps as opened-app', async () => {
    const client = new NativePushClient();
    await client.initialize(options);
    // Fired before getInitialMessage is asked, like a tap the plugin held until a handler was
    // registered. The 'google.' and 'gcm.' entries must be stripped, leaving only reserve_id.
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: { reserve_id: '9', 'google.message_id': 'm', 'gcm.n.e': '1' } },
    });

    await expect(client.getInitialMessage()).resolves.toEqual({ data: { reserve_id: '9' } });
    await expect(client.getInitialMessage()).resolves.toBeNull();

    const opened = vi.fn();
    client.onOpenedApp(opened);
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n', data: { url: 'u' } },
    });
    expect(opened).toHaveBeenCalledWith({ data: { url: 'u' } });
  });

  it('waits briefly for a tap that arrives after the launch question', async () => {
    vi.useFakeTimers();
    const client = new NativePushClient();
    await client.initialize(options);
    const initial = client.getInitialMessage();
    // The client must still be waiting after 100 ms, whereas the next test expects it to have
    // given up by 1000 ms. Any change to the waiting time has to stay between the two.
    await vi.advanceTimersByTimeAsync(100);
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: { reserve_id: '3' } },
    });
    await expect(initial).resolves.toEqual({ data: { reserve_id: '3' } });
  });

  it('answers null when no tap launched the app, and then hands taps to opened-app listeners', async () => {
    vi.useFakeTimers();
    const client = new NativePushClient();
    await client.initialize(options);
    const initial = client.getInitialMessage();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(initial).resolves.toBeNull();

    // A tap before anyone listens is held for the first opened-app listener.
    plugin.fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n', data: { reserve_id: '4' } },
    });
    const opened = vi.fn();
    // The held tap is delivered during this call, since the expectation follows without an await.
    client.onOpenedApp(opened);
    expect(opened).toHaveBeenCalledWith({ data: { reserve_id: '4' } });
  });
});
