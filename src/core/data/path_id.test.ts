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

// A request path built from a value must take it through pathId or pathSegment, or through a
// helper of the app that does; this finds the ones that do not.
describe('ids in request paths', () => {
  const srcDir = join(__dirname, '..', '..');
  const CALL = /\b(?:sendGetRequest|sendPostRequest2?)\(\s*(`[^`]*`|['"][^'"]*['"]\s*\+)/g;
  const SHARED_CHECKS = ['pathId', 'pathSegment'];

  /** Functions whose body goes through one of the shared checks: they check what they put in. */
  function checkingHelpers(texts: string[]): string[] {
    const names = new Set(SHARED_CHECKS);
    const shared = new RegExp(`\\b(?:${SHARED_CHECKS.join('|')})\\(`);
    for (const text of texts) {
      for (const [, name, body] of text.matchAll(/function\s+(\w+)\s*\([^)]*\)[^{]*\{([\s\S]*?)\n\}/g)) {
        if (shared.test(body)) names.add(name);
      }
    }
    return [...names];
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
    for (const [, path] of text.matchAll(CALL)) {
      if (!path.startsWith('`')) {
        found.push(path);
        continue;
      }
      for (const [part, expression] of path.matchAll(/\$\{([^}]*)\}/g)) {
        if (!checked.test(expression)) found.push(part);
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

  it('counts a helper as a check only when it goes through a shared one', () => {
    const helpers = checkingHelpers([
      'export function roomPath(id: string): string {\n  return `host/room/$' + '{pathSegment(id)}/`;\n}',
      'function loose(id: string) {\n  return encodeURIComponent(id);\n}',
    ]);
    expect(helpers.sort()).toEqual(['pathId', 'pathSegment', 'roomPath']);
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
