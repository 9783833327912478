// Rooms tab: time to render 100 loaded rooms, and to append a page of 20 more, each measured from
// the end of the answer's download to the last card in the document.

import { newPhonePage, summarise } from '../bench_support.mjs';

const CARD = '[data-testid="room-card"]';
const LIST = '[data-testid="my-rooms-list"]';
const RENDER_BUDGET_MS = 1500;
const APPEND_BUDGET_MS = 400;
const TIMEOUT_MS = 60_000;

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

function page(data, platform) {
  const { statsLabels, reasons } = platform.state.rooms;
  return { data, stats_labels: statsLabels, reasons };
}

// In the page: note when each rooms answer finished downloading and when the card count reached n.
function watchRooms(card) {
  window.__rooms = { answers: [], counts: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/v2/host/rooms')) window.__rooms.answers.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const count = document.querySelectorAll(card).length;
    window.__rooms.counts[count] ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function untilCount(pageHandle, count) {
  await pageHandle.waitForFunction((n) => window.__rooms.counts[n] !== undefined, count, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
}

async function measureOnce(env) {
  const { platform } = env;
  platform.reset();
  platform.script([
    { method: 'GET', path: 'host/rooms', body: page(rooms(1, 100), platform) },
    { method: 'GET', path: 'host/rooms', body: page(rooms(101, 20), platform) },
    { method: 'GET', path: 'host/rooms', times: -1, body: page([], platform) },
  ]);
  const { page: tab, close } = await newPhonePage(env.browser);
  try {
    await tab.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await tab.addInitScript(watchRooms, CARD);
    await tab.goto(env.url, { waitUntil: 'commit' });
    await untilCount(tab, 100);
    await tab.waitForFunction(() => window.__rooms.answers.length >= 1, null, { timeout: TIMEOUT_MS });
    const first = await tab.evaluate(() => window.__rooms.counts[100] - window.__rooms.answers[0]);
    await tab.locator(LIST).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await untilCount(tab, 120);
    await tab.waitForFunction(() => window.__rooms.answers.length >= 2, null, { timeout: TIMEOUT_MS });
    const append = await tab.evaluate(() => window.__rooms.counts[120] - window.__rooms.answers[1]);
    return { first, append };
  } finally {
    await close();
  }
}

export const figure = {
  name: 'rooms tab',
  async measure(env) {
    const renders = [];
    const appends = [];
    for (let i = 0; i < env.runs; i += 1) {
      const { first, append } = await measureOnce(env);
      renders.push(first);
      appends.push(append);
      console.error(
        `rooms tab, run ${i + 1}/${env.runs}: 100 rooms ${Math.round(first)} ms, +20 ${Math.round(append)} ms`,
      );
    }
    env.platform.reset();
    return {
      roomsTab: {
        render100Ms: summarise(renders),
        render100BudgetMs: RENDER_BUDGET_MS,
        append20Ms: summarise(appends),
        append20BudgetMs: APPEND_BUDGET_MS,
      },
    };
  },
  check: (report) => {
    const { roomsTab } = report;
    const broken = [];
    if (roomsTab.render100Ms.median > roomsTab.render100BudgetMs)
      broken.push(
        `rooms tab: 100 rooms in ${roomsTab.render100Ms.median} ms > ${roomsTab.render100BudgetMs} ms`,
      );
    if (roomsTab.append20Ms.median > roomsTab.append20BudgetMs)
      broken.push(
        `rooms tab: +20 rooms in ${roomsTab.append20Ms.median} ms > ${roomsTab.append20BudgetMs} ms`,
      );
    return broken;
  },
};
