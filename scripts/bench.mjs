// `npm run bench`: measures the built app in the system's Chromium at the phone viewport with the
// CPU slowed down, and prints one JSON object. Report only; `--check` makes a broken budget fail.
//
//   node scripts/bench.mjs [--no-build] [--runs N] [--check] [--only NAME]
//
// --only measures just the figures whose name holds NAME (while working on one screen).

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createFakePlatform } from '../fake-platform/server.mjs';
import { CPU_THROTTLING, gzipBytes, newPhonePage, round, SLOW_LINK, summarise } from './bench_support.mjs';
import { CHROMIUM_ARGS, PHONE, requireChromium } from './chromium.mjs';
import { localBin, machineBusy, repoRoot, run } from './setup.mjs';

// The element whose arrival means the first screen shows content; build output goes to stderr,
// so stdout carries only the report.
const FIRST_SCREEN_SELECTOR = '[data-testid="intro-screen"]';
const FIRST_SCREEN_BUDGET_BYTES = 174080;
const SLOW_LINK_BUDGET_MS = 2500;
const DEFAULT_RUNS = 7;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;

function parseArgs(argv) {
  const options = { build: true, check: false, runs: DEFAULT_RUNS, only: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const [name, inline] = argv[i].split('=', 2);
    if (name === '--no-build') options.build = false;
    else if (name === '--check') options.check = true;
    else if (name === '--runs') options.runs = Number(inline ?? argv[++i]);
    else if (name === '--only') options.only = inline ?? argv[++i];
    else throw new Error(`unknown option ${argv[i]} (use --no-build, --runs N, --check, --only NAME)`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return options;
}

// Runs in the page before its scripts: notes performance.now() (time since navigation start)
// when the first-screen element enters the document.
function watchFirstScreen(selector) {
  const seen = () => {
    if (window.__firstScreenAt !== undefined) return true;
    if (!document.querySelector(selector)) return false;
    window.__firstScreenAt = performance.now();
    performance.mark('first-screen');
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One cold load: the JS and CSS fetched until the first screen, and how long it took. */
async function loadFirstScreen(browser, url, network) {
  const { page, close } = await newPhonePage(browser, { network });
  try {
    const assets = new Map();
    let shown = false;
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (shown || (type !== 'script' && type !== 'stylesheet')) return;
      assets.set(response.url(), { kind: type === 'script' ? 'js' : 'css', body: response.body() });
    });
    await page.addInitScript(watchFirstScreen, FIRST_SCREEN_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
      polling: 50,
    });
    shown = true;
    const elapsedMs = await page.evaluate(() => window.__firstScreenAt);
    const sizes = { js: 0, css: 0 };
    for (const asset of assets.values()) sizes[asset.kind] += gzipBytes(await asset.body);
    return { elapsedMs, jsGzipBytes: sizes.js, cssGzipBytes: sizes.css };
  } finally {
    await close();
  }
}

async function firstScreenFigures({ browser, url, runs }) {
  const loads = [];
  for (let i = 0; i < runs; i += 1) {
    loads.push(await loadFirstScreen(browser, url));
    console.error(`first screen, run ${i + 1}/${runs}: ${round(loads.at(-1).elapsedMs)} ms`);
  }
  // The largest load counts, should a lazy chunk slip in before the first screen on some runs.
  const largest = loads.reduce((a, b) =>
    b.jsGzipBytes + b.cssGzipBytes > a.jsGzipBytes + a.cssGzipBytes ? b : a,
  );
  const totalGzipBytes = largest.jsGzipBytes + largest.cssGzipBytes;
  return {
    firstScreen: {
      jsGzipBytes: largest.jsGzipBytes,
      cssGzipBytes: largest.cssGzipBytes,
      totalGzipBytes,
      budgetBytes: FIRST_SCREEN_BUDGET_BYTES,
      withinBudget: totalGzipBytes <= FIRST_SCREEN_BUDGET_BYTES,
    },
    timeToFirstScreenMs: summarise(loads.map((load) => load.elapsedMs)),
  };
}

// Served as a browser gets it (compressed), over an emulated slow mobile link.
async function slowLinkFigures({ browser, url, runs }) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    times.push((await loadFirstScreen(browser, url, SLOW_LINK)).elapsedMs);
    console.error(`first screen over a slow link, run ${i + 1}/${runs}: ${round(times.at(-1))} ms`);
  }
  return {
    slowLinkTimeToFirstScreenMs: { ...summarise(times), budgetMs: SLOW_LINK_BUDGET_MS },
    slowLink: '1.6 Mbps down, 750 Kbps up, 150 ms round trip',
  };
}

