import { type KeyValueStore, preferences } from '../core/platform/preferences';

const themeNameKey = 'ThemeName';
const lightTheme = 'themeLight';

/** The stored theme name. */
export class SharedPrefsUtil {
  static readonly prefsInstance: KeyValueStore = preferences;

  /** Stores the light theme, the only one the app keeps. */
  static async saveThemeNameToPref(): Promise<void> {
    await SharedPrefsUtil.prefsInstance.set(themeNameKey, lightTheme);
  }

  static async loadThemeNameFromPref(): Promise<string> {
    return (await SharedPrefsUtil.prefsInstance.get(themeNameKey)) ?? lightTheme;
  }
}
