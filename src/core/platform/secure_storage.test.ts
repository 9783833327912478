/*
 * Checks that secureStorage picks its backing store by platform: the preferences plugin over
 * localStorage in a browser, the Keystore plugin on Android. The platform flag is read on each
 * operation, so a test can switch it after the import. Both stores are emptied before each test,
 * which lets the assertions check that the unused one stayed empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const keystore = vi.hoisted(() => ({ android: false, items: new Map<string, string>() }));
vi.mock('./platform', () => ({ isNativeAndroid: () => keystore.android }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A Map gives undefined for a missing key, while KeyValueStore promises null.
    getItem: async (key: string) => keystore.items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      keystore.items.set(key, value);
    },
    removeItem: async (key: string) => {
      keystore.items.delete(key);
    },
  },
}));

import { secureStorage } from './secure_storage';

beforeEach(() => {
  localStorage.clear();
  keystore.items.clear();
  keystore.android = false;
});

describe('secureStorage', () => {
  it('uses the preferences store in a browser', async () => {
    await secureStorage.set('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
    expect(keystore.items.size).toBe(0);
  });

  it('uses the Keystore plugin on Android, never the preferences', async () => {
    keystore.android = true;
    await secureStorage.set('token', 'abc');
    await expect(secureStorage.get('token')).resolves.toBe('abc');
    expect(keystore.items.get('token')).toBe('abc');
    expect(localStorage.length).toBe(0);
    await secureStorage.remove('token');
    await expect(secureStorage.get('token')).resolves.toBeNull();
  });
});
