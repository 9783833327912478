import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  POLICY_PLACEHOLDER,
  tileSource,
  withContentPolicy,
} from './content_policy.mjs';

const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('allows only the app itself when the API is the page origin and the tiles are https', () => {
    expect(
      directives(contentSecurityPolicy({ mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' })),
    ).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:', 'https://tile.openstreetmap.org'],
      'connect-src': ["'self'", 'https:'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('adds the API origin where the app fetches and loads images', () => {
    const policy = directives(
      contentSecurityPolicy({ apiOrigin: 'http://api.example:8080/', mapTileUrl: '' }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'https:', 'http://api.example:8080']);
    expect(policy['img-src']).toContain('http://api.example:8080');
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('refuses an API origin that is not an http(s) address', () => {
    expect(() => contentSecurityPolicy({ apiOrigin: 'javascript:alert(1)' })).toThrow(/VITE_API_ORIGIN/);
  });

  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
    ['http://tiles.local:8081/{z}/{x}/{y}.png', 'http://tiles.local:8081'],
    ['https://tiles-{s}.example/{z}/{x}/{y}.png', 'https:'],
    ['', null],
    ['ftp://tiles.example/{z}.png', null],
  ])('takes the tile source of %j as %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});

describe('index.html', () => {
  const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html'), 'utf8');

  it('holds the policy placeholder in its head, before any script', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />`);
    expect(withContentPolicy(html, "default-src 'self'")).not.toContain(POLICY_PLACEHOLDER);
    expect(() => withContentPolicy('<html></html>', "default-src 'self'")).toThrow();
  });

  it('has no inline script or style for the policy to refuse', () => {
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>|<style|\sstyle="/);
  });
});
