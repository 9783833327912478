// Calendar figures: rendering a room's calendar with its three months, and the time from the tap
// that closes a range to the next painted frame (the cells of the range re-render).

import { newPhonePage, round, summarise } from '../bench_support.mjs';

const CALENDAR_TITLE = 'تقویم';
const RENDER_BUDGET_MS = 1500;
const TAP_BUDGET_MS = 50;

async function openSignedIn(browser, url) {
  const phone = await newPhonePage(browser);
  await phone.page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
  await phone.page.goto(url);
  await phone.page
    .getByTestId('room-card')
    .getByRole('button', { name: CALENDAR_TITLE, exact: true })
    .first()
    .waitFor({ timeout: 30_000 });
  return phone;
}

// From the tap on a room card's calendar button to the first frame painted after the third month's
// cells exist.
async function renderCalendar(page) {
  return page.evaluate(
    (title) =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('[data-testid="room-card"] button')].find(
          (element) => element.textContent.trim() === title,
        );
        const start = performance.now();
        const done = () => {
          const months = document.querySelectorAll('[data-testid="calendar-month"]');
          if (months.length < 3 || months[2].querySelectorAll('[data-testid="calendar-day"]').length === 0) {
            requestAnimationFrame(done);
            return;
          }
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        };
        button.click();
        requestAnimationFrame(done);
      }),
    CALENDAR_TITLE,
  );
}

// A tap as the device sends it: press and release at the middle of the element, with no checks
// of the test driver's in between.
async function tap(cdp, locator) {
  const box = await locator.boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

// Taps a start day, then a later one; the Event Timing entry of that second tap spans from the
// input to the next frame painted after its handlers ran.
async function closeRange(page, cdp, index) {
  const days = page.locator('[data-testid="calendar-day"]:not(:disabled)');
  await tap(cdp, days.nth(index));
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__tapTimings = [];
    window.__tapObserver?.disconnect();
    window.__tapObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) window.__tapTimings.push(entry.duration);
    });
    window.__tapObserver.observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await tap(cdp, days.nth(index + 5));
  await page.waitForSelector('[data-testid="range-action-sheet"]');
  await page.waitForTimeout(300);
  // Below the 16 ms threshold no entry is made: the tap painted within one frame.
  return page.evaluate(() => Math.max(16, ...window.__tapTimings));
}

async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('[data-testid="range-action-sheet"]'));
  await page.waitForFunction(() => !document.querySelector('[data-selected]'));
}

export const figure = {
  name: 'calendar',
  async measure({ browser, url, runs, platform }) {
    const renders = [];
    const taps = [];
    for (let i = 0; i < runs; i += 1) {
      platform.reset();
      const { page, close } = await openSignedIn(browser, url);
      const cdp = await page.context().newCDPSession(page);
      try {
        renders.push(await renderCalendar(page));
        // Let the cells' fade-in settle before timing taps.
        await page.waitForTimeout(1500);
        for (let range = 0; range < 3; range += 1) {
          taps.push(await closeRange(page, cdp, range * 7));
          await closeSheet(page);
        }
      } finally {
        await close();
      }
      console.error(
        `calendar, run ${i + 1}/${runs}: render ${round(renders.at(-1))} ms, tap ${round(taps.at(-1))} ms`,
      );
    }
    return {
      calendar: {
        renderThreeMonthsMs: { ...summarise(renders), budgetMs: RENDER_BUDGET_MS },
        tapClosingRangeToPaintMs: { ...summarise(taps), budgetMs: TAP_BUDGET_MS },
      },
    };
  },
  check: ({ calendar }) => [
    ...(calendar.renderThreeMonthsMs.median > RENDER_BUDGET_MS
      ? [`calendar render: ${calendar.renderThreeMonthsMs.median} ms > ${RENDER_BUDGET_MS} ms`]
      : []),
    ...(calendar.tapClosingRangeToPaintMs.median > TAP_BUDGET_MS
      ? [`calendar tap: ${calendar.tapClosingRangeToPaintMs.median} ms > ${TAP_BUDGET_MS} ms`]
      : []),
  ],
};
