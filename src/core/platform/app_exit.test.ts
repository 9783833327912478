/*
 * Checks that exit requests in a browser are counted without reaching Capacitor, and that on
 * Android the call goes through once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp, exitRecords } from './app_exit';

const device = vi.hoisted(() => ({ native: false, exitApp: vi.fn() }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: device.exitApp } }));

beforeEach(() => {
  // The counter is module state, so it would otherwise carry over from the previous test.
  exitRecords.count = 0;
  device.exitApp.mockReset().mockResolvedValue(undefined);
});

describe('exitApp', () => {
  it('only records the request in the browser', async () => {
    device.native = false;
    await exitApp();
    await exitApp();
    expect(exitRecords.count).toBe(2);
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('ends the app on Android', async () => {
    device.native = true;
    await exitApp();
    expect(device.exitApp).toHaveBeenCalledOnce();
  });
});
