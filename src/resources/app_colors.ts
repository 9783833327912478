/** A colour family: a main value and its shades by number (ARGB, 32-bit unsigned). */
export class ColorSwatch {
  constructor(
    readonly value: number,
    readonly shades: Readonly<Record<number, number>>,
  ) {}

  /** The shade of that number; the main value when the swatch has no such shade. */
  shade(n: number): number {
    return this.shades[n] ?? this.value;
  }
}

export const white = 0xffffffff;
export const black = 0xff000000;

/** The app's accent: selected tab, indicator, primary buttons. */
export const greenSwatch = new ColorSwatch(0xff368a38, {
  0: 0xffe4f4e4,
  50: 0xffd3e9d3,
  100: 0xffc1dfc2,
  200: 0xff9eca9f,
  300: 0xff7cb47d,
  400: 0xff599f5a,
  500: 0xff368a38,
  600: 0xff368a38,
  700: 0xff368a38,
  800: 0xff368a38,
  900: 0xff368a38,
});

export const redSwatch = new ColorSwatch(0xffdd4040, {
  0: 0xfffff5f5,
  50: 0xfffcf2f2,
  100: 0xfff8e2e2,
  150: 0xffffc5c5,
  200: 0xfffac7c7,
  300: 0xfff7a1a1,
  400: 0xffe76a6a,
  500: 0xffdd4040,
  600: 0xffb81e1e,
  700: 0xffff3e3e,
  800: 0xffff3e3e,
  900: 0xffff3e3e,
});

/** Unselected and disabled things. */
export const greySwatch = new ColorSwatch(0xff9e9e9e, {
  0: white,
  50: 0xfff7f7f7,
  100: 0xffececec,
  200: 0xffd8d8d8,
  300: 0xffc5c5c5,
  400: 0xffb1b1b1,
  500: 0xff9e9e9e,
  600: 0xff808080,
  700: 0xff636363,
  800: 0xff454545,
  900: 0xff282828,
});

export interface AppPalette {
  readonly scaffoldBackground: number;
  readonly cardBackground: number;
  readonly primary: number;
  readonly accent: number;
  readonly primaryText: number;
  readonly secondaryText: number;
  readonly icon: number;
  readonly bottomBarBackground: number;
  readonly bottomBarSelected: number;
  readonly bottomBarUnselected: number;
}

/** Named colours of the light and dark palettes behind the theme manager's themes. */
export const AppColors: { readonly light: AppPalette; readonly dark: AppPalette } = {
  light: {
    scaffoldBackground: white,
    cardBackground: 0xfff5f5f5,
    primary: greenSwatch.value,
    accent: 0xff599f5a,
    primaryText: 0xff282828,
    secondaryText: 0xff636363,
    icon: 0xff454545,
    bottomBarBackground: white,
    bottomBarSelected: greenSwatch.value,
    bottomBarUnselected: greySwatch.value,
  },
  dark: {
    scaffoldBackground: 0xff102733,
    cardBackground: 0xff283f4d,
    primary: greenSwatch.value,
    accent: 0xff7cb47d,
    primaryText: white,
    secondaryText: 0xffb1b1b1,
    icon: 0xffececec,
    bottomBarBackground: 0xff102733,
    bottomBarSelected: 0xff7cb47d,
    bottomBarUnselected: 0xff808080,
  },
};

/** The colour with its alpha replaced, as `opacity` (0..1) rounds to 0..255. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** A CSS colour for an ARGB value: "#rrggbb" when opaque, else "rgba(r,g,b,a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r},${g},${b},${alpha})`;
}
