/*
 * Exercises the theme holder with the preference reads and writes mocked, so no real storage is
 * involved. Reading must stay silent towards listeners, while changing must notify them.
 */
import { SharedPrefsUtil } from '../utils/shared_prefs_util';
import { ThemeProvider } from './theme_provider';

describe('ThemeProvider', () => {
  it('fetchTheme keeps the stored name without notifying', async () => {
    vi.spyOn(SharedPrefsUtil, 'loadThemeNameFromPref').mockResolvedValue('themeDark');
    const provider = new ThemeProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.fetchTheme();
    expect(provider.themeName).toBe('themeDark');
    expect(listener).not.toHaveBeenCalled();
  });

  it('changeTheme stores the light theme, takes it and notifies', async () => {
    vi.spyOn(SharedPrefsUtil, 'loadThemeNameFromPref').mockResolvedValue('themeDark');
    const save = vi.spyOn(SharedPrefsUtil, 'saveThemeNameToPref').mockResolvedValue();
    const provider = new ThemeProvider();
    // Starting from dark makes the later light name prove the change, since a new provider is
    // light by default.
    await provider.fetchTheme();
    // The expectation runs during the notification itself, so the name has to be set before
    // listeners are called.
    const listener = vi.fn(() => expect(provider.themeName).toBe('themeLight'));
    provider.addListener(listener);
    await provider.changeTheme();
    expect(save).toHaveBeenCalledOnce();
    expect(provider.themeName).toBe('themeLight');
    expect(listener).toHaveBeenCalledOnce();
  });
});
