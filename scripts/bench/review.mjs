// Review page: with every step's answer in, the time from one tap that opens all seven cards to
// the seventh summary in the document; and the time from the room card's review link to the
// seven cards.

import { newPhonePage, summarise } from '../bench_support.mjs';

const ROOM = '1045';
const OPEN_BUDGET_MS = 1500;
const EXPAND_BUDGET_MS = 400;
const TIMEOUT_MS = 60_000;

async function measureOnce(env) {
  const { platform } = env;
  platform.reset();
  const wizard = platform.state.wizard;
  // The copy is deep, so the two rooms share no nested objects. It is made after the reset and
  // before the page opens, so the app's first requests can already find the room.
  wizard.rooms[ROOM] = structuredClone(wizard.rooms['101']);
  const { page: tab, close } = await newPhonePage(env.browser);
  try {
    await tab.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await tab.goto(env.url, { waitUntil: 'commit' });
    const link = tab.locator(`[data-room-id="${ROOM}"]`).getByRole('button', { name: 'ویرایش', exact: true });
    await link.waitFor({ timeout: TIMEOUT_MS });
    // Stamping and clicking in one page call keeps the test driver's round trip out of the
    // measured time.
    await link.evaluate((button) => {
      window.__reviewStart = performance.now();
      button.click();
    });
    // Card indexes start at 0, so card 6 is the seventh.
    await tab.waitForSelector('[data-testid="review-card-6"]', { timeout: TIMEOUT_MS });
    const open = await tab.evaluate(() => performance.now() - window.__reviewStart);
    // Every card's answer in, so expanding measures rendering alone.
    const shows = () =>
      platform.requests().filter((r) => r.path.startsWith(`host/room/${ROOM}/show/`)).length;
    // The platform's request log is polled from this process every 50 ms, up to the deadline. It
    // counts requests rather than answers, so the pause after the loop gives the last answers time
    // to reach the page and settle.
    const deadline = Date.now() + TIMEOUT_MS;
    while (shows() < 8 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    await tab.waitForTimeout(300);
    const expand = await tab.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          const done = () => document.querySelectorAll('[data-testid="review-summary"]').length >= 7;
          // The observer is attached before the clicks so that no change is missed. Its callback
          // can't run until the current script ends, which means all seven clicks are made before
          // the first count.
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            // The clock stops as the next frame begins, after the seventh summary is in the
            // document.
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document, { childList: true, subtree: true });
          for (let i = 0; i < 7; i += 1) {
            document.querySelector(`[data-testid="review-card-${i}"] button[aria-expanded]`)?.click();
          }
        }),
    );
    return { open, expand };
  } finally {
    // Closing in finally releases the page even when a wait times out, and each run starts on a
    // new one.
    await close();
  }
}

export const figure = {
  name: 'review page',
  async measure(env) {
    const open = [];
    const expand = [];
    for (let i = 0; i < env.runs; i += 1) {
      const run = await measureOnce(env);
      open.push(run.open);
      expand.push(run.expand);
      console.error(
        `review page, run ${i + 1}/${env.runs}: open ${Math.round(run.open)} ms, seven summaries ${Math.round(run.expand)} ms`,
      );
    }
    return {
      reviewPage: {
        openMs: { ...summarise(open), budgetMs: OPEN_BUDGET_MS },
        sevenSummariesMs: { ...summarise(expand), budgetMs: EXPAND_BUDGET_MS },
      },
    };
  },
  // Medians are compared, so a single slow run need not fail the check; with runs of 300, 350 and
  // 900 ms the middle value, 350, is within 400.
  check: ({ reviewPage }) => [
    ...(reviewPage.openMs.median > reviewPage.openMs.budgetMs
      ? [`review page: open ${reviewPage.openMs.median} ms > ${reviewPage.openMs.budgetMs} ms`]
      : []),
    ...(reviewPage.sevenSummariesMs.median > reviewPage.sevenSummariesMs.budgetMs
      ? [
          `review page: seven summaries ${reviewPage.sevenSummariesMs.median} ms > ${reviewPage.sevenSummariesMs.budgetMs} ms`,
        ]
      : []),
  ],
};
