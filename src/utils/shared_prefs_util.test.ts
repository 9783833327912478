/*
 * Checks the default theme name and its stored form through localStorage, where the key carries
 * the prefix "CapacitorStorage.".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefsUtil } from './shared_prefs_util';

beforeEach(() => {
  // A theme name left by another test would replace the default that the first test expects.
  localStorage.clear();
});

describe('SharedPrefsUtil', () => {
  it('gives the light theme when nothing is stored, and stores it', async () => {
    await expect(SharedPrefsUtil.loadThemeNameFromPref()).resolves.toBe('themeLight');
    await SharedPrefsUtil.saveThemeNameToPref();
    expect(localStorage.getItem('CapacitorStorage.ThemeName')).toBe('themeLight');
  });

  it('returns a stored theme name as it is', async () => {
    localStorage.setItem('CapacitorStorage.ThemeName', 'themeDark');
    await expect(SharedPrefsUtil.loadThemeNameFromPref()).resolves.toBe('themeDark');
  });
});
