/*
 * Checks that lockPortrait resolves on three routes: the Android plugin, a browser whose lock
 * rejects, and a browser with no lock. The mocked platform check reads a shared flag at call time,
 * so a test picks its route by setting that flag or stubbing the global screen, and the cleanup
 * undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

const device = vi.hoisted(() => ({ native: false, lock: vi.fn() }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: device.lock } }));

afterEach(() => {
  device.native = false;
  vi.unstubAllGlobals();
});

describe('lockPortrait', () => {
  it('locks portrait-up on Android', async () => {
    device.native = true;
    device.lock.mockResolvedValue(undefined);
    await lockPortrait();
    expect(device.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('swallows the browser refusing to lock outside fullscreen', async () => {
    const lock = vi.fn().mockRejectedValue(new DOMException('not fullscreen', 'NotSupportedError'));
    vi.stubGlobal('screen', { orientation: { lock } });
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('copes with a browser that has no orientation lock', async () => {
    // With no orientation property, the optional chain in lockPortrait yields undefined, so
    // nothing is thrown and the catch is not involved.
    vi.stubGlobal('screen', {});
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
