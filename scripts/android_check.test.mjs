/*
 * Checks the pure comparison functions of the Android check on small hand-made maps and dependency
 * trees, so neither Capacitor nor npm has to run. Short strings stand for file hashes, since only
 * their equality matters.
 */
import { describe, expect, it } from 'vitest';
import { compareCopy, runtimeMismatches, runtimeVersions } from './android_check.mjs';

describe('compareCopy', () => {
  it('accepts the build plus the files Capacitor adds', () => {
    const built = new Map([
      ['index.html', 'a'],
      ['assets/app.js', 'b'],
    ]);
    const copied = new Map([...built, ['cordova.js', 'c'], ['cordova_plugins.js', 'd']]);
    expect(compareCopy(built, copied)).toEqual([]);
  });

  it('names missing, changed and stale files', () => {
    const built = new Map([
      ['index.html', 'a'],
      ['assets/new.js', 'b'],
      ['assets/app.css', 'c'],
    ]);
    // One file is absent, one has another hash and one is extra. Problems with built files come
    // first, in map order, then the extras.
    const copied = new Map([
      ['index.html', 'a'],
      ['assets/app.css', 'old'],
      ['assets/old.js', 'x'],
    ]);
    expect(compareCopy(built, copied)).toEqual([
      'missing from the Android assets: assets/new.js',
      'differs from the build: assets/app.css',
      'not in the build: assets/old.js',
    ]);
  });
});

describe('runtime versions', () => {
  // Only the version of the core nested under the plugin varies.
  const tree = (pluginCore) => ({
    dependencies: {
      '@capacitor/core': { version: '9.1.0' },
      '@capacitor/android': { version: '9.1.0', dependencies: { '@capacitor/core': { version: '9.1.0' } } },
      '@capacitor/cli': { version: '9.1.0' },
      'some-plugin': { version: '8.0.1', dependencies: { '@capacitor/core': { version: pluginCore } } },
    },
  });

  it('passes one version everywhere', () => {
    expect(runtimeMismatches(runtimeVersions(tree('9.1.0')))).toEqual([]);
  });

  it('finds a plugin that brought its own Capacitor', () => {
    const problems = runtimeMismatches(runtimeVersions(tree('8.7.1')));
    // The app's own 9.1.0 is visited before the plugin's 8.7.1, which fixes the order. Only the
    // first line is compared because a second reports that the runtime packages differ overall.
    expect(problems[0]).toBe('@capacitor/core is installed in several versions: 9.1.0, 8.7.1');
  });
});
