// CI check of the Android project: `cap sync android` succeeds, leaves the committed project as it
// is, warns of no version mismatch, and the web assets it copied are the current build in dist/;
// every plugin runs on the app's one copy of Capacitor; the stored values stay out of backups and the
// file provider shares only the image picker's files.
//
//   node scripts/android_check.mjs   (after `vite build`)

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { capCommand } from './cap.mjs';
import { repoRoot, runAsScript } from './setup.mjs';

const distDir = join(repoRoot, 'dist');
const copiedDir = join(repoRoot, 'android', 'app', 'src', 'main', 'assets', 'public');
// Capacitor adds these two beside the build.
const ADDED_BY_CAPACITOR = new Set(['cordova.js', 'cordova_plugins.js']);

function listFiles(dir, root = dir, out = new Map()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, root, out);
    else out.set(relative(root, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return out;
}

/** Differences between the build and the copy, as lines; empty when the copy is the build. */
export function compareCopy(built, copied) {
  const problems = [];
  for (const [file, hash] of built) {
    if (!copied.has(file)) problems.push(`missing from the Android assets: ${file}`);
    else if (copied.get(file) !== hash) problems.push(`differs from the build: ${file}`);
  }
  for (const file of copied.keys()) {
    if (!built.has(file) && !ADDED_BY_CAPACITOR.has(file)) problems.push(`not in the build: ${file}`);
  }
  return problems;
}

const RUNTIME = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'];

/** Every version of Capacitor's runtime packages in an `npm ls --all --json` tree, by name. */
export function runtimeVersions(tree, found = new Map()) {
  for (const [name, node] of Object.entries(tree.dependencies ?? {})) {
    if (RUNTIME.includes(name) && node.version) {
      found.set(name, (found.get(name) ?? new Set()).add(node.version));
    }
    runtimeVersions(node, found);
  }
  return found;
}

/** Plugins compiled against another copy or version of Capacitor than the app's, as lines. */
export function runtimeMismatches(found) {
  const problems = [];
  for (const [name, versions] of found) {
    if (versions.size > 1)
      problems.push(`${name} is installed in several versions: ${[...versions].join(', ')}`);
  }
  const all = new Set([...found.values()].flatMap((versions) => [...versions]));
  if (all.size > 1) problems.push(`${RUNTIME.join(', ')} differ: ${[...all].join(', ')}`);
  return problems;
}

function installedRuntime() {
  const ls = spawnSync('npm', ['ls', ...RUNTIME, '--all', '--json'], { cwd: repoRoot, encoding: 'utf8' });
  return runtimeVersions(JSON.parse(ls.stdout || '{}'));
}

const mainDir = join(repoRoot, 'android', 'app', 'src', 'main');
// Every place an app's own data lives: backups and device transfers must leave out all of them.
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
// The file provider may share the cache and the app's own external folders below their roots.
const SHAREABLE_PATHS = new Set(['cache-path', 'external-cache-path', 'external-files-path']);

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** Each `<tag …>` of the XML with its attributes by name, in order (only tags named `name` if given). */
function elements(xml, name) {
  const found = [];
  for (const [, tag, attributes] of withoutComments(xml).matchAll(
    /<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*\/?>/g,
  )) {
    if (name && tag !== name) continue;
    found.push({
      tag,
      attributes: Object.fromEntries(
        [...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
      ),
    });
  }
  return found;
}

/** The text between `<tag>` and `</tag>`, or null. */
function section(xml, tag) {
  const match = new RegExp(`<${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</${tag}>`).exec(withoutComments(xml));
  return match ? match[1] : null;
}

function xmlResource(reference, readFile) {
  const name = /^@xml\/([\w.]+)$/.exec(reference ?? '')?.[1];
  return name ? readFile(`res/xml/${name}.xml`) : null;
}

/**
 * What would let the app's stored values (the sign-in token, name and phone, the cached documents)
 * leave the device, or let the file provider share more than the image picker's files, as lines.
 * `readFile` gives a file below android/app/src/main, or null.
 */
export function storageProblems(readFile) {
  const manifest = readFile('AndroidManifest.xml');
  if (manifest === null) return ['no AndroidManifest.xml'];
  const problems = [];
  const application = elements(manifest, 'application')[0]?.attributes ?? {};
  if (application['android:allowBackup'] !== 'false') problems.push('android:allowBackup is not "false"');

  // From Android 12 a device-to-device transfer ignores allowBackup; only the rules leave data out.
  const rules = xmlResource(application['android:dataExtractionRules'], readFile);
  if (rules === null) problems.push('no android:dataExtractionRules resource');
  for (const part of rules === null ? [] : ['cloud-backup', 'device-transfer']) {
    const body = section(rules, part);
    const excluded = new Set(
      elements(body ?? '', 'exclude')
        .filter(({ attributes }) => attributes.path === '.')
        .map(({ attributes }) => attributes.domain),
    );
    const missing = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
    if (body === null || missing.length > 0) problems.push(`${part} keeps: ${missing.join(', ')}`);
    if (elements(body ?? '', 'include').length > 0) problems.push(`${part} includes files`);
  }

  const providerPaths = elements(manifest, 'meta-data').find(
    ({ attributes }) => attributes['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
  );
  const paths = providerPaths ? xmlResource(providerPaths.attributes['android:resource'], readFile) : null;
  if (providerPaths && paths === null) problems.push('no file provider paths resource');
  for (const { tag, attributes } of paths === null ? [] : elements(section(paths, 'paths') ?? '')) {
    const below = (attributes.path ?? '').replace(/^\.?\/*/, '');
    if (!SHAREABLE_PATHS.has(tag))
      problems.push(`the file provider shares ${tag} "${attributes.path ?? ''}"`);
    else if (tag === 'external-files-path' && below === '') {
      problems.push('the file provider shares the whole external-files-path');
    }
  }
  return problems;
}

function readMainFile(path) {
  const file = join(mainDir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/** The state of android/ against the last commit, as git shows it; empty outside a git checkout. */
function projectState() {
  if (!existsSync(join(repoRoot, '.git'))) return '';
  const git = (args) => spawnSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).stdout ?? '';
  return (
    git(['status', '--porcelain', '--untracked-files=all', '--', 'android']) +
    git(['diff', 'HEAD', '--', 'android'])
  );
}

function main() {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('no build in dist/: run `vite build` first');
  const before = projectState();
  const { command, args } = capCommand(['sync', 'android']);
  const sync = spawnSync(command, args, {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
  });
  const text = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
  process.stdout.write(text);
  const problems = [];
  if (sync.status !== 0)
    problems.push(`cap sync android failed (${sync.error?.message ?? `exit ${sync.status}`})`);
  if (/doesn't match|\[error\]/i.test(text))
    problems.push('cap sync android reported a version mismatch or an error');
  problems.push(...compareCopy(listFiles(distDir), listFiles(copiedDir)));
  problems.push(...runtimeMismatches(installedRuntime()));
  problems.push(...storageProblems(readMainFile));
  if (projectState() !== before) {
    problems.push(
      'cap sync android changed the project: run `npm run cap -- sync android` and commit android/',
    );
  }
  if (problems.length > 0) {
    for (const line of problems) console.error(`android: ${line}`);
    process.exitCode = 1;
    return;
  }
  console.log('android: cap sync android succeeded; its web assets are the current build.');
}

void runAsScript(import.meta.url, 'android', main);
