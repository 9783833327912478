import { isNativeAndroid } from './platform';
import { type KeyValueStore, preferences } from './preferences';

let keystore: Promise<KeyValueStore> | undefined;

// Loaded on first use so that the web bundle does not carry the plugin.
function androidKeystore(): Promise<KeyValueStore> {
  keystore ??= import('@aparajita/capacitor-secure-storage').then(
    ({ SecureStorage }): KeyValueStore => ({
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    }),
    (error: unknown) => {
      keystore = undefined;
      throw error;
    },
  );
  return keystore;
}

function store(): Promise<KeyValueStore> {
  return isNativeAndroid() ? androidKeystore() : Promise.resolve(preferences);
}

/** Texts that must not sit in plain storage: the Keystore on Android, the preferences elsewhere. */
export const secureStorage: KeyValueStore = {
  async get(key) {
    return (await store()).get(key);
  },
  async set(key, value) {
    await (await store()).set(key, value);
  },
  async remove(key) {
    await (await store()).remove(key);
  },
};
