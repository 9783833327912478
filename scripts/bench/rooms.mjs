// Rooms tab: time to render 100 and 1,000 loaded rooms, and to append a page of 20 onto each, every
// time measured from the end of the answer's download to the frame painted after the last card
// arrived. A list whose rows off screen cost nothing keeps 1,000 rooms near 100, and its append the
// same whatever is shown.

import { newPhonePage, summarise } from '../bench_support.mjs';

const CARD = '[data-testid="room-card"]';
const LIST = '[data-testid="my-rooms-list"]';
const RENDER_BUDGET_MS = 1500;
const APPEND_BUDGET_MS = 400;
// 1,000 rooms against 100, and the append onto 1,000 against the append onto 100.
const RENDER_RATIO_BUDGET = 2.5;
const APPEND_RATIO_BUDGET = 1.5;
const SHOWN = [100, 1000];
const APPENDED = 20;
const TIMEOUT_MS = 60_000;

/**
 * Ids run on from the starting number, so rooms(1, 100) gives 1 to 100 and rooms(101, 20) gives
 * 101 to 120, and the appended page repeats no id of the first.
 */
function rooms(from, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `اقامتگاه ${from + i}`,
    url: `https://www.havix.example/rooms/${from + i}`,
    photo: '',
    province: 'تهران',
    city: 'تهران',
    status: ['Listed', 'Pending', 'Incomplete', 'Unlisted'][i % 4],
    status_title: 'وضعیت',
    reservation_count: i % 7,
    views_count: 10 * i,
    room_stats_object: [
      { label: 'امتیاز', slug: 'rate', value: 4 },
      { label: 'نظرات', slug: 'comments', value: i % 5 },
    ],
  }));
}

/**
 * Reads the labels and reasons from the platform's current state, so it is called after the reset
 * that starts a run.
 */
function page(data, platform) {
  const { statsLabels, reasons } = platform.state.rooms;
  return { data, stats_labels: statsLabels, reasons };
}

// In the page: note when each rooms answer finished downloading and when the frame after the card
// count first reached n was painted.
function watchRooms(card) {
  // An entry in counts is missing until that many cards are seen, null while their frame is
  // pending, and then the time in milliseconds.
  window.__rooms = { answers: [], counts: {} };
  const painted = (count) => {
    // A frame callback runs before its frame is drawn; the timeout set inside it fires afterwards,
    // so the time takes in the frame's style and layout work.
    requestAnimationFrame(() => {
      setTimeout(() => {
        window.__rooms.counts[count] = performance.now();
      });
    });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/v2/host/rooms')) window.__rooms.answers.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const count = document.querySelectorAll(card).length;
    // The null set here keeps later mutations at the same count from moving the time. Only totals
    // present when the observer runs get an entry: a list going from 90 straight to 120 cards
    // never records 100.
    if (window.__rooms.counts[count] === undefined) {
      window.__rooms.counts[count] = null;
      painted(count);
    }
  }).observe(document, { childList: true, subtree: true });
}

async function untilCount(pageHandle, count) {
  // The number test rejects both a missing entry and the pending null. Polling affects only how
  // soon the wait ends, since the page has already stored the time.
  await pageHandle.waitForFunction((n) => typeof window.__rooms.counts[n] === 'number', count, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
}

async function measureOnce(env, shown) {
  const { platform } = env;
  platform.reset();
  // Built afresh for each run: the first page fills the list, the second is the append, and later
  // requests get an empty page.
  platform.script([
    { method: 'GET', path: 'host/rooms', body: page(rooms(1, shown), platform) },
    { method: 'GET', path: 'host/rooms', body: page(rooms(shown + 1, APPENDED), platform) },
    { method: 'GET', path: 'host/rooms', times: -1, body: page([], platform) },
  ]);
  const { page: tab, close } = await newPhonePage(env.browser);
  try {
    await tab.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    // Must be registered before the page is opened, so the observers are in place when the first
    // answer and cards arrive.
    await tab.addInitScript(watchRooms, CARD);
    await tab.goto(env.url, { waitUntil: 'commit' });
    await untilCount(tab, shown);
    // Resource entries reach their observer asynchronously, possibly after the cards are painted;
    // without this wait answers[0] could be undefined and the result NaN.
    await tab.waitForFunction(() => window.__rooms.answers.length >= 1, null, { timeout: TIMEOUT_MS });
    const first = await tab.evaluate((n) => window.__rooms.counts[n] - window.__rooms.answers[0], shown);
    await tab.locator(LIST).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await untilCount(tab, shown + APPENDED);
    await tab.waitForFunction(() => window.__rooms.answers.length >= 2, null, { timeout: TIMEOUT_MS });
    // Index 1 is the second page's answer, so the scroll and the request are left out: an answer
    // ending at 4,000 ms with cards painted at 4,180 gives 180.
    const append = await tab.evaluate(
      (n) => window.__rooms.counts[n] - window.__rooms.answers[1],
      shown + APPENDED,
    );
    return { first, append };
  } finally {
    await close();
  }
}

/**
 * Keeps two decimals, so medians of 1,500 and 600 ms give 2.5, which still meets a budget of 2.5.
 */
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export const figure = {
  name: 'rooms tab',
  async measure(env) {
    const measured = {};
    for (const shown of SHOWN) {
      const renders = [];
      const appends = [];
      for (let i = 0; i < env.runs; i += 1) {
        const { first, append } = await measureOnce(env, shown);
        renders.push(first);
        appends.push(append);
        console.error(
          `rooms tab, run ${i + 1}/${env.runs}: ${shown} rooms ${Math.round(first)} ms, +${APPENDED} ${Math.round(append)} ms`,
        );
      }
      measured[shown] = { render: summarise(renders), append: summarise(appends) };
    }
    env.platform.reset();
    // Relies on SHOWN listing the smaller size first; the report's names and both ratios follow
    // that order.
    const [few, many] = SHOWN.map((shown) => measured[shown]);
    return {
      roomsTab: {
        render100Ms: few.render,
        render100BudgetMs: RENDER_BUDGET_MS,
        append20Ms: few.append,
        append20BudgetMs: APPEND_BUDGET_MS,
        render1000Ms: many.render,
        render1000To100: ratio(many.render.median, few.render.median),
        render1000To100Budget: RENDER_RATIO_BUDGET,
        append20Onto1000Ms: many.append,
        append20Onto1000To100: ratio(many.append.median, few.append.median),
        append20Onto1000To100Budget: APPEND_RATIO_BUDGET,
      },
    };
  },
  // Gives one message per exceeded budget and an empty list when all four hold; a figure equal to
  // its budget passes.
  check: (report) => {
    const { roomsTab: tab } = report;
    const broken = [];
    if (tab.render100Ms.median > tab.render100BudgetMs)
      broken.push(`rooms tab: 100 rooms in ${tab.render100Ms.median} ms > ${tab.render100BudgetMs} ms`);
    if (tab.append20Ms.median > tab.append20BudgetMs)
      broken.push(`rooms tab: +20 rooms in ${tab.append20Ms.median} ms > ${tab.append20BudgetMs} ms`);
    if (tab.render1000To100 > tab.render1000To100Budget)
      broken.push(
        `rooms tab: 1,000 rooms take ${tab.render1000To100}x the time of 100 > ${tab.render1000To100Budget}x`,
      );
    if (tab.append20Onto1000To100 > tab.append20Onto1000To100Budget)
      broken.push(
        `rooms tab: +20 onto 1,000 rooms takes ${tab.append20Onto1000To100}x the time onto 100 > ${tab.append20Onto1000To100Budget}x`,
      );
    return broken;
  },
};
