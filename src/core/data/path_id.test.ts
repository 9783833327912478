import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathId } from './path_id';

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

// A request path built with an id must take it through pathId; this finds the ones that do not.
describe('ids in request paths', () => {
  const srcDir = join(__dirname, '..', '..');
  const CALL = /\b(?:sendGetRequest|sendPostRequest2?)\(\s*(`[^`]*`|['"][^'"]*['"]\s*\+)/g;

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  /** The unchecked parts of the request paths in `text`. */
  function uncheckedParts(text: string): string[] {
    const found: string[] = [];
    for (const [, path] of text.matchAll(CALL)) {
      if (!path.startsWith('`')) {
        found.push(path);
        continue;
      }
      for (const [part, expression] of path.matchAll(/\$\{([^}]*)\}/g)) {
        if (!/^\s*pathId\(/.test(expression)) found.push(part);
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

  it('holds for every request in the app', () => {
    const unchecked = sourceFiles(srcDir).flatMap((file) =>
      uncheckedParts(readFileSync(file, 'utf8')).map((part) => `${relative(srcDir, file)}: ${part}`),
    );
    expect(unchecked).toEqual([]);
  });
});
