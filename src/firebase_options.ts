/*
 * Chooses the Firebase options by the name of the running platform. Android's come from the build
 * settings; any other name throws, so callers must expect an error when reading the property.
 */
import { platformName } from './core/platform/platform';
import { settings } from './core/settings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export class UnsupportedError extends Error {
  /**
   * Makes printed errors show this name instead of plain "Error".
   */
  override name = 'UnsupportedError';
}

/** Options of the push and analytics project; configured for Android only. */
export class DefaultFirebaseOptions {
  /**
   * Looked up afresh on each read, not when the module loads, so importing it cannot throw this
   * error.
   */
  static get currentPlatform(): FirebaseOptions {
    const platform = platformName();
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
      case 'linux':
      case 'macos':
      case 'windows':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by adding the options for that platform.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get android(): FirebaseOptions {
    // Copied field by field, so other entries of the settings object are not passed on.
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  }
}
