// `npm test`: installs what is missing, then type-check, lint, unit and component tests, the
// production build, the bundle's secret scan, the Android project's sync, the end-to-end tests,
// Lighthouse and the speed and size budgets, stopping at the first failure.

import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';
import { ensureDependencies, localBin, onPath, run } from './setup.mjs';

function header(title) {
  console.log(`\n=== ${title} ===`);
}

function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (process.env.CHROMIUM_PATH || !isRoot || !onPath('apt-get')) fail(NO_CHROMIUM_MESSAGE);
  header('Installing Chromium (apt-get install chromium)');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }) !== 0) fail('apt-get update failed.');
  if (run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) !== 0) {
    fail(`apt-get install chromium failed. ${NO_CHROMIUM_MESSAGE}`);
  }
  return findChromium() ?? fail(NO_CHROMIUM_MESSAGE);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

header('Dependencies');
if (!ensureDependencies()) fail('npm ci failed.');
const chromium = ensureChromium();
console.log(`Chromium: ${chromium}`);

const reports = mkdtempSync(join(tmpdir(), 'havix-test-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const steps = [
  ['Type-check', 'tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['Lint', 'biome', ['check', '.']],
  [
    'Unit and component tests',
    'vitest',
    // A retry keeps a test that lost a race with a busy shared machine from failing the run; one
    // that fails every time still fails, and the report names those that passed on a retry.
    ['run', '--retry=2', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  ],
  ['Production build', 'vite', ['build']],
  ['No key or secret in the bundle', 'node', ['scripts/scan_secrets.mjs']],
  ['Android project: cap sync android', 'node', ['scripts/android_check.mjs']],
  [
    'End-to-end tests',
    'playwright',
    ['test', '--retries=1', '--reporter=list,json'],
    { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport, CHROMIUM_PATH: chromium },
  ],
  ['Lighthouse', 'node', ['scripts/lighthouse.mjs'], { CHROMIUM_PATH: chromium }],
  // The build above is measured; a timing over budget is measured again before it fails.
  [
    'Budgets',
    'node',
    ['scripts/bench.mjs', '--no-build', '--check', '--runs', '5'],
    { CHROMIUM_PATH: chromium },
  ],
];

for (const [title, tool, args, env] of steps) {
  header(`${title}: ${tool} ${args.filter((arg) => !arg.includes(reports)).join(' ')}`);
  // Our own scripts run on this Node.js; the tools come from node_modules.
  const bin = tool === 'node' ? process.execPath : localBin(tool);
  if (!existsSync(bin)) fail(`${tool} is not installed in node_modules; run npm ci.`);
  if (run(bin, args, { env }) !== 0) {
    rmSync(reports, { recursive: true, force: true });
    fail(`FAILED: ${title}`);
  }
}

// One closing count over both test runners.
const unit = readJson(unitReport);
const e2e = readJson(e2eReport);
rmSync(reports, { recursive: true, force: true });
header('Summary');
let passed = 0;
let failed = 0;
if (unit) {
  // A test that passed after a failed try keeps that try's messages.
  const retried = unit.testResults.flatMap((file) =>
    file.assertionResults.filter((test) => test.status === 'passed' && test.failureMessages?.length),
  );
  const onRetry = retried.length ? ` (${retried.length} on a retry)` : '';
  console.log(`unit: ${unit.numPassedTests} passed${onRetry}, ${unit.numFailedTests} failed`);
  for (const test of retried) console.log(`  passed on a retry: ${test.fullName}`);
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (e2e?.stats) {
  const e2ePassed = e2e.stats.expected + e2e.stats.flaky;
  const flaky = e2e.stats.flaky ? ` (${e2e.stats.flaky} on a retry)` : '';
  console.log(`e2e: ${e2ePassed} passed${flaky}, ${e2e.stats.unexpected} failed`);
  passed += e2ePassed;
  failed += e2e.stats.unexpected;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
