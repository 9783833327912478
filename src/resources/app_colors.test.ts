/*
 * Pins the colour numbers the app relies on and the helpers that produce them. The tables compare
 * plain 32-bit ARGB numbers, so a changed shade or a signed result fails on the exact value. The
 * last block checks how a theme name selects one of two shared theme objects.
 */
import { argbToCss, greenSwatch, greySwatch, redSwatch, withOpacity } from './app_colors';
import { MultiColorScheme } from './multi_color_scheme';
import { ThemeManagerModule } from './theme_manager_module';

describe('argbToCss', () => {
  // An opaque alpha yields the hex form. 0x1a is 26, and 26 / 255 = 0.10196 is rounded to three
  // decimals as 0.102.
  it.each([
    [0xff368a38, '#368a38'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x1a000000, 'rgba(0,0,0,0.102)'],
    [0x00000000, 'rgba(0,0,0,0)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('swatches', () => {
  it('hold the shades of the table', () => {
    expect(greenSwatch.shade(0)).toBe(0xffe4f4e4);
    expect(greenSwatch.shade(900)).toBe(0xff368a38);
    expect(redSwatch.shade(150)).toBe(0xffffc5c5);
    expect(redSwatch.shade(700)).toBe(0xffff3e3e);
    expect(greySwatch.shade(0)).toBe(0xffffffff);
    expect(greySwatch.shade(800)).toBe(0xff454545);
  });
});

describe('MultiColorScheme', () => {
  // For the light selector, 0.1 × 255 = 25.5 rounds to alpha 26. 0.4 × 255 = 102 is 0x66, as in
  // the dark selector.
  it.each([
    ['appCustomAppBackgroundColor', 0xffffffff, 0xff102733],
    ['appCustomColorCardViewBackgroundColor', 0xfff5f5f5, 0xff283f4d],
    ['appCustomColorSelectorColor', withOpacity(0xff000000, 0.1), 0x66102733],
    ['appCustomPrimaryTextColor', 0xff000000, 0xffffffff],
    ['appCustomColorListItemDivider', 0x66000000, 0xffffffff],
  ] as const)('%s', (getter, light, dark) => {
    expect(MultiColorScheme[getter]('light')).toBe(light);
    expect(MultiColorScheme[getter]({ brightness: 'dark' })).toBe(dark);
  });
});

describe('ThemeManagerModule.getThemeByName', () => {
  it('gives the dark theme only for "themeDark", built once', () => {
    expect(ThemeManagerModule.getThemeByName('themeDark').brightness).toBe('dark');
    expect(ThemeManagerModule.getThemeByName('themeLight').brightness).toBe('light');
    expect(ThemeManagerModule.getThemeByName('anything').brightness).toBe('light');
    // Identity, not equality: two unknown names must return the same cached light object.
    expect(ThemeManagerModule.getThemeByName('x')).toBe(ThemeManagerModule.getThemeByName('y'));
    expect(ThemeManagerModule.getThemeByName('themeDark').fontFamily).toBe('iran_sans');
  });
});
