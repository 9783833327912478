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
const FIRST_SCREEN_BUDGET_BYTES = 105 * 1024;
const SLOW_LINK_BUDGET_MS = 2500;
const SLOW_LINK_FIRST_PAINT_BUDGET_MS = 1050;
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

// Runs in the page before its scripts. Notes performance.now() (time since navigation start) when
// the first-screen element enters the document, with the scripts and styles that had fully arrived
// by then; and the first paint of that screen with its images: the first contentful paint, or the
// frame after the last of the screen's images loaded if that came later.
function watchFirstScreen(selector) {
  performance.setResourceTimingBufferSize(1000);
  const arrived = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= window.__firstScreenAt)
      .map((entry) => entry.name);
  const contentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const watchPaint = (screen) => {
    const images = [...screen.querySelectorAll('img')].filter((image) => !image.complete);
    const loaded = Promise.all(
      images.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
    ).then(() => (images.length === 0 ? 0 : performance.now()));
    void Promise.all([contentfulPaint, loaded]).then(([paintAt, loadedAt]) => {
      if (loadedAt <= paintAt) window.__firstPaintAt = paintAt;
      else
        requestAnimationFrame((frameAt) => {
          window.__firstPaintAt = frameAt;
        });
    });
  };
  const seen = () => {
    if (window.__firstScreenAt !== undefined) return true;
    const screen = document.querySelector(selector);
    if (!screen) return false;
    window.__firstScreenAt = performance.now();
    performance.mark('first-screen');
    // Entries of what finished just before the mark can be queued a moment later.
    setTimeout(() => {
      window.__arrived = arrived();
    }, 0);
    watchPaint(screen);
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const isCode = (url) => /\.(m?js|css)(\?|$)/.test(new URL(url).pathname);

/**
 * One cold load: how long the first screen took to appear and to be painted with its images, and
 * with `sizes` the JS and CSS that had arrived when it appeared (reading the answers' bodies costs
 * the page time, so timed loads leave them).
 */
async function loadFirstScreen(browser, url, { network, sizes = false } = {}) {
  const { page, close } = await newPhonePage(browser, { network });
  try {
    const bodies = new Map();
    if (sizes)
      page.on('response', (response) => {
        if (isCode(response.url()))
          bodies.set(
            response.url(),
            response.body().catch(() => undefined),
          );
      });
    await page.addInitScript(watchFirstScreen, FIRST_SCREEN_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.__arrived !== undefined && window.__firstPaintAt !== undefined,
      null,
      { timeout: FIRST_SCREEN_TIMEOUT_MS, polling: 50 },
    );
    const { elapsedMs, firstPaintMs, arrived } = await page.evaluate(() => ({
      elapsedMs: window.__firstScreenAt,
      firstPaintMs: window.__firstPaintAt,
      arrived: window.__arrived,
    }));
    if (!sizes) return { elapsedMs, firstPaintMs };
    const gzip = { js: 0, css: 0 };
    const files = [];
    for (const name of arrived.filter(isCode)) {
      const body = await bodies.get(name);
      if (body === undefined) throw new Error(`no body recorded for ${name}`);
      const bytes = gzipBytes(body);
      gzip[new URL(name).pathname.endsWith('.css') ? 'css' : 'js'] += bytes;
      files.push({ file: new URL(name).pathname.split('/').pop(), gzipBytes: bytes });
    }
    return { elapsedMs, firstPaintMs, jsGzipBytes: gzip.js, cssGzipBytes: gzip.css, files };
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
  // Sizes come from a load over the slow link: on loopback a chunk that the first render only asks
  // for can still finish before that render is committed, so what counts would depend on timing.
  const sized = await loadFirstScreen(browser, url, { network: SLOW_LINK, sizes: true });
  const totalGzipBytes = sized.jsGzipBytes + sized.cssGzipBytes;
  return {
    firstScreen: {
      jsGzipBytes: sized.jsGzipBytes,
      cssGzipBytes: sized.cssGzipBytes,
      totalGzipBytes,
      budgetBytes: FIRST_SCREEN_BUDGET_BYTES,
      files: sized.files,
      withinBudget: totalGzipBytes <= FIRST_SCREEN_BUDGET_BYTES,
    },
    timeToFirstScreenMs: summarise(loads.map((load) => load.elapsedMs)),
  };
}

// Served as a browser gets it (compressed), over an emulated slow mobile link.
async function slowLinkFigures({ browser, url, runs }) {
  const loads = [];
  for (let i = 0; i < runs; i += 1) {
    loads.push(await loadFirstScreen(browser, url, { network: SLOW_LINK }));
    const { elapsedMs, firstPaintMs } = loads.at(-1);
    console.error(
      `first screen over a slow link, run ${i + 1}/${runs}: ${round(elapsedMs)} ms, painted ${round(firstPaintMs)} ms`,
    );
  }
  return {
    slowLinkTimeToFirstScreenMs: {
      ...summarise(loads.map((load) => load.elapsedMs)),
      budgetMs: SLOW_LINK_BUDGET_MS,
    },
    slowLinkFirstPaintMs: {
      ...summarise(loads.map((load) => load.firstPaintMs)),
      budgetMs: SLOW_LINK_FIRST_PAINT_BUDGET_MS,
    },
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
    check: ({ slowLinkTimeToFirstScreenMs: time, slowLinkFirstPaintMs: paint }) => [
      ...(time.median <= time.budgetMs
        ? []
        : [`first screen over a slow link: ${time.median} ms > ${time.budgetMs} ms`]),
      ...(paint.median <= paint.budgetMs
        ? []
        : [`first paint over a slow link: ${paint.median} ms > ${paint.budgetMs} ms`]),
    ],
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
