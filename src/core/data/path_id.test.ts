import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathId, pathSegment } from './path_id';

describe('pathId', () => {
  it.each([
    ['1/../2'],
    ['1?x=2'],
    ['%2F'],
    [''],
    ['../1'],
    ['1#x'],
    ['1;x'],
    [' 1'],
    ['1\n'],
    ['-1'],
    ['1.5'],
    ['1e3'],
    ['0x1A'],
    ['۱۲'],
    [-1],
    [1.5],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [2 ** 53],
    [null],
    [undefined],
    [{ toString: () => '7' }],
  ])('refuses %j', (id) => {
    expect(() => pathId(id as string)).toThrow(TypeError);
  });

  it.each([
    [7, '7'],
    [0, '0'],
    ['12', '12'],
    ['007', '007'],
  ])('passes %j as %j', (id, text) => {
    expect(pathId(id)).toBe(text);
  });
});

describe('pathSegment', () => {
  it.each([['1/../2'], ['1?x=2'], ['%2F'], ['a#b'], ['a;b'], ['a b'], ['..x'], ['basic'], ['۱۲'], [7]])(
    'keeps %j one segment that decodes back to it',
    (value) => {
      const segment = pathSegment(value);
      expect(segment).not.toMatch(/[/?#]/);
      expect(decodeURIComponent(segment)).toBe(String(value));
      expect(new URL(`host/room/${segment}/show`, 'https://api.example/api/v2/').pathname).toBe(
        `/api/v2/host/room/${segment}/show`,
      );
    },
  );

  it.each([[''], ['.'], ['..'], ['\ud800'], [Number.NaN], [null], [undefined]])('refuses %j', (value) => {
    expect(() => pathSegment(value as string)).toThrow(TypeError);
  });
});

// A request path built from a value must take it through pathId or pathSegment, through a helper
// of the app that checks for a whole number, or after such a check of that very value just before;
// this finds the ones that do not.
describe('ids in request paths', () => {
  const srcDir = join(__dirname, '..', '..');
  const CALL = /\b(?:sendGetRequest|sendPostRequest2?)\(\s*(`[^`]*`|['"][^'"]*['"]\s*\+)/g;
  const SHARED_CHECKS = ['pathId', 'pathSegment'];
  // A digits-only test or a whole-number test.
  const WHOLE_NUMBER_TEST = String.raw`(?:/\^(?:\\d|\[0-9\])\+\$/|\w+)\.test|Number\.is(?:Safe)?Integer`;
  // How far before a request a check of its bare value may stand.
  const GUARD_REACH = 600;

  /** Functions whose body goes through a shared check or tests for a whole number. */
  function checkingHelpers(texts: string[]): string[] {
    const names = new Set(SHARED_CHECKS);
    const checks = new RegExp(`\\b(?:${SHARED_CHECKS.join('|')})\\(|${WHOLE_NUMBER_TEST}\\(`);
    for (const text of texts) {
      for (const [, name, body] of text.matchAll(/function\s+(\w+)\s*\([^)]*\)[^{]*\{([\s\S]*?)\n\}/g)) {
        if (checks.test(body)) names.add(name);
      }
    }
    return [...names];
  }

  /** Whether `name` is tested for a whole number in the text just before `at`. */
  function guardedBefore(text: string, at: number, name: string): boolean {
    const before = text.slice(Math.max(0, at - GUARD_REACH), at);
    return new RegExp(`(?:${WHOLE_NUMBER_TEST})\\(\\s*${name}\\s*\\)`).test(before);
  }

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  /** The unchecked parts of the request paths in `text`. */
  function uncheckedParts(text: string, checks: string[] = SHARED_CHECKS): string[] {
    const checked = new RegExp(`^\\s*(?:${checks.join('|')})\\(`);
    const found: string[] = [];
    for (const call of text.matchAll(CALL)) {
      const path = call[1];
      if (!path.startsWith('`')) {
        found.push(path);
        continue;
      }
      for (const [part, expression] of path.matchAll(/\$\{([^}]*)\}/g)) {
        if (checked.test(expression)) continue;
        const name = expression.trim();
        if (/^[\w$]+$/.test(name) && guardedBefore(text, call.index, name)) continue;
        found.push(part);
      }
    }
    return found;
  }

  it('finds ids left unchecked', () => {
    // Source text, so the placeholders are written as "$" + "{".
    const sample = [
      'm.sendGetRequest(`host/room/$' + '{id}`);',
      'm.sendPostRequest("host/room/" + id);',
      'm.sendGetRequest(`host/room/$' + '{pathId(id)}/x`);',
      'm.sendGetRequest(`host/rooms`, {});',
    ].join(' ');
    expect(uncheckedParts(sample)).toEqual(['$' + '{id}', '"host/room/" +']);
  });

  it('counts a helper as a check only when it goes through a shared one or tests for a whole number', () => {
    const helpers = checkingHelpers([
      'export function roomPath(id: string): string {\n  return `host/room/$' + '{pathSegment(id)}/`;\n}',
      'function digits(v: string) {\n  if (!/^\\d+$/.test(v)) throw new RangeError();\n  return v;\n}',
      'function loose(id: string) {\n  return encodeURIComponent(id);\n}',
    ]);
    expect(helpers.sort()).toEqual(['digits', 'pathId', 'pathSegment', 'roomPath']);
  });

  it('counts a bare value as checked only after a whole-number test of that value', () => {
    const sample = [
      'if (!Number.isSafeInteger(id)) throw new RangeError();',
      'm.sendGetRequest(`host/documents/$' + '{id}`);',
      'if (!wholeNumber.test(other)) throw new Error();',
      'm.sendGetRequest(`host/payouts/$' + '{key}`);',
    ].join('\n');
    expect(uncheckedParts(sample)).toEqual(['$' + '{key}']);
  });

  it('holds for every request in the app', () => {
    const files = sourceFiles(srcDir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    const checks = checkingHelpers(files.map(({ text }) => text));
    const unchecked = files.flatMap(({ file, text }) =>
      uncheckedParts(text, checks).map((part) => `${relative(srcDir, file)}: ${part}`),
    );
    expect(unchecked).toEqual([]);
  });
});
