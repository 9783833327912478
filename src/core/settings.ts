// Build settings, read once from Vite's environment. Defaults are documented in the README.
const env = import.meta.env;

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const settings = {
  /** Scheme and host of the platform server; the app's own origin when unset. */
  get apiOrigin(): string {
    return trimSlash(env.VITE_API_ORIGIN || pageOrigin());
  },
  mapTileUrl: env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  supportPhone: env.VITE_SUPPORT_PHONE || '',
  /** What the browser build reports as its version name and package name. */
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  appId: env.VITE_APP_ID || 'com.havix.host',
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY || '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || '',
    appId: env.VITE_FIREBASE_APP_ID || '',
    projectId: env.VITE_FIREBASE_PROJECT_ID || '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || '',
  },
};

/** The version-2 API base: origin + "/api/v2/". */
export function apiV2Base(): string {
  return `${settings.apiOrigin}/api/v2/`;
}
