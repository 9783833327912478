import { Preferences } from '@capacitor/preferences';
// Start-up reads the sign-in values through this store before the first render: the plugin's
// browser form comes with this module instead of as a chunk fetched once the entry has run.
import '@capacitor/preferences/dist/esm/web.js';

/** A store of texts by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's key-value preferences. Natively the platform's preferences; in a browser
 * localStorage, each key prefixed with "CapacitorStorage.".
 */
export const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
