/*
 * Builds the light theme as one plain object of colours, sizes and text styles, and hands it out
 * through a getter. The first read runs the builder and keeps the result in a module variable;
 * later reads return that same object. Scheme, bar, card and icon colours stay ARGB numbers, while
 * the text styles already hold CSS colour text, because their makers convert numbers on the way
 * in.
 */
import type { CSSProperties } from 'react';
import {
  black,
  type ColorSwatch,
  greenSwatch,
  greySwatch,
  redSwatch,
  white,
} from '../../resources/app_colors';
import type { Brightness } from '../../resources/multi_color_scheme';
import { HavixTextStyles } from './havix_text_styles';

/**
 * Colours carry alpha in the top byte: 0xff03dac6 is an opaque #03dac6. They need argbToCss before
 * they can go into a style.
 */
export interface HavixColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryVariant: number;
  readonly secondaryVariant: number;
}

/**
 * The readonly marks hold at compile time only. All readers share one unfrozen object, so a write
 * forced through a cast would show everywhere.
 */
export interface HavixThemeData {
  readonly fontFamily: string;
  /** The CSS font stack: the theme's faces first, the bundled face after them. */
  readonly fontStack: string;
  readonly primarySwatch: ColorSwatch;
  readonly colorScheme: HavixColorScheme;
  readonly appBar: {
    readonly backgroundColor: number;
    readonly elevation: number;
    readonly bottomBorderColor: number;
    readonly iconColor: number;
    readonly titleTextStyle: CSSProperties;
  };
  readonly card: {
    readonly color: number;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly borderColor: number;
  };
  readonly textTheme: {
    readonly titleLarge: CSSProperties;
    readonly titleMedium: CSSProperties;
    readonly titleSmall: CSSProperties;
    readonly bodyLarge: CSSProperties;
    readonly bodyMedium: CSSProperties;
  };
  readonly iconTheme: { readonly color: number };
}

function buildLightTheme(): HavixThemeData {
  // One shade serves all five text styles, and the icon theme reads the same one; the app bar's
  // title and icons take shade 800 instead.
  const textColor = greySwatch.shade(50);
  return {
    fontFamily: 'IranSansX',
    fontStack: '"IranSansX", "iran_sans", "Vazirmatn", sans-serif',
    primarySwatch: greenSwatch,
    colorScheme: {
      brightness: 'light',
      primary: greenSwatch.value,
      onPrimary: white,
      secondary: 0xff03dac6,
      onSecondary: black,
      error: redSwatch.value,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
      primaryVariant: 0xff3700b3,
      secondaryVariant: 0xff018786,
    },
    appBar: {
      backgroundColor: white,
      elevation: 0,
      bottomBorderColor: greySwatch.shade(100),
      iconColor: greySwatch.shade(800),
      titleTextStyle: HavixTextStyles.titleMedium(greySwatch.shade(800)),
    },
    card: {
      color: white,
      elevation: 0,
      borderRadius: 8,
      borderColor: greySwatch.shade(100),
    },
    textTheme: {
      titleLarge: HavixTextStyles.titleLarge(textColor),
      titleMedium: HavixTextStyles.titleMedium(textColor),
      titleSmall: HavixTextStyles.titleSmall(textColor),
      bodyLarge: HavixTextStyles.bodyLarge(textColor),
      bodyMedium: HavixTextStyles.bodyMedium(textColor),
    },
    iconTheme: { color: greySwatch.shade(50) },
  };
}

let light: HavixThemeData | undefined;

/** The one theme the app applies. Its CSS form is theme.css. */
export const HavixTheme = {
  get lightTheme(): HavixThemeData {
    // Assigns only while the variable is still undefined, so the theme keeps its identity between
    // renders and can stand in a dependency list.
    light ??= buildLightTheme();
    return light;
  },
};
