// CI check that the built bundle holds no key or secret literal: neither an example value of the
// README's settings (a build made with them would show up) nor anything shaped like a common key.
//
//   node scripts/scan_secrets.mjs [dir]   (dist/ by default)

import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { repoRoot, runAsScript } from './setup.mjs';

export const KEY_PATTERNS = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['Firebase app id', /\b1:\d{6,}:(?:android|ios|web):[0-9a-f]{6,}\b/],
  ['private key', /-----BEGIN (?:[A-Z]+ )?PRIVATE KEY-----/],
  ['AWS access key', /\bAKIA[0-9A-Z]{16}\b/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['Stripe secret key', /\b[sr]k_live_[A-Za-z0-9]{16,}/],
  ['signed token (JWT)', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
];

// Shorter examples (a project id such as "havix-host") are names, not secrets, and occur in texts.
const MIN_LITERAL_LENGTH = 12;
const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.webmanifest',
  '.map',
]);

/** The example values the README's settings table gives: "(example `value`)". */
export function readmeExampleValues(readme) {
  return [...readme.matchAll(/example `([^`]+)`/g)]
    .map((match) => match[1].trim())
    .filter((value) => value.length >= MIN_LITERAL_LENGTH);
}

/** What in `text` looks like a key: [{ what, sample }]; samples are cut so a real key is not echoed. */
export function findSecrets(text, literals) {
  const found = [];
  for (const literal of literals) {
    if (text.includes(literal)) found.push({ what: 'an example setting value', sample: cut(literal) });
  }
  for (const [what, pattern] of KEY_PATTERNS) {
    const match = pattern.exec(text);
    if (match) found.push({ what, sample: cut(match[0]) });
  }
  return found;
}

function cut(value) {
  return value.length > 10 ? `${value.slice(0, 6)}…` : value;
}

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (TEXT_EXTENSIONS.has(extname(entry.name))) yield path;
  }
}

function main() {
  const dir = process.argv[2] ?? join(repoRoot, 'dist');
  const literals = readmeExampleValues(readFileSync(join(repoRoot, 'README.md'), 'utf8'));
  if (literals.length === 0) throw new Error('found no example values in the README settings table');
  let files = 0;
  const problems = [];
  for (const file of textFiles(dir)) {
    files += 1;
    for (const { what, sample } of findSecrets(readFileSync(file, 'utf8'), literals)) {
      problems.push(`${relative(repoRoot, file)}: ${what} (${sample})`);
    }
  }
  if (files === 0) throw new Error(`no built files in ${dir}: build first`);
  if (problems.length > 0) {
    for (const line of problems) console.error(`secret in the bundle: ${line}`);
    process.exitCode = 1;
    return;
  }
  console.log(
    `bundle: ${files} files, no key or secret literal (${literals.length} example values checked).`,
  );
}

void runAsScript(import.meta.url, 'scan', main);
