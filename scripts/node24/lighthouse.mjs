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
import { machineBusy, repoRoot } from '../setup.mjs';

export const BARS = { performance: 0.95, accessibility: 0.9 };
const CATEGORIES = Object.keys(BARS);
// Capacitor Preferences keeps its web values in localStorage under this prefix.
const TOKEN_KEY = 'CapacitorStorage.token';
const AUDIT_TOKEN = 'lighthouse-audit-token';
const ROOMS_TAB = '[data-testid="home-tab-0"][data-visible="true"]';
const ROOMS_TAB_TIMEOUT_MS = 30_000;
// Lets the tab's first list answer arrive before the snapshot.
const SETTLE_MS = 1500;
// Other work on a shared machine only ever slows a run down, so the fastest of a few runs is the
// closest to the app's own cost: an audit runs until one meets the bar, at most this often.
const DEFAULT_RUNS = 5;

const flags = { logLevel: 'error', onlyCategories: CATEGORIES };

function scores(lhr) {
  return Object.fromEntries(CATEGORIES.map((name) => [name, lhr.categories[name]?.score ?? null]));
}

/** Categories below their bar, each with its failing audits that weigh most. */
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
    lines.push({
      category: name,
      text: `${label}: ${name} ${Math.round(score * 100)} < ${BARS[name] * 100}; ${failing.join(', ')}`,
    });
  }
  return lines;
}

/** The fastest of up to `runs` audits made by `audit`, stopping at the first within the performance bar. */
async function fastestRun(label, runs, audit) {
  let best = null;
  const seen = [];
  for (let i = 0; i < runs; i += 1) {
    const result = await audit();
    seen.push(result.scores.performance);
    if (!best || (result.scores.performance ?? 0) > (best.scores.performance ?? 0)) best = result;
    if (!best.problems.some((problem) => problem.category === 'performance')) break;
  }
  console.error(`lighthouse: ${label}: performance of each run ${seen.join(', ')}`);
  return { ...best, runs: seen };
}

async function auditIntro(port, url) {
  const { lhr } = await lighthouse(url, { ...flags, port });
  return { lhr, scores: scores(lhr), problems: shortfalls('intro screen', lhr, CATEGORIES) };
}

async function auditRooms(port, url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  try {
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
    // A page left open would keep the app running beside the next audit.
    await page.close().catch(() => {});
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
    const busyAtStart = machineBusy();
    const intro = await fastestRun('intro screen', runs, () => auditIntro(chrome.port, url));
    const rooms = await fastestRun('rooms tab', runs, () => {
      platform.reset();
      return auditRooms(chrome.port, url);
    });
    const report = {
      intro: { ...intro.scores, runs: intro.runs.length },
      rooms: { ...rooms.scores, runs: rooms.runs.length },
      bars: BARS,
    };
    console.log(JSON.stringify(report, null, 2));
    if (jsonFile) writeFileSync(jsonFile, JSON.stringify({ intro: intro.lhr, rooms: rooms.lhr }));
    const problems = [...intro.problems, ...rooms.problems];
    // On a busy machine performance is reported but does not fail; accessibility is judged always.
    const busy = busyAtStart ?? machineBusy();
    for (const { category, text } of problems) {
      const judged = category !== 'performance' || !busy;
      console.error(`lighthouse: ${text}${judged ? '' : ` (not judged: ${busy})`}`);
      if (judged) process.exitCode = 1;
    }
  } finally {
    await chrome.kill();
    await platform.close();
  }
}

main().catch((error) => {
  console.error(`lighthouse: ${error.stack ?? error.message}`);
  process.exit(1);
});
