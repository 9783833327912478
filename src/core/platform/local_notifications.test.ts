/*
 * Exercises the notification service in its in-memory browser form and its Android form, then the
 * picture download. Each test builds its own service and passes the native flag to the
 * constructor, so shown notifications and created channels are not shared between tests. On
 * Android a fake plugin records the calls, and the tap handler it receives is kept in `plugin.tap`
 * for tests to fire. The download tests get their answers from a mock HTTP server, except the
 * time-out test, which replaces `fetch` and runs on a fake clock.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  downloadImage,
  type LocalNotificationRequest,
  LocalNotificationsService,
} from './local_notifications';

const plugin = vi.hoisted(() => ({
  tap: null as ((action: unknown) => void) | null,
  createChannel: vi.fn(),
  schedule: vi.fn(),
  checkPermissions: vi.fn(),
}));

// Needed at import time: the module creates its shared service straight away, and that one asks
// `isNativeAndroid` for its mode.
vi.mock('./platform', () => ({ isNativeAndroid: () => false }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: async (_event: string, handler: (action: unknown) => void) => {
      // Keeps the service's handler so a test can play the user's tap; the event name is not
      // checked.
      plugin.tap = handler;
      return { remove: async () => {} };
    },
    createChannel: plugin.createChannel,
    schedule: plugin.schedule,
    checkPermissions: plugin.checkPermissions,
  },
}));

/**
 * The requests share one channel id, so a second `show` on the same service finds the channel
 * already made.
 */
const bigText = (id: number, body: string, payload?: string): LocalNotificationRequest => ({
  id,
  title: 'عنوان',
  body,
  payload,
  style: { kind: 'bigText', text: body },
  channelId: 'channelId',
  channelName: 'channelName',
  importance: 'max',
});

describe('LocalNotificationsService in the browser', () => {
  it('replaces a notification shown with the same id', async () => {
    const service = new LocalNotificationsService(false);
    await service.show(bigText(0, 'first'));
    await service.show(bigText(1, 'other'));
    // The replacement takes the old entry's place in the list, so id 0 stays ahead of id 1 instead
    // of moving to the end.
    await service.show(bigText(0, 'second'));
    expect(service.shownNotifications().map((n) => [n.id, n.body])).toEqual([
      [0, 'second'],
      [1, 'other'],
    ]);
  });

  it('calls the tap callback with the payload and removes the tapped notification', async () => {
    const service = new LocalNotificationsService(false);
    const onTap = vi.fn();
    await service.initialize({ androidSmallIcon: '@drawable/ic_launcher', onTap });
    await service.show(bigText(0, 'body', '{"title":"t"}'));

    expect(service.tapNotification(0)).toBe(true);
    expect(onTap).toHaveBeenCalledWith('{"title":"t"}');
    expect(service.shownNotifications()).toEqual([]);
    // The first tap removed the entry, so a second one finds no such id and must not run the
    // callback again.
    expect(service.tapNotification(0)).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LocalNotificationsService on Android', () => {
  beforeEach(() => {
    plugin.tap = null;
    // The reset drops earlier calls along with earlier behaviour, so the resolved defaults are set
    // again for each test.
    plugin.createChannel.mockReset().mockResolvedValue(undefined);
    plugin.schedule.mockReset().mockResolvedValue({ notifications: [{ id: 0 }] });
    plugin.checkPermissions.mockReset();
  });

  it('creates the channel once with maximal importance and schedules big text with the payload', async () => {
    const service = new LocalNotificationsService(true);
    await service.initialize({ androidSmallIcon: '@drawable/ic_launcher', onTap: () => {} });
    await service.show(bigText(0, 'one', 'p1'));
    await expect(service.show(bigText(0, 'two', 'p2'))).resolves.toBe(true);

    // Two shows but one call: the service caches the creation promise by channel id. Importance
    // "max" is sent as level 5.
    expect(plugin.createChannel.mock.calls).toEqual([
      [{ id: 'channelId', name: 'channelName', importance: 5 }],
    ]);
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        expect.objectContaining({
          id: 0,
          title: 'عنوان',
          body: 'two',
          largeBody: 'two',
          channelId: 'channelId',
          smallIcon: 'ic_launcher',
          extra: { payload: 'p2' },
        }),
      ],
    });
  });

  it('passes only taps on the notification itself to the callback', async () => {
    const service = new LocalNotificationsService(true);
    const onTap = vi.fn();
    await service.initialize({ androidSmallIcon: '@drawable/ic_launcher', onTap });
    plugin.tap?.({ actionId: 'reply', notification: { id: 0, extra: { payload: 'a' } } });
    plugin.tap?.({ actionId: 'tap', notification: { id: 0, extra: { payload: 'b' } } });
    // A tap without `extra` still reaches the callback, with undefined as its payload.
    plugin.tap?.({ actionId: 'tap', notification: { id: 0 } });
    expect(onTap.mock.calls).toEqual([['b'], [undefined]]);
  });

  it('resolves false instead of rejecting when the platform refuses the notification', async () => {
    // Channel creation still succeeds, so the failure comes from `schedule` itself and `show` has
    // to turn it into false.
    plugin.schedule.mockRejectedValue(new Error('Notifications not enabled'));
    const service = new LocalNotificationsService(true);
    await expect(service.show(bigText(0, 'x'))).resolves.toBe(false);
  });

  // Only "granted" counts as enabled; "prompt", where the user has not decided yet, gives false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reports %s permission as enabled=%s', async (display, enabled) => {
    plugin.checkPermissions.mockResolvedValue({ display });
    await expect(new LocalNotificationsService(true).areEnabled()).resolves.toBe(enabled);
  });

  // Undefined keeps a failed query apart from a real "denied", which gives false.
  it('cannot tell whether notifications are enabled when the platform fails', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('bridge'));
    await expect(new LocalNotificationsService(true).areEnabled()).resolves.toBeUndefined();
  });
});

