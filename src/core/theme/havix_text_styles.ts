import type { CSSProperties } from 'react';
import { argbToCss } from '../../resources/app_colors';

/** A colour as CSS text or as an ARGB value. */
export type StyleColor = string | number;

function make(fontSize: number, fontWeight: number) {
  return (color: StyleColor): CSSProperties => ({
    fontSize,
    fontWeight,
    color: typeof color === 'number' ? argbToCss(color) : color,
  });
}

/**
 * The five text styles of the theme, each made for a colour. The same sizes and
 * weights exist as global classes in theme.css (`text-title-large` ...).
 */
export const HavixTextStyles = {
  titleLarge: make(20, 700),
  titleMedium: make(16, 700),
  titleSmall: make(14, 500),
  bodyLarge: make(14, 400),
  bodyMedium: make(12, 500),
} as const;

/** Global class names of the text styles. */
export const HavixTextClasses = {
  titleLarge: 'text-title-large',
  titleMedium: 'text-title-medium',
  titleSmall: 'text-title-small',
  bodyLarge: 'text-body-large',
  bodyMedium: 'text-body-medium',
} as const;
