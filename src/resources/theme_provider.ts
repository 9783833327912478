import { ChangeNotifier } from '../core/livedata/change_notifier';
import { SharedPrefsUtil } from '../utils/shared_prefs_util';

export const themeLight = 'themeLight';
export const themeDark = 'themeDark';

/** Holds the theme name for the whole app; listeners hear when it changes. */
export class ThemeProvider extends ChangeNotifier {
  themeName: string = themeLight;

  /** Reads the stored name and keeps it; listeners are not told. */
  async fetchTheme(): Promise<void> {
    this.themeName = await SharedPrefsUtil.loadThemeNameFromPref();
  }

  /**
   * The app has one theme, so a change always settles on the light one. The name is light at once,
   * whatever then happens to the write, which the returned promise follows.
   */
  async changeTheme(): Promise<void> {
    this.themeName = themeLight;
    this.notifyListeners();
    await SharedPrefsUtil.saveThemeNameToPref();
  }
}
