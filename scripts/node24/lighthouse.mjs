// Lighthouse on the built app, with its mobile settings, against the system's Chromium: the intro
// screen of a fresh install, and the rooms tab of a host with a stored token. Fails below the bars.
// Runs on the pinned Node.js 24 (Lighthouse needs it): `node scripts/lighthouse.mjs` starts it.
//
//   <node 24> scripts/node24/lighthouse.mjs [--runs N] [--json report.json]

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { createFakePlatform } from '../../fake-platform/server.mjs';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.mjs';
import { repoRoot } from '../setup.mjs';

export const BARS = { performance: 0.95, accessibility: 0.9 };
const CATEGORIES = Object.keys(BARS);
// Capacitor Preferences keeps its web values in localStorage under this prefix.
const TOKEN_KEY = 'CapacitorStorage.token';
const AUDIT_TOKEN = 'lighthouse-audit-token';
const ROOMS_TAB = '[data-testid="home-tab-0"][data-visible="true"]';
const ROOMS_TAB_TIMEOUT_MS = 30_000;
// Lets the tab's first list answer arrive before the snapshot.
const SETTLE_MS = 1500;
// Scores vary with the machine's load from run to run: each audit counts its median run.
const DEFAULT_RUNS = 3;

const flags = { logLevel: 'error', onlyCategories: CATEGORIES };

function scores(lhr) {
  return Object.fromEntries(CATEGORIES.map((name) => [name, lhr.categories[name]?.score ?? null]));
}

/** Audits below their bar, with the failing audits that weigh most, as lines. */
function shortfalls(label, lhr, categories) {
  const lines = [];
  for (const name of categories) {
    const category = lhr.categories[name];
    const score = category?.score ?? 0;
    if (score >= BARS[name]) continue;
    const failing = (category?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
      .sort((a, b) => b.weight - a.weight)
      .slice(0, 5)
      .map((ref) => `${ref.id} (${lhr.audits[ref.id].displayValue ?? lhr.audits[ref.id].score})`);
    lines.push(`${label}: ${name} ${Math.round(score * 100)} < ${BARS[name] * 100}; ${failing.join(', ')}`);
  }
  return lines;
}

/** The run of median performance among `runs` audits made by `audit`. */
async function medianRun(runs, audit, performanceOf) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await audit());
  results.sort((a, b) => (performanceOf(a) ?? 0) - (performanceOf(b) ?? 0));
  return results[Math.floor((results.length - 1) / 2)];
}

async function auditIntro(port, url) {
  const { lhr } = await lighthouse(url, { ...flags, port });
  return { lhr, scores: scores(lhr), problems: shortfalls('intro screen', lhr, CATEGORIES) };
}

async function auditRooms(port, url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // The token goes into the store on the app's origin before the app first loads.
    await page.goto(new URL('/__control/state', url).href);
    await page.evaluate((key, token) => localStorage.setItem(key, token), TOKEN_KEY, AUDIT_TOKEN);
    const flow = await startFlow(page, { flags: { ...flags, disableStorageReset: true } });
    await flow.navigate(url, { name: 'rooms tab load' });
    await page.waitForSelector(ROOMS_TAB, { timeout: ROOMS_TAB_TIMEOUT_MS });
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await flow.snapshot({ name: 'rooms tab' });
    const { steps } = await flow.createFlowResult();
    const [load, shown] = steps.map((step) => step.lhr);
    return {
      lhr: { load, shown },
      scores: { performance: scores(load).performance, accessibility: scores(shown).accessibility },
      problems: [
        ...shortfalls('rooms tab load', load, ['performance']),
        ...shortfalls('rooms tab', shown, ['accessibility']),
      ],
    };
  } finally {
    await browser.disconnect();
  }
}

function option(name) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const jsonFile = option('--json');
  const runs = Number(option('--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  const platform = await createFakePlatform({ distDir: join(repoRoot, 'dist') });
  const rootFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    chromeFlags: ['--headless=new', ...rootFlags, ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const url = `${platform.url}/`;
    const byPerformance = (result) => result.scores.performance;
    const intro = await medianRun(runs, () => auditIntro(chrome.port, url), byPerformance);
    const rooms = await medianRun(
      runs,
      () => {
        platform.reset();
        return auditRooms(chrome.port, url);
      },
      byPerformance,
    );
    const report = { intro: intro.scores, rooms: rooms.scores, bars: BARS, runs };
    console.log(JSON.stringify(report, null, 2));
    if (jsonFile) writeFileSync(jsonFile, JSON.stringify({ intro: intro.lhr, rooms: rooms.lhr }));
    const problems = [...intro.problems, ...rooms.problems];
    for (const line of problems) console.error(`lighthouse: ${line}`);
    if (problems.length > 0) process.exitCode = 1;
  } finally {
    await chrome.kill();
    await platform.close();
  }
}

main().catch((error) => {
  console.error(`lighthouse: ${error.stack ?? error.message}`);
  process.exit(1);
});
