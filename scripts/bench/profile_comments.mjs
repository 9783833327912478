// Guest comments, with 100 and with 1,000 shown: the time from the first page's answer until its
// rows are painted, the time from the scroll that reaches the end of the list until the next page's
// rows are painted, and how many of the shown rows that append drew again.

import { newPhonePage, round, summarise } from '../bench_support.mjs';

const SHOWN = [100, 1000];
const APPENDED = 10;
const BUDGET_MS = 500;
// The append onto 1,000 rows against the append onto 100.
const APPEND_RATIO_BUDGET = 1.5;
const TIMEOUT_MS = 60_000;

function review(index) {
  return {
    review: {
      id: 5000 + index,
      avatar: '',
      first_name: `مهمان ${index + 1}`,
      last_name: '',
      room_name: 'ویلای جنگلی',
      date_and_time: '۱۴۰۲/۰۶/۰۱',
      rate: 4.5,
      content: 'اقامت خوبی بود و میزبان بسیار مهربان بود. '.repeat(2),
      reply_action: index % 2 === 0 ? 'reply' : null,
    },
  };
}

// In the page, before its scripts: when the first page of comments finished downloading, and the
// frame painted after `shown` rows were in the document.
function watchFirstPage(shown) {
  window.__comments = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\/host\/reviews\/room_reviews(\?|$)/.test(entry.name))
        window.__comments.answer ??= entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('[data-testid="comment"]').length < shown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      setTimeout(() => {
        window.__comments.painted = performance.now();
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

// In the page: the end of the list is reached, then the time until the last new row is drawn, from
// that scroll and from the end of the next page's answer (the append itself, as the rooms tab times
// it), and how many rows that were already shown the update touched.
async function appendAndTime({ appended }) {
  const list = document.querySelector('[data-testid="comments-page"] [class*="list"]');
  if (!list) throw new Error('no comment list');
  // First to just short of the end, until the rows there are drawn and their heights have settled,
  // so that what is timed is the append and not the drawing of rows that the long jump reveals.
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  for (let i = 0; i < 5; i += 1) {
    list.scrollTop = list.scrollHeight - list.clientHeight - 2;
    await frames();
  }
  return new Promise((resolve, reject) => {
    const row = '[data-testid="comment"]';
    const rows = new Set(list.querySelectorAll(row));
    let touched = 0;
    // New rows are counted as they are added, so the count costs the same whatever is shown.
    let added = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        if (rows.has(target?.closest(row))) touched += 1;
        for (const node of record.addedNodes) {
          if (!(node instanceof Element) || rows.has(node.closest(row))) continue;
          added += (node.matches(row) ? 1 : 0) + node.querySelectorAll(row).length;
        }
      }
      if (added >= appended) {
        observer.disconnect();
        const addedAt = performance.now();
        requestAnimationFrame(() => {
          const frameAt = performance.now();
          setTimeout(() => {
            const now = performance.now();
            const answer = performance
              .getEntriesByType('resource')
              .findLast((entry) => /\/host\/reviews\/room_reviews\?page=2$/.test(entry.name));
            if (answer === undefined) reject(new Error('no answer timed for the next page'));
            else
              resolve({
                ms: now - start,
                fromAnswerMs: now - answer.responseEnd,
                // The work alone: from the answer to the rows in the document, then the frame that
                // draws them; the wait for that frame's turn is left out.
                workMs: addedAt - answer.responseEnd + (now - frameAt),
                touched,
              });
          });
        });
      }
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
  });
}

async function measureOnce({ browser, url, platform }, shown) {
  platform.reset();
  platform.patchState({
    comments: { perPage: shown, reviews: Array.from({ length: shown + APPENDED }, (_, n) => review(n)) },
  });
  const { page, close } = await newPhonePage(browser);
  try {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
    await page.addInitScript(watchFirstPage, shown);
    await page.goto(url);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.getByText('مدیریت نظرات').click();
    await page.waitForFunction(() => window.__comments.painted !== undefined, null, { timeout: TIMEOUT_MS });
    const render = await page.evaluate(() => window.__comments.painted - window.__comments.answer);
    // The page's slide-in must not fall inside the append's time.
    await page.waitForFunction(() => !document.querySelector('[data-route-phase="entering"]'), null, {
      timeout: TIMEOUT_MS,
    });
    const append = await page.evaluate(appendAndTime, { appended: APPENDED });
    return { render, ...append };
  } finally {
    await close();
  }
}

const ratio = (a, b) => Math.round((a / b) * 100) / 100;

export const figure = {
  name: 'comments page append',
  async measure(env) {
    const measured = {};
    for (const shown of SHOWN) {
      const renders = [];
      const appends = [];
      const fromAnswers = [];
      const works = [];
      let touched = 0;
      for (let i = 0; i < env.runs; i += 1) {
        const result = await measureOnce(env, shown);
        renders.push(result.render);
        appends.push(result.ms);
        fromAnswers.push(result.fromAnswerMs);
        works.push(result.workMs);
        touched = Math.max(touched, result.touched);
        console.error(
          `comments, run ${i + 1}/${env.runs}: ${shown} rows ${round(result.render)} ms, +${APPENDED} ${round(result.ms)} ms (${round(result.fromAnswerMs)} ms from its answer, ${round(result.workMs)} ms of work)`,
        );
      }
      measured[shown] = {
        render: summarise(renders),
        append: summarise(appends),
        fromAnswer: summarise(fromAnswers),
        work: summarise(works),
        touched,
      };
    }
    env.platform.reset();
    const [few, many] = SHOWN.map((shown) => measured[shown]);
    return {
      commentsAppend: {
        appendMs: { ...few.append, budgetMs: BUDGET_MS },
        shownRows: SHOWN[0],
        appendedRows: APPENDED,
        shownRowsChanged: few.touched,
        appendOnto1000Ms: many.append,
        appendOnto1000To100: ratio(many.append.median, few.append.median),
        appendOnto1000To100Budget: APPEND_RATIO_BUDGET,
        appendFromAnswerMs: few.fromAnswer,
        appendOnto1000FromAnswerMs: many.fromAnswer,
        appendWorkMs: few.work,
        appendOnto1000WorkMs: many.work,
        shownRowsChangedOf1000: many.touched,
        render100Ms: few.render,
        render1000Ms: many.render,
      },
    };
  },
  check: ({ commentsAppend: comments }) => [
    ...(comments.appendMs.median <= comments.appendMs.budgetMs
      ? []
      : [`comments append: ${comments.appendMs.median} ms > ${comments.appendMs.budgetMs} ms`]),
    ...(comments.appendOnto1000To100 <= comments.appendOnto1000To100Budget
      ? []
      : [
          `comments append: onto 1,000 rows ${comments.appendOnto1000To100}x the time onto 100 > ${comments.appendOnto1000To100Budget}x`,
        ]),
  ],
};