// Each figure adds its part of the report; `check` lists broken budgets for --check. Features add
// theirs as modules in scripts/bench/ that export `figure` ({ name, measure(env), check?(report),
// size? }); a figure is a timing unless it says `size: true`.
const figures = [
  {
    name: 'first screen',
    // Sizes do not depend on the machine's load; see main.
    size: true,
    measure: firstScreenFigures,
    check: (report) =>
      report.firstScreen.withinBudget
        ? []
        : [`first screen: ${report.firstScreen.totalGzipBytes} B gzip > ${report.firstScreen.budgetBytes} B`],
  },
  {
    name: 'first screen over a slow link',
    measure: slowLinkFigures,
    check: ({ slowLinkTimeToFirstScreenMs: time }) =>
      time.median <= time.budgetMs
        ? []
        : [`first screen over a slow link: ${time.median} ms > ${time.budgetMs} ms`],
  },
];

async function featureFigures() {
  const dir = join(repoRoot, 'scripts', 'bench');
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  const modules = await Promise.all(files.map((name) => import(pathToFileURL(join(dir, name)).href)));
  return modules.map((module) => module.figure).filter(Boolean);
}

// A timing over budget is measured again, up to TIMING_ATTEMPTS in all, and the best attempt counts:
// a stall of the shared machine rarely lasts through every attempt, a slow screen is slow in each.
const TIMING_ATTEMPTS = 3;

async function measureFigure(figure, env, report, check) {
  let best;
  let attempts = 0;
  const allowed = check && figure.size !== true && figure.check ? TIMING_ATTEMPTS : 1;
  while (attempts < allowed) {
    attempts += 1;
    const part = await figure.measure(env);
    const lines = check ? (figure.check?.({ ...report, ...part }) ?? []) : [];
    if (best === undefined || lines.length < best.lines.length) best = { part, lines };
    if (lines.length === 0) break;
    if (attempts < allowed)
      console.error(`${figure.name}: over budget, measuring again (${lines.join('; ')})`);
  }
  return { ...best, attempts };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = requireChromium();
  if (options.build && run(localBin('vite'), ['build'], { stdout: 2 }) !== 0) {
    throw new Error('the build failed');
  }
  const distDir = join(repoRoot, 'dist');
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('no built app in dist/: run without --no-build');

  const platform = await createFakePlatform({ distDir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    figures.push(...(await featureFigures()));
    const chosen = figures.filter(
      (figure) => options.only === undefined || figure.name.includes(options.only),
    );
    if (chosen.length === 0) throw new Error(`no figure is named like ${options.only}`);
    // platform: the fake platform (reset, state, script) so a figure can seed what it measures.
    const env = { browser, url: `${platform.url}/`, runs: options.runs, platform };
    const report = {};
    const busyAtStart = machineBusy();
    const broken = [];
    for (const figure of chosen) {
      const { part, lines, attempts } = await measureFigure(figure, env, report, options.check);
      Object.assign(report, part);
      if (attempts > 1) report.attempts = { ...report.attempts, [figure.name]: attempts };
      broken.push(...lines.map((line) => ({ figure, line })));
    }
    report.cpuThrottling = CPU_THROTTLING;
    report.viewport = `${PHONE.viewport.width}x${PHONE.viewport.height}`;
    console.log(JSON.stringify(report, null, 2));
    // Timings taken on a busy machine measure its other work: reported, but they do not fail.
    const busy = busyAtStart ?? machineBusy();
    for (const { figure, line } of broken) {
      const judged = figure.size === true || !busy;
      console.error(`over budget: ${line}${judged ? '' : ` (not judged: ${busy})`}`);
      if (judged) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await platform.close();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
