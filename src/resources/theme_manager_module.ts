import { AppColors, type AppPalette } from './app_colors';
import type { Brightness } from './multi_color_scheme';
import { themeDark } from './theme_provider';

export interface ManagedTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colors: AppPalette;
}

let themes: { readonly light: ManagedTheme; readonly dark: ManagedTheme } | undefined;

function build() {
  themes ??= {
    light: { brightness: 'light', fontFamily: 'iran_sans', colors: AppColors.light },
    dark: { brightness: 'dark', fontFamily: 'iran_sans', colors: AppColors.dark },
  };
  return themes;
}

/**
 * A light and a dark theme built from `AppColors`. The app itself always applies
 * `HavixTheme.lightTheme`; these stay available by name.
 */
export const ThemeManagerModule = {
  getThemeByName(name: string): ManagedTheme {
    const built = build();
    return name === themeDark ? built.dark : built.light;
  },
};
