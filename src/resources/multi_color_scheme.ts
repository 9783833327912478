import { black, white, withOpacity } from './app_colors';

export type Brightness = 'light' | 'dark';

/** What the colour getters read: a colour scheme (or just its brightness). */
export type BrightnessSource = Brightness | { readonly brightness: Brightness };

function isDark(source: BrightnessSource): boolean {
  return (typeof source === 'string' ? source : source.brightness) === 'dark';
}

/** Colours that differ between light and dark schemes (ARGB values). */
export const MultiColorScheme = {
  /** Page and card background. */
  appCustomAppBackgroundColor(source: BrightnessSource): number {
    return isDark(source) ? 0xff102733 : white;
  },

  /** Sheet and panel background. */
  appCustomColorCardViewBackgroundColor(source: BrightnessSource): number {
    return isDark(source) ? 0xff283f4d : 0xfff5f5f5;
  },

  /** Selection highlight. */
  appCustomColorSelectorColor(source: BrightnessSource): number {
    return isDark(source) ? withOpacity(0xff102733, 0.4) : withOpacity(black, 0.1);
  },

  appCustomPrimaryTextColor(source: BrightnessSource): number {
    return isDark(source) ? white : black;
  },

  appCustomColorListItemDivider(source: BrightnessSource): number {
    return isDark(source) ? white : withOpacity(black, 0.4);
  },
} as const;
