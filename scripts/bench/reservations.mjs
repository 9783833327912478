// Reservations tab and guest chat: the time to render 100 loaded reservation cards (from the end of
// the answer's download to the frame after the last card is in the document), and the time one
// chat poll that brings no change takes with 500 messages on screen (from the poll's answer text to
// the first frame after the app has handled it).

import { newPhonePage, summarise } from '../bench_support.mjs';

const CARD = '[data-testid="reserve-request-item"]';
const MESSAGE = '[data-testid="chat-message"]';
const RENDER_BUDGET_MS = 1000;
const POLL_BUDGET_MS = 100;
const TIMEOUT_MS = 60_000;
const POLL_MS = 5000;
const SETTLE_MS = 1500;

function reservations(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    room_id: 101,
    guest_full_name: `مهمان ${i}`,
    guest_profile_image: '',
    room_name: 'ویلای ساحلی',
    guest_number: 2,
    guest_number_unit: 'نفر',
    reserve_duration: '۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۰۳',
    total_amount: '2,500,000 تومان',
    has_successfull_account_settlement: i % 9 === 0,
    status: { slug: ['initiated', 'host_accepted', 'successful', 'guest_cancelled'][i % 4], title: 'وضعیت' },
  }));
}

function messages(count) {
  // Newest first, as the server sends them.
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    text: `پیام شماره ${count - i} درباره‌ی رزرو و ساعت ورود`,
    date: '۱۴۰۳/۰۵/۰۱',
    time: '10:00',
    timestamp: 1720000000 + count - i,
    is_owner: i % 2 === 0,
    is_offer: false,
  }));
}

function watchCards(card) {
  window.__reserves = { answers: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/v2/host/reservations')) window.__reserves.answers.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  // The first frame that begins after the 100th card is in the document.
  new MutationObserver(() => {
    if (window.__reserves.seen100 || document.querySelectorAll(card).length < 100) return;
    window.__reserves.seen100 = true;
    requestAnimationFrame(() => setTimeout(() => (window.__reserves.painted100 = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

// Notes when each chat answer's text is in the app's hands, and when the first frame after the
// app's handling of it begins.
function watchPolls() {
  window.__polls = [];
  const text = Response.prototype.text;
  Response.prototype.text = function patched() {
    const url = this.url;
    return text.call(this).then((body) => {
      if (url.includes('/api/v2/host/message/')) {
        const poll = { start: performance.now(), end: undefined };
        window.__polls.push(poll);
        setTimeout(() => requestAnimationFrame(() => (poll.end = performance.now())), 0);
      }
      return body;
    });
  };
}

// The tab is opened once the app has settled: its reload on selection brings the 100 requests, so
// the figure is the tab's own render, not the start-up work of the other tabs running beside it.
async function renderOnce(env) {
  const { platform } = env;
  platform.reset();
  platform.script({ method: 'GET', path: 'host/reservations', body: { data: [] } });
  const { page, close } = await newPhonePage(env.browser);
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await page.addInitScript(watchCards, CARD);
    await page.goto(env.url, { waitUntil: 'commit' });
    await page.getByTestId('room-card').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__reserves.answers.length >= 1, null, { timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    platform.script([
      { method: 'GET', path: 'host/reservations', body: { data: reservations(100) } },
      { method: 'GET', path: 'host/reservations', times: -1, body: { data: [] } },
    ]);
    const before = await page.evaluate(() => window.__reserves.answers.length);
    await page.getByRole('tab', { name: 'درخواستها' }).click();
    await page.waitForFunction(() => window.__reserves.painted100 !== undefined, null, {
      timeout: TIMEOUT_MS,
    });
    return await page.evaluate(
      (index) => window.__reserves.painted100 - window.__reserves.answers[index],
      before,
    );
  } finally {
    await close();
  }
}

async function pollOnce(env) {
  const { platform } = env;
  platform.reset();
  const id = platform.state.reservations.list[0].id;
  platform.script({ method: 'GET', path: `host/message/${id}`, times: -1, body: messages(500) });
  const { page, close } = await newPhonePage(env.browser);
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await page.addInitScript(watchPolls);
    await page.goto(env.url, { waitUntil: 'commit' });
    await page.getByRole('tab', { name: 'درخواستها' }).click();
    await page.locator(`${CARD}[data-reserve-id="${id}"]`).click();
    await page.getByTestId('chat-link').click();
    await page.waitForFunction((m) => document.querySelectorAll(m).length === 500, MESSAGE, {
      timeout: TIMEOUT_MS,
    });
    // The first poll after the list is on screen brings the same 500 messages.
    await page.waitForFunction(
      () => window.__polls.length >= 2 && window.__polls[1].end !== undefined,
      null,
      {
        timeout: TIMEOUT_MS + POLL_MS,
        polling: 100,
      },
    );
    return await page.evaluate(() => window.__polls[1].end - window.__polls[1].start);
  } finally {
    await close();
  }
}

export const figure = {
  name: 'reservations',
  async measure(env) {
    const renders = [];
    const polls = [];
    for (let i = 0; i < env.runs; i += 1) {
      renders.push(await renderOnce(env));
      polls.push(await pollOnce(env));
      console.error(
        `reservations, run ${i + 1}/${env.runs}: 100 cards ${Math.round(renders.at(-1))} ms, ` +
          `chat poll over 500 messages ${Math.round(polls.at(-1))} ms`,
      );
    }
    env.platform.reset();
    return {
      reservationsTab: { render100Ms: summarise(renders), render100BudgetMs: RENDER_BUDGET_MS },
      chatPoll: { unchanged500Ms: summarise(polls), unchanged500BudgetMs: POLL_BUDGET_MS },
    };
  },
  check: ({ reservationsTab, chatPoll }) => {
    const broken = [];
    if (reservationsTab.render100Ms.median > reservationsTab.render100BudgetMs)
      broken.push(
        `reservations tab: 100 cards in ${reservationsTab.render100Ms.median} ms > ${reservationsTab.render100BudgetMs} ms`,
      );
    if (chatPoll.unchanged500Ms.median > chatPoll.unchanged500BudgetMs)
      broken.push(
        `chat poll: 500 messages in ${chatPoll.unchanged500Ms.median} ms > ${chatPoll.unchanged500BudgetMs} ms`,
      );
    return broken;
  },
};
