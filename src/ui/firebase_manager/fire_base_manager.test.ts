/*
 * Drives the push controller through an in-memory push client and notification service, with fake
 * timers standing in for its delays. Most cases start the controller, advance by 0 ms so its
 * pending promises settle, inject a message and then read a shared log of what was opened. The log
 * keeps the order of browser and details openings, which differs between a tapped notification, an
 * opened-app message and a launch message. The last block checks the parsing of push data without
 * a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/data/globals';
import { LocalNotificationsService } from '../../core/platform/local_notifications';
import { BrowserPushClient } from '../../core/platform/push';
import { FireBaseManagerController, reserveIdOf } from './fire_base_manager_controller';
import { NotificationData } from './notification_data';
import { getPushStream } from './push_stream';

/**
 * `token: null` leaves the client without a device token, and `picture: false` makes each download
 * yield null. With `android: false` the permission request is skipped.
 */
function setUp({ token = 'device-1' as string | null, picture = true } = {}) {
  const push = new BrowserPushClient();
  if (token) push.injectToken(token);
  const notifications = new LocalNotificationsService(false);
  const log: string[] = [];
  const controller = new FireBaseManagerController({
    push,
    notifications,
    openDetails: (id) => {
      log.push(`details ${id}`);
    },
    openUrl: async (url) => {
      log.push(`browser ${url}`);
      return true;
    },
    // The controller only compares the result with null, so the blob's content doesn't matter.
    downloadPicture: async () => (picture ? new Blob(['x'], { type: 'image/png' }) : null),
    android: false,
  });
  return { push, notifications, log, controller };
}

const both = { url: 'https://havix.example/a', reserve_id: '12' };

// `globals` is shared by all tests, so both tokens are reset. `currentToken` must be non-empty
// here, as opened-app data is kept only then.
beforeEach(() => {
  vi.useFakeTimers();
  globals.pushToken = undefined;
  globals.currentToken = 'signed-in';
});
afterEach(() => {
  vi.useRealTimers();
  globals.currentToken = '';
});

