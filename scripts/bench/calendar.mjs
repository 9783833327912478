// Calendar figures: rendering a room's calendar with its three months, and the tap that closes a
// range (the cells of the range re-render): from the input to the next painted frame (judged), a
// bare press beside it for the floor of that road, and the app's own share, from the start of the
// tap's handlers to the next painted frame.

import { newPhonePage, round, summarise } from '../bench_support.mjs';

const CALENDAR_TITLE = 'تقویم';
const RENDER_BUDGET_MS = 1500;
// A tap answered within 100 ms feels instant; the app's own share of it aims at 50 ms.
const TAP_BUDGET_MS = 100;
const TAP_AIM_MS = 50;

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

// Notes the Event Timing entries of the next interaction: each spans from the input to the next
// frame painted after its handlers ran; its input delay is the wait before the handlers began.
async function watchNextTap(page) {
  await page.evaluate(() => {
    window.__tapTimings = [];
    window.__tapObserver?.disconnect();
    window.__tapObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        const inputDelay = entry.processingStart - entry.startTime;
        window.__tapTimings.push({ duration: entry.duration, handledToPaint: entry.duration - inputDelay });
      }
    });
    window.__tapObserver.observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
}

// Below the 16 ms threshold no entry is made: the tap painted within one frame.
async function tapTimings(page) {
  return page.evaluate(() => ({
    toPaint: Math.max(16, ...window.__tapTimings.map((entry) => entry.duration)),
    handledToPaint: Math.max(16, ...window.__tapTimings.map((entry) => entry.handledToPaint)),
  }));
}

// Taps a start day, then a later one, and times that second tap.
async function closeRange(page, cdp, index) {
  const days = page.locator('[data-testid="calendar-day"]:not(:disabled)');
  await tap(cdp, days.nth(index));
  await page.waitForTimeout(300);
  await watchNextTap(page);
  await tap(cdp, days.nth(index + 5));
  await page.waitForSelector('[data-testid="range-action-sheet"]');
  await page.waitForTimeout(300);
  return tapTimings(page);
}

// The same road with no work of the app's: a press on a month's title, which handles nothing.
// Under CPU throttling the input waits for the renderer's slice of CPU, so this is the floor of a tap.
async function barePress(page, cdp) {
  await watchNextTap(page);
  await tap(cdp, page.locator('[data-testid="calendar-month"]:visible h2').first());
  await page.waitForTimeout(300);
  return (await tapTimings(page)).toPaint;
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
    const handled = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      platform.reset();
      const { page, close } = await openSignedIn(browser, url);
      const cdp = await page.context().newCDPSession(page);
      try {
        renders.push(await renderCalendar(page));
        // Let the cells' fade-in settle before timing taps.
        await page.waitForTimeout(1500);
        for (let range = 0; range < 3; range += 1) {
          const timing = await closeRange(page, cdp, range * 7);
          taps.push(timing.toPaint);
          handled.push(timing.handledToPaint);
          await closeSheet(page);
          bare.push(await barePress(page, cdp));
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
        barePressToPaintMs: summarise(bare),
        tapHandledToPaintMs: { ...summarise(handled), aimMs: TAP_AIM_MS },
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
