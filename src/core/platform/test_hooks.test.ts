/*
 * Checks window.__havix from a test script's side: reading what the app sent out, driving push and
 * notification taps, replaying calls queued before start-up, and staying absent on Android. The
 * hooks work on module-level state shared by all tests here; the setup clears the analytics,
 * launch and exit records, but not the push client or the shown notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink, logEvent } from './analytics';
import { exitApp, exitRecords } from './app_exit';
import { clearLauncherRecords, launchUrl } from './launcher';
import { localNotifications } from './local_notifications';
import { pushClient } from './push';
import { installTestHooks } from './test_hooks';

/**
 * Must start as false: push.ts chooses its client at import, and with true browserPushClient would
 * be null and injections would do nothing.
 */
const device = vi.hoisted(() => ({ native: false }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));

beforeEach(() => {
  device.native = false;
  // installTestHooks returns early when a hooks object is already there, so one left behind would
  // stop a fresh install.
  delete window.__havix;
  analyticsSink.clear();
  clearLauncherRecords();
  exitRecords.count = 0;
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  delete window.__havix;
});

describe('installTestHooks', () => {
  it('lets a test read what the app sent out', async () => {
    installTestHooks();
    await logEvent('search', { page: '1' });
    await launchUrl('https://havix.example/');
    await exitApp();
    await localNotifications.show({
      id: 0,
      title: 't',
      body: 'b',
      payload: 'p',
      style: { kind: 'bigText', text: 'b' },
      channelId: 'channelId',
      channelName: 'channelName',
      importance: 'max',
    });

    const hooks = window.__havix!;
    expect(hooks.analytics()).toEqual([{ name: 'search', params: { page: '1' } }]);
    expect(hooks.launches()).toEqual([{ url: 'https://havix.example/', opened: true }]);
    expect(hooks.exits()).toBe(1);
    expect(hooks.notifications()).toMatchObject([{ id: 0, title: 't', payload: 'p' }]);
  });

  it('drives push and notification taps from outside', async () => {
    installTestHooks();
    const onTap = vi.fn();
    await localNotifications.initialize({ androidSmallIcon: '@drawable/ic_launcher', onTap });
    const foreground = vi.fn();
    const stop = pushClient.onForegroundMessage(foreground);

    window.__havix!.injectPushToken('device-token');
    window.__havix!.injectPushMessage('foreground', { data: { reserve_id: '3' } });
    // Notification 0 with payload 'p' was shown by the previous test, so this one depends on
    // running after it.
    expect(window.__havix!.tapNotification(0)).toBe(true);

    await expect(pushClient.getToken()).resolves.toBe('device-token');
    expect(foreground).toHaveBeenCalledWith({ data: { reserve_id: '3' } });
    expect(onTap).toHaveBeenCalledWith('p');
    stop();
  });

  it('replays calls queued by an init script before the app started', async () => {
    // Only the first entry has an effect: 'notAHook' is not an own member of the hooks, and
    // 'garbage' is not an array, so replay skips both.
    const queued = [
      ['injectPushMessage', 'launch', { data: { url: 'https://havix.example/x' } }],
      ['notAHook', 1],
      'garbage',
    ];
    (window as unknown as { __havix: unknown }).__havix = queued;
    installTestHooks();
    expect(typeof window.__havix?.analytics).toBe('function');
    await expect(pushClient.getInitialMessage()).resolves.toEqual({
      data: { url: 'https://havix.example/x' },
    });
  });

  it('gives no way to read the device token or stored values back', () => {
    installTestHooks();
    window.__havix!.injectPushToken('secret-device-token');
    // Calls every hook that is neither an injector nor tapNotification, without arguments, so a
    // reader added later is covered automatically.
    const everything = JSON.stringify(
      Object.entries(window.__havix!)
        .filter(([name]) => !name.startsWith('inject') && name !== 'tapNotification')
        .map(([, read]) => (read as () => unknown)()),
    );
    expect(everything).not.toContain('secret-device-token');
  });

  it('is not installed in the Android app', () => {
    device.native = true;
    installTestHooks();
    expect(window.__havix).toBeUndefined();
  });
});