describe('FireBaseManagerController', () => {
  it('stores the device token and follows its changes', async () => {
    const { controller, push } = setUp();
    controller.start();
    // Message listeners are added only after `getToken` resolves, so anything injected before this
    // flush would find none.
    await vi.advanceTimersByTimeAsync(0);
    expect(globals.pushToken).toBe('device-1');
    push.injectToken('device-2');
    expect(globals.pushToken).toBe('device-2');
    controller.dispose();
  });

  it('without a device token listens to no messages', async () => {
    const { controller, push, notifications } = setUp({ token: null });
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // Nobody receives this: the foreground listener is registered only once a token has been
    // obtained.
    push.injectMessage('foreground', { notification: { title: 'T', body: 'B' }, data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(globals.pushToken).toBeUndefined();
    expect(notifications.shownNotifications()).toEqual([]);
  });

  it('shows foreground messages as notification 0: the second replaces the first', async () => {
    const { controller, push, notifications } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    push.injectMessage('foreground', {
      notification: { title: 'اول', body: 'یک' },
      data: { reserve_id: '1' },
    });
    push.injectMessage('foreground', { notification: { title: 'دوم' }, data: { reserve_id: '2' } });
    // A message without a `notification` part is dropped, so the second one stays on show.
    push.injectMessage('foreground', { data: { reserve_id: '3' } });
    await vi.advanceTimersByTimeAsync(0);
    const shown = notifications.shownNotifications();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      id: 0,
      title: 'دوم',
      channelId: 'channelId',
      channelName: 'channelName',
      importance: 'max',
      // No body: the big text is empty rather than a failure.
      style: { kind: 'bigText', text: '' },
    });
    // The missing body is written as null, since JSON would leave out an undefined key.
    expect(JSON.parse(shown[0].payload ?? '')).toEqual({
      title: 'دوم',
      description: null,
      additionalData: { reserve_id: '2' },
    });
  });

  it.each([
    [true, { kind: 'bigPicture', pictureUrl: 'https://img.example/p.png' }],
    [false, { kind: 'bigText', text: 'B' }],
  ])(
    'a picture that downloads (%s) gives a picture notification, otherwise a text one',
    async (ok, style) => {
      const { controller, notifications } = setUp({ picture: ok });
      // Called directly, without `start()`: showing a message doesn't depend on the controller
      // being mounted.
      await controller.showForeground({
        notification: { title: 'T', body: 'B', androidImageUrl: 'https://img.example/p.png' },
        data: {},
      });
      expect(notifications.shownNotifications()[0].style).toEqual(style);
    },
  );

  it('a tapped notification opens the browser first, then the details at once', async () => {
    const { controller, log, notifications } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    await controller.showForeground({ notification: { title: 'T' }, data: both });
    // `start()` is needed for this, as it hands the tap handler to the notification service.
    notifications.tapNotification(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['browser https://havix.example/a', 'details 12']);
    // Both payloads return before any routing: one is undefined, the other fails to parse.
    controller.onNotificationTap(undefined);
    controller.onNotificationTap('not json');
    expect(log).toHaveLength(2);
  });

  it('an opened-app message opens the details after 1 s, then the browser, and is kept after 3 s', async () => {
    const { controller, push, log } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    push.injectMessage('opened', { data: both });
    // One millisecond short of the 1000 ms routing delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['details 12', 'browser https://havix.example/a']);
    expect(controller.pendingData).toBeUndefined();
    // 1000 + 2000 reaches the 3000 ms at which the data is kept.
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.pendingData).toEqual(both);
    log.length = 0;
    // 'ImReady' routes the kept data again, details first.
    getPushStream().add('ImReady');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['details 12', 'browser https://havix.example/a']);
    // Disposing also unsubscribes from the push stream, so the next 'ImReady' adds nothing to the
    // two entries.
    controller.dispose();
    getPushStream().add('ImReady');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveLength(2);
  });

  it('an opened-app message of a signed-out host is not kept', async () => {
    // The check is made when the 3000 ms timer fires, not when the message arrives.
    globals.currentToken = '';
    const { controller, push } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    push.injectMessage('opened', { data: both });
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.pendingData).toBeUndefined();
  });

  it('a launch message opens the browser at once and the details after 6 s, signed in or not', async () => {
    globals.currentToken = '';
    const { controller, push, log } = setUp({ token: null });
    // Injected before `start()`, which asks for the launch message once. That path is separate
    // from the token's, so `token: null` doesn't stop it.
    push.injectMessage('launch', { data: both });
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['browser https://havix.example/a']);
    await vi.advanceTimersByTimeAsync(5999);
    expect(log).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['browser https://havix.example/a', 'details 12']);
  });

  it('opens only web addresses, and nothing for a timer that fires after dispose', async () => {
    const { controller, push, log } = setUp();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    // The address parses, but its protocol is neither http nor https, so it is dropped while the
    // reservation still opens.
    push.injectMessage('opened', { data: { url: 'javascript:alert(1)', reserve_id: '5' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['details 5']);
    push.injectMessage('opened', { data: { reserve_id: '6' } });
    // Clears the pending timers, so '6' is not opened when its second has passed.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['details 5']);
  });
});

describe('push data', () => {
  // Only 1 to 15 digits pass: '0' is a valid id, while a sign, a dot, a letter or an empty string
  // gives undefined. Fifteen digits stay below 2^53, so the number is exact.
  it.each([
    ['12', 12],
    ['0', 0],
    ['12a', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['../1', undefined],
    [undefined, undefined],
  ])('reserve_id %j reads as %j', (value, id) => {
    expect(reserveIdOf(value === undefined ? {} : { reserve_id: value })).toBe(id);
  });

  it('NotificationData writes its three keys in order and reads them back', () => {
    const data = new NotificationData('t', undefined, { url: 'u' });
    const text = data.toJsonString();
    expect(Object.keys(JSON.parse(text))).toEqual(['title', 'description', 'additionalData']);
    // The description comes back as undefined although the text holds null.
    expect(NotificationData.fromJsonString(text)).toEqual(new NotificationData('t', undefined, { url: 'u' }));
    // Valid JSON that isn't an object must throw too, as the tap handler relies on the exception
    // to ignore a bad payload.
    expect(() => NotificationData.fromJsonString('[1]')).toThrow();
  });
});