describe('downloadImage', () => {
  // Four bytes are enough, because `downloadImage` looks at the status and content type and not at
  // the content.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // Each failing answer breaks one condition: the 404 still carries an image type, and the HTML
  // page still has status 200. That way neither check can hide a fault in the other.
  const server = setupServer(
    http.get('https://img.example/ok.png', () =>
      HttpResponse.arrayBuffer(png.buffer, { headers: { 'content-type': 'image/png' } }),
    ),
    http.get('https://img.example/missing.png', () =>
      HttpResponse.arrayBuffer(png.buffer, { status: 404, headers: { 'content-type': 'image/png' } }),
    ),
    http.get('https://img.example/page', () => HttpResponse.html('<p>login</p>')),
    http.get('https://img.example/untyped', () => new HttpResponse(png)),
    http.get('https://img.example/down', () => HttpResponse.error()),
  );

  // A request to an address without a handler fails instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('gives the picture for a 2xx image answer', async () => {
    const blob = await downloadImage('https://img.example/ok.png');
    expect(blob).not.toBeNull();
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(png);
  });

  // The last two addresses are turned down before any request is made: one parses but is not
  // http(s), the other does not parse at all.
  it.each([
    ['a 404', 'https://img.example/missing.png'],
    ['an HTML page', 'https://img.example/page'],
    ['an answer without a content type', 'https://img.example/untyped'],
    ['a network error', 'https://img.example/down'],
    ['a non-web address', 'file:///sdcard/a.png'],
    ['a malformed address', 'not a url'],
  ])('gives null for %s', async (_case, url) => {
    await expect(downloadImage(url)).resolves.toBeNull();
  });

  it('gives up after the request time-out', async () => {
    // Must come before the download starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) => {
            // The fake request never ends by itself; it rejects on abort, as a real `fetch` does,
            // and that lets the download finish.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      // Not awaited yet, since the promise cannot settle until the clock is moved forward.
      const result = downloadImage('https://img.example/slow.png');
      await vi.advanceTimersByTimeAsync(49_999);
      // Pins the limit to the millisecond: still running after 49,999 ms, aborted at 50,000 ms.
      expect(fetchSpy.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});
