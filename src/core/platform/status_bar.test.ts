/*
 * Checks the three status bar calls behind setTransparentLightIcons: that they carry the right
 * values, that a refused call does not stop the later ones, and that a browser gets none. The
 * plugin is replaced by three mock functions shared across the tests, reset before each one to
 * succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransparentLightIcons } from './status_bar';

const device = vi.hoisted(() => ({
  native: true,
  setOverlaysWebView: vi.fn(),
  setBackgroundColor: vi.fn(),
  setStyle: vi.fn(),
}));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setOverlaysWebView: device.setOverlaysWebView,
    setBackgroundColor: device.setBackgroundColor,
    setStyle: device.setStyle,
  },
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

beforeEach(() => {
  device.native = true;
  // mockReset clears recorded calls as well as behaviour, so rejections set up by one test, and
  // calls counted by it, do not leak into the next.
  device.setOverlaysWebView.mockReset().mockResolvedValue(undefined);
  device.setBackgroundColor.mockReset().mockResolvedValue(undefined);
  device.setStyle.mockReset().mockResolvedValue(undefined);
});

describe('setTransparentLightIcons', () => {
  it('overlays the page with a transparent bar and light icons (the plugin calls that style Dark)', async () => {
    await setTransparentLightIcons();
    expect(device.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(device.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(device.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });

  it('still sets the icons where the system refuses overlay and colour', async () => {
    // Both earlier steps fail, yet setStyle must still run, because each step is attempted in its
    // own try block.
    device.setOverlaysWebView.mockRejectedValue(new Error('Not available on Android 15+'));
    device.setBackgroundColor.mockRejectedValue(new Error('Not available on Android 15+'));
    await expect(setTransparentLightIcons()).resolves.toBeUndefined();
    expect(device.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });

  it('does nothing in the browser', async () => {
    device.native = false;
    await setTransparentLightIcons();
    expect(device.setStyle).not.toHaveBeenCalled();
  });
});
