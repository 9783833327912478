/*
 * Checks the pure comparison functions behind the Android check without running Capacitor or npm.
 * Copy and version cases use small hand-made maps and trees, while storage cases start from the
 * real files under android/app/src/main and swap some of them in memory, so nothing on disk
 * changes. Those cases therefore also depend on the wording of the committed XML.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { compareCopy, runtimeMismatches, runtimeVersions, storageProblems } from './android_check.mjs';

describe('compareCopy', () => {
  it('accepts the build plus the files Capacitor adds', () => {
    const built = new Map([
      ['index.html', 'a'],
      ['assets/app.js', 'b'],
    ]);
    // Spreading built keeps its hashes equal, so only the two extra names are left to judge.
    const copied = new Map([...built, ['cordova.js', 'c'], ['cordova_plugins.js', 'd']]);
    expect(compareCopy(built, copied)).toEqual([]);
  });

  it('names missing, changed and stale files', () => {
    const built = new Map([
      ['index.html', 'a'],
      ['assets/new.js', 'b'],
      ['assets/app.css', 'c'],
    ]);
    const copied = new Map([
      ['index.html', 'a'],
      ['assets/app.css', 'old'],
      ['assets/old.js', 'x'],
    ]);
    // Order matters to toEqual: problems with built files come first, in the map's insertion
    // order, then files found only in the copy.
    expect(compareCopy(built, copied)).toEqual([
      'missing from the Android assets: assets/new.js',
      'differs from the build: assets/app.css',
      'not in the build: assets/old.js',
    ]);
  });
});

describe('runtime versions', () => {
  // The nested dependencies stand for a private copy under a package. The plugin's own 8.0.1 is
  // never collected, because only the three runtime names count.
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
    // Only the first line is pinned. The set for core keeps discovery order, 9.1.0 then 8.7.1, and
    // the same mix also yields a second line saying the runtime packages differ.
    expect(problems[0]).toBe('@capacitor/core is installed in several versions: 9.1.0, 8.7.1');
  });
});

describe('storageProblems', () => {
  const main = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main');
  // Gives null for an absent file, as storageProblems expects of its reader.
  const committed = (path) => (existsSync(join(main, path)) ? readFileSync(join(main, path), 'utf8') : null);
  /** The committed project with some of its files replaced (null removes one). */
  const project = (changes) => (path) => (path in changes ? changes[path] : committed(path));
  const manifest = committed('AndroidManifest.xml');

  it('passes the committed project', () => {
    expect(storageProblems(committed)).toEqual([]);
  });

  it('names backups left on, missing extraction rules and a file provider that shares storage', () => {
    // The project as Capacitor generates it.
    const generated = project({
      'AndroidManifest.xml': manifest
        .replace('android:allowBackup="false"', 'android:allowBackup="true"')
        .replace(/\s*android:dataExtractionRules="[^"]*"/, ''),
      'res/xml/file_paths.xml':
        '<paths xmlns:android="http://schemas.android.com/apk/res/android">' +
        '<external-path name="my_images" path="." /><cache-path name="my_cache_images" path="." /></paths>',
    });
    // cache-path is shareable, so only external-path is named. With no rules resource the
    // per-section checks are skipped, leaving one line for it.
    expect(storageProblems(generated)).toEqual([
      'android:allowBackup is not "false"',
      'no android:dataExtractionRules resource',
      'the file provider shares external-path "."',
    ]);
  });

  // The table is built while tests are collected, so its replace calls need the committed rules
  // file to exist by then. In the first row the lazy match starts at device-transfer and $1 puts
  // back what precedes the exclude, leaving cloud-backup whole. In the provider row, path "." is
  // stripped to an empty string, which means the whole folder.
  it.each([
    [
      'a device transfer that keeps the preferences',
      {
        'res/xml/data_extraction_rules.xml': committed('res/xml/data_extraction_rules.xml').replace(
          /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/,
          '$1',
        ),
      },
      ['device-transfer keeps: sharedpref'],
    ],
    [
      'rules that include files back',
      {
        'res/xml/data_extraction_rules.xml': committed('res/xml/data_extraction_rules.xml').replace(
          '</cloud-backup>',
          '<include domain="sharedpref" path="CapacitorStorage.xml" /></cloud-backup>',
        ),
      },
      ['cloud-backup includes files'],
    ],
    [
      'a provider that shares the app files or the device root',
      {
        'res/xml/file_paths.xml':
          '<paths><files-path name="f" path="." /><root-path name="r" path="" /><external-files-path name="e" path="." /></paths>',
      },
      [
        'the file provider shares files-path "."',
        'the file provider shares root-path ""',
        'the file provider shares the whole external-files-path',
      ],
    ],
    [
      'rules that are gone',
      { 'res/xml/data_extraction_rules.xml': null },
      ['no android:dataExtractionRules resource'],
    ],
  ])('names %s', (_name, changes, expected) => {
    // A null in changes reaches the reader as null, since project tests for the key and not its
    // value.
    expect(storageProblems(project(changes))).toEqual(expected);
  });
});
