// Listing wizard: time from "ساخت اقامتگاه" on the agreement to the first step's fields on screen
// (4x CPU throttling), the compressed size of the scripts and styles that opening the wizard loads,
// and whether the map library stayed unloaded until the location step.

import { newPhonePage, summarise } from '../bench_support.mjs';

const FIRST_STEP = '[data-testid="basic-info-page"]';
const FIRST_STEP_BUDGET_MS = 1500;
const LOAD_BUDGET_BYTES = 40 * 1024;
const TIMEOUT_MS = 60_000;

/**
 * Runs inside the page through page.evaluate, so it can use nothing from this module's scope. The
 * pattern accepts .js or .css at the end of the URL or before a query string. encodedBodySize is
 * the body as transferred, before decompression, and startTime is on the same clock as
 * performance.now().
 */
function codeResources() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.(js|css)(\?|$)/.test(entry.name))
    .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize, start: entry.startTime }));
}

async function measureOnce(env) {
  env.platform.reset();
  const { page, close } = await newPhonePage(env.browser);
  try {
    // An init script runs before the page's own scripts, so the token is already stored when the
    // app first reads storage.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await page.goto(env.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'ساخت اقامتگاه' }).click({ timeout: TIMEOUT_MS });
    const agreement = page.getByTestId('agreement-page');
    await agreement.getByRole('checkbox').check({ timeout: TIMEOUT_MS });
    const create = agreement.getByRole('button', { name: 'ساخت اقامتگاه' });
    // Waiting for the button before the clock starts keeps its appearance out of the figure.
    await create.waitFor({ timeout: TIMEOUT_MS });
    // The start is kept on window because each evaluate call has its own scope; the later calls
    // subtract it on the same page clock.
    await page.evaluate(() => {
      window.__wizardStart = performance.now();
    });
    await create.click();
    await page.waitForSelector(FIRST_STEP, { timeout: TIMEOUT_MS });
    const firstStepMs = await page.evaluate(() => performance.now() - window.__wizardStart);
    const loaded = (await page.evaluate(codeResources)).filter((entry) => entry.name.includes('/assets/'));
    const start = await page.evaluate(() => window.__wizardStart);
    // Only files requested at or after the start count towards the wizard's size, while the map
    // test below looks at everything loaded since navigation.
    const opened = loaded.filter((entry) => entry.start >= start);
    const mapEarly = loaded.some((entry) => /map_view|leaflet|dialog_map_location_picker/.test(entry.name));
    return { firstStepMs, wizardBytes: opened.reduce((sum, entry) => sum + entry.bytes, 0), mapEarly };
  } finally {
    await close();
  }
}

export const figure = {
  name: 'listing wizard',
  async measure(env) {
    const times = [];
    const bytes = [];
    let mapEarly = false;
    for (let i = 0; i < env.runs; i += 1) {
      const run = await measureOnce(env);
      times.push(run.firstStepMs);
      bytes.push(run.wizardBytes);
      // One run that loaded the map is enough to keep this true for the whole report.
      mapEarly ||= run.mapEarly;
      console.error(`listing wizard, run ${i + 1}/${env.runs}: first step ${Math.round(run.firstStepMs)} ms`);
    }
    env.platform.reset();
    // Times are summarised over the runs, but the size is that of the heaviest run.
    return {
      listingWizard: {
        firstStepMs: summarise(times),
        firstStepBudgetMs: FIRST_STEP_BUDGET_MS,
        openingLoadBytes: Math.max(...bytes),
        openingLoadBudgetBytes: LOAD_BUDGET_BYTES,
        mapLoadedBeforeLocationStep: mapEarly,
      },
    };
  },
  check: (report) => {
    const wizard = report.listingWizard;
    const broken = [];
    if (wizard.firstStepMs.median > wizard.firstStepBudgetMs)
      broken.push(
        `listing wizard: first step in ${wizard.firstStepMs.median} ms > ${wizard.firstStepBudgetMs} ms`,
      );
    // A value equal to its budget passes: 40 * 1024 is 40960, so 40960 B is accepted and 40961 B
    // is reported.
    if (wizard.openingLoadBytes > wizard.openingLoadBudgetBytes)
      broken.push(
        `listing wizard: opening loads ${wizard.openingLoadBytes} B > ${wizard.openingLoadBudgetBytes} B`,
      );
    if (wizard.mapLoadedBeforeLocationStep)
      broken.push('listing wizard: the map loaded before the location step');
    return broken;
  },
};
