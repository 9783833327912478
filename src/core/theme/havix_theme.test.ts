/*
 * Pins the text styles and the light theme to fixed values, then holds theme.css to the TypeScript
 * swatches, so a shade changed on one side alone fails. The stylesheet path is relative to the
 * working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { argbToCss, greenSwatch, greySwatch, redSwatch } from '../../resources/app_colors';
import { HavixTextStyles } from './havix_text_styles';
import { HavixTheme } from './havix_theme';

describe('HavixTextStyles', () => {
  it.each([
    ['titleLarge', 20, 700],
    ['titleMedium', 16, 700],
    ['titleSmall', 14, 500],
    ['bodyLarge', 14, 400],
    ['bodyMedium', 12, 500],
  ] as const)('%s is %spx at weight %s', (name, fontSize, fontWeight) => {
    expect(HavixTextStyles[name]('red')).toEqual({ fontSize, fontWeight, color: 'red' });
    // A number goes through `argbToCss`, which drops the opaque alpha here; a string is used as it
    // stands.
    expect(HavixTextStyles[name](0xff454545).color).toBe('#454545');
  });
});

describe('HavixTheme.lightTheme', () => {
  it('is built once, with IranSansX first', () => {
    const theme = HavixTheme.lightTheme;
    // `toBe` compares identity, so a theme rebuilt on each access would fail.
    expect(theme).toBe(HavixTheme.lightTheme);
    expect(theme.fontFamily).toBe('IranSansX');
    expect(theme.fontStack.startsWith('"IranSansX"')).toBe(true);
    expect(theme.colorScheme.primary).toBe(0xff368a38);
    expect(theme.appBar.titleTextStyle).toEqual({ fontSize: 16, fontWeight: 700, color: '#454545' });
  });
});

describe('theme.css', () => {
  const css = readFileSync('src/core/theme/theme.css', 'utf8');
  // Names are stored without their leading dashes, and a later declaration of the same name
  // replaces an earlier one.
  const vars = new Map([...css.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

  it.each([
    ['green', greenSwatch],
    ['red', redSwatch],
    ['grey', greySwatch],
  ] as const)('carries every %s shade of the swatch', (name, swatch) => {
    expect(vars.get(name)).toBe(argbToCss(swatch.value));
    for (const [shade, argb] of Object.entries(swatch.shades)) {
      expect(vars.get(`${name}-${shade}`), `${name}-${shade}`).toBe(argbToCss(argb));
    }
  });

  it('loads only the three weights in use, swapping in when ready', () => {
    const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
    // The set merges the two bold faces but keeps first-seen order, so the stylesheet must
    // introduce the weights as 400, 500, 700.
    expect([...new Set(faces.map((f) => /font-weight:\s*(\d+)/.exec(f)?.[1]))]).toEqual([
      '400',
      '500',
      '700',
    ]);
    for (const face of faces) expect(face).toContain('font-display: swap');
    expect(vars.get('font-family')).toBe(`'IranSansX', 'iran_sans', 'Vazirmatn', sans-serif`);
  });
});
