// Finance tab figures: showing the finance tab (tab tap to the loaded wallet card), and appending a
// page of 20 rows to an income list of 100 (scroll to the end until the 120th row is painted).

import { newPhonePage, summarise } from '../bench_support.mjs';

const TAB_BUDGET_MS = 400;
// Timed from the scroll, so the next page's request and answer are part of the append.
const APPEND_BUDGET_MS = 300;
const TIMEOUT_MS = 30_000;

function incomes(count) {
  return Array.from({ length: count }, (_, i) => ({
    created_at: `1403-08-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    amount: 900000 + i * 1000,
    status: 'تسویه شده',
    transaction_type: 'رزرو اقامتگاه',
    reservation_id: 9000 + i,
    total_reserve_amount: 1000000 + i * 1000,
  }));
}

const finTab = (page) => page.getByRole('tab', { name: 'مالی' });

async function openHome(browser, url) {
  const phone = await newPhonePage(browser);
  await phone.page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'bench-token'));
  await phone.page.goto(url);
  await finTab(phone.page).waitFor({ timeout: TIMEOUT_MS });
  return phone;
}

// Runs in the page: resolves with the time from now until `done()` holds at a painted frame.
function timeUntilPainted(probe) {
  return `new Promise((resolve, reject) => {
    const start = performance.now();
    const check = () => {
      if (${probe}) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > ${TIMEOUT_MS}) reject(new Error('timed out'));
      else requestAnimationFrame(check);
    };
    window.__benchStart = start;
    check();
  })`;
}

async function finTabRender({ browser, url, platform }) {
  platform.reset();
  const { page, close } = await openHome(browser, url);
  try {
    // Settle the first load (all tab roots load at once), then time the tab switch.
    await page.getByTestId('wallet-card').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    const timing = page.evaluate(
      timeUntilPainted(
        "document.querySelector('[data-testid=fin-screen] [data-testid=wallet-card]')?.checkVisibility() && window.__tapped",
      ),
    );
    await page.evaluate(() => {
      window.__tapped = true;
      const tab = [...document.querySelectorAll('[role=tab]')].find((el) => el.textContent.includes('مالی'));
      tab.click();
    });
    return await timing;
  } finally {
    await close();
  }
}

async function incomeAppend({ browser, url, platform }) {
  platform.reset();
  platform.patchState({ fin: { incomes: incomes(140), pageSizes: [100, 20] } });
  const { page, close } = await openHome(browser, url);
  try {
    await finTab(page).click();
    await page.getByText('درآمدها', { exact: true }).first().click();
    await page
      .locator('[data-testid=income-row]')
      .nth(99)
      .waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    const timing = page.evaluate(
      timeUntilPainted("document.querySelectorAll('[data-testid=income-row]').length >= 120"),
    );
    await page.evaluate(() => {
      const scroll = document.querySelector('[data-testid=income-screen-scroll]');
      scroll.scrollTop = scroll.scrollHeight;
    });
    return await timing;
  } finally {
    await close();
  }
}

async function sample(env, measure, label) {
  const samples = [];
  for (let i = 0; i < env.runs; i += 1) {
    samples.push(await measure(env));
    console.error(`${label}, run ${i + 1}/${env.runs}: ${Math.round(samples.at(-1))} ms`);
  }
  return summarise(samples);
}

export const figure = {
  name: 'finance tab',
  async measure(env) {
    return {
      finTab: { renderMs: await sample(env, finTabRender, 'finance tab'), budgetMs: TAB_BUDGET_MS },
      incomeAppend: {
        append20To100Ms: await sample(env, incomeAppend, 'income append'),
        budgetMs: APPEND_BUDGET_MS,
      },
    };
  },
  check: (report) => [
    ...(report.finTab.renderMs.median > report.finTab.budgetMs
      ? [`finance tab: ${report.finTab.renderMs.median} ms > ${report.finTab.budgetMs} ms`]
      : []),
    ...(report.incomeAppend.append20To100Ms.median > report.incomeAppend.budgetMs
      ? [
          `income append: ${report.incomeAppend.append20To100Ms.median} ms > ${report.incomeAppend.budgetMs} ms`,
        ]
      : []),
  ],
};
