// Guest comments: the time from the scroll that reaches the end of a list of 100 comments until
// the next page's rows are on screen, and how many of the 100 shown rows were drawn again.

import { newPhonePage, summarise } from '../bench_support.mjs';

const SHOWN = 100;
const APPENDED = 10;
const BUDGET_MS = 500;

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

// In the page: the end of the list is reached, then the time until the last new row is drawn and
// how many rows that were already shown the update touched.
function appendAndTime({ shown, appended }) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="comments-page"] [class*="list"]');
    if (!list) {
      reject(new Error('no comment list'));
      return;
    }
    const rows = [...list.querySelectorAll('[data-testid="comment"]')];
    let touched = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const row = (record.target instanceof Element ? record.target : record.target.parentElement)?.closest(
          '[data-testid="comment"]',
        );
        if (row && rows.includes(row)) touched += 1;
      }
      if (list.querySelectorAll('[data-testid="comment"]').length >= shown + appended) {
        observer.disconnect();
        requestAnimationFrame(() => resolve({ ms: performance.now() - start, touched }));
      }
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
  });
}

export const figure = {
  name: 'comments page append',
  async measure({ browser, url, runs, platform }) {
    const times = [];
    let touchedRows = 0;
    for (let i = 0; i < runs; i += 1) {
      platform.reset();
      platform.patchState({
        comments: { perPage: SHOWN, reviews: Array.from({ length: SHOWN + APPENDED }, (_, n) => review(n)) },
      });
      const { page, close } = await newPhonePage(browser);
      try {
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
        await page.goto(url);
        await page.getByRole('tab', { name: 'پروفایل' }).click();
        await page.getByText('مدیریت نظرات').click();
        await page
          .locator('[data-testid="comment"]')
          .nth(SHOWN - 1)
          .waitFor();
        const result = await page.evaluate(appendAndTime, { shown: SHOWN, appended: APPENDED });
        times.push(result.ms);
        touchedRows = Math.max(touchedRows, result.touched);
        console.error(`comments append, run ${i + 1}/${runs}: ${Math.round(result.ms)} ms`);
      } finally {
        await close();
      }
    }
    return {
      commentsAppend: {
        appendMs: { ...summarise(times), budgetMs: BUDGET_MS },
        shownRows: SHOWN,
        appendedRows: APPENDED,
        shownRowsChanged: touchedRows,
      },
    };
  },
  check: ({ commentsAppend }) =>
    commentsAppend.appendMs.median <= commentsAppend.appendMs.budgetMs
      ? []
      : [`comments append: ${commentsAppend.appendMs.median} ms > ${commentsAppend.appendMs.budgetMs} ms`],
};
