/*
 * Checks both sources of getPackageInfo: the mocked Capacitor App plugin on Android and the build
 * settings in a browser, switched by a shared flag that each test sets itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPackageInfo } from './package_info';

const device = vi.hoisted(() => ({ native: false, getInfo: vi.fn() }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: device.getInfo } }));

describe('getPackageInfo', () => {
  it('reads the version name and application id on Android', async () => {
    device.native = true;
    device.getInfo.mockResolvedValue({
      name: 'Havix Host',
      id: 'com.havix.host',
      build: '42',
      version: '2.3.1',
    });
    // The plugin's id becomes packageName, while name and build are dropped.
    await expect(getPackageInfo()).resolves.toEqual({ version: '2.3.1', packageName: 'com.havix.host' });
  });

  it('falls back to the build defaults in the browser', async () => {
    device.native = false;
    const info = await getPackageInfo();
    // Because of ||, an empty variable also counts as unset here.
    expect(info.version).toBe(import.meta.env.VITE_APP_VERSION || '1.0.0');
    expect(info.packageName).toBe(import.meta.env.VITE_APP_ID || 'com.havix.host');
  });
});
