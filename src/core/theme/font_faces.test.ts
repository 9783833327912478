import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The bold weight comes in a Persian cut and the whole font; their character ranges must split the
// characters between them, and every Persian text of the app must fall in the cut.
const css = readFileSync(join(__dirname, 'theme.css'), 'utf8');

interface Face {
  readonly src: string;
  readonly weight: string;
  readonly ranges: readonly (readonly [number, number])[] | undefined;
}

function faces(): Face[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const range = /unicode-range:([^;]*);/.exec(body)?.[1];
    return {
      src: /url\('([^']*)'\)/.exec(body)?.[1] ?? '',
      weight: /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '',
      ranges: range?.split(',').map((part) => {
        // A single code point has no dash, so `to` falls back to `from`: "U+200C" gives [0x200c,
        // 0x200c] and "U+0600-06FF" gives [0x600, 0x6ff].
        const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
        return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
      }),
    };
  });
}

/**
 * As in CSS, a face without a `unicode-range` takes every character; both ends of a range are
 * inclusive.
 */
const covers = (face: Face, code: number) =>
  face.ranges === undefined || face.ranges.some(([from, to]) => code >= from && code <= to);

describe('font faces', () => {
  const bold = faces().filter((face) => face.weight === '700');
  const cut = bold.find((face) => face.src.includes('Non-Latin'));
  const whole = bold.find((face) => !face.src.includes('Non-Latin'));

  it('splits bold between the Persian cut and the whole font, with no character in both', () => {
    expect(bold).toHaveLength(2);
    if (!cut || !whole) throw new Error('missing a bold face');
    for (const [from, to] of cut.ranges ?? []) {
      for (let code = from; code <= to; code += 1) expect(covers(whole, code)).toBe(false);
    }
    // The characters that pull in the whole font.
    for (const text of ['0123456789', 'Havix', ',;"@']) {
      for (const char of text) expect(covers(whole, char.codePointAt(0) ?? 0)).toBe(true);
    }
  });

  it("takes every Persian character of the app's texts from the cut", () => {
    if (!cut) throw new Error('missing the Persian cut');
    // The app's own texts: the translations and every source file's literals.
    const src = join(__dirname, '../..');
    // Test files are left out because their sample characters, such as the Arabic-Indic digits in
    // string_validation.test.ts, are never shown by the app.
    const texts = [
      readFileSync(join(src, '../public/assets/lang/fa.json'), 'utf8'),
      ...readdirSync(src, { recursive: true, encoding: 'utf8' })
        .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
        .map((name) => readFileSync(join(src, name), 'utf8')),
    ].join('');
    const persian = [...new Set(texts.match(/[\u0600-\u06ff\u200c]/g))];
    // `match` gives null when nothing is found and `new Set(null)` is empty, so without this
    // minimum the next check would pass on no characters.
    expect(persian.length).toBeGreaterThan(30);
    expect(persian.filter((char) => !covers(cut, char.codePointAt(0) ?? 0))).toEqual([]);
  });

  it('keeps regular and medium whole, as the first screen needs their digits', () => {
    for (const weight of ['400', '500']) {
      const weighted = faces().filter((face) => face.weight === weight);
      expect(weighted).toHaveLength(1);
      expect(weighted[0].ranges).toBeUndefined();
    }
  });
});
