/*
 * Measures the real layout in the browser, comparing boxes to show that bars do not cover one
 * another, text keeps clear of icons and edges, and touch targets are large enough. Three groups
 * are tables of cases: each row holds a test name and a function that brings the app to the state
 * to be measured, and a loop turns the row into a test. The loop measures as soon as that function
 * resolves, so a row has to leave its element on the page. Most cases start from the loaded room
 * list, through openRooms.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type OpenAppOptions, pressBack, test } from './support/fixtures';

type OpenApp = (options?: OpenAppOptions) => Promise<Page>;

import { insideViewport, overlaps, settledBox, touchTarget } from './support/geometry';

const navBar = (page: Page) => page.getByTestId('havix-nav-bar');
const newListingButton = (page: Page) => page.getByRole('button', { name: 'ساخت اقامتگاه' });

/**
 * Waits for all 20 cards, so that no test taps or measures while the list is still filling. The
 * caller passes openApp with its options already bound.
 */
async function openRooms(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await expect(page.getByTestId('room-card')).toHaveCount(20, { timeout: 15_000 });
}

test.describe('a floating snack bar stands above the bottom bar and the new-listing button', () => {
  // Each row gives the test name, the steps that raise a bar, and whether the new-listing button
  // is to be compared with it. The finance row passes false, so there the bar is held only against
  // the viewport and the bottom bar.
  const roads: [string, (page: Page) => Promise<void>, boolean][] = [
    [
      'the green bar after unlisting a room',
      async (page) => {
        await page.locator('[data-room-id="1045"]').getByRole('button', { name: 'غیرفعالسازی' }).click();
        const sheet = page.getByTestId('disable-bottom-sheet');
        await sheet.getByText('سایر موارد').click();
        await sheet.getByRole('textbox').fill('اقامتگاه را می‌فروشم');
        await sheet.getByRole('button', { name: 'تایید' }).click();
        // The sheet has to be gone before the road ends, so that the bar is measured with the page
        // back in its resting state.
        await expect(sheet).toHaveCount(0);
      },
      true,
    ],
    ['the white exit bar of the first back press', (page) => pressBack(page), true],
    [
      'the green bar of a withdrawal on the finance tab',
      async (page) => {
        await page.getByRole('tab', { name: 'مالی' }).click();
        await page.getByTestId('wallet-card').getByRole('button', { name: 'برداشت موجودی' }).click();
        const sheet = page.getByTestId('withdraw-sheet');
        // Typed key by key rather than filled at once, so the field handles each digit as it would
        // from a keyboard.
        await sheet.getByRole('textbox').pressSequentially('1500000');
        await sheet.getByRole('button', { name: 'درخواست برداشت موجودی' }).click();
        await expect(sheet).toBeHidden();
      },
      false,
    ],
  ];

  for (const [name, road, withButton] of roads) {
    test(name, async ({ page, openApp }) => {
      await openRooms(page, () => openApp({ signedIn: true }));
      await road(page);
      // The bar is found under the same test id for all three rows, so the measuring does not
      // depend on which road raised it.
      const bar = await settledBox(page.getByTestId('snack-bar'));
      // Checked first, because a bar pushed off the screen would overlap nothing and pass the
      // comparisons that follow.
      expect(insideViewport(page, bar)).toBe(true);
      expect(overlaps(bar, await settledBox(navBar(page)))).toBe(false);
      if (withButton) expect(overlaps(bar, await settledBox(newListingButton(page)))).toBe(false);
    });
  }
});

/** Room the field leaves between its border and the text on each side, and whether the icon is clear of it. */
async function innerRoom(input: Locator) {
  return input.evaluate((element) => {
    const box = element.parentElement!.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // The edges of the text are the input's edges moved in by its padding. An input from 40 to 300
    // with padding 8 on the left and 12 on the right has text from 48 to 288. If the surrounding
    // box starts at 30, the room on the left is 18.
    const textLeft = own.left + Number.parseFloat(style.paddingLeft);
    const textRight = own.right - Number.parseFloat(style.paddingRight);
    // The icon is looked up in the input's parent and must exist: a field without one makes the
    // evaluation throw instead of returning a result.
    const icon = element.parentElement!.querySelector('[data-testid="prefix-icon"]')!.getBoundingClientRect();
    return { left: textLeft - box.left, clearOfIcon: textRight <= icon.left };
  });
}

test.describe('a phone field keeps its inner room on the left', () => {
  // A row opens the app itself, because one field is reached signed out and the other signed in,
  // and returns the field to measure.
  const roads: [string, (page: Page, openApp: OpenApp) => Promise<Locator>][] = [
    [
      'on sign-in',
      async (page, openApp) => {
        await openApp();
        const field = page.getByPlaceholder('شماره همراه خود را وارد کنید.');
        await field.fill('09120000001');
        return field;
      },
    ],
    [
      'in the profile',
      async (page, openApp) => {
        await openApp({ signedIn: true });
        await page.getByRole('tab', { name: 'پروفایل' }).click();
        await page.getByText('ویرایش اطلاعات').click();
        const field = page.getByTestId('profile-info-screen').getByRole('textbox', { name: 'شماره همراه' });
        // The number is loaded from the profile, so this waits for it and the field is measured
        // with text in it.
        await expect(field).not.toHaveValue('');
        return field;
      },
    ],
  ];
  for (const [name, open] of roads) {
    test(name, async ({ page, openApp }) => {
      const field = await open(page, openApp);
      // In a left-to-right field the number starts at the left edge, so the room measured on that
      // side is the gap before its first digit.
      await expect(field).toHaveAttribute('dir', 'ltr');
      const room = await innerRoom(field);
      expect(room.left).toBeGreaterThanOrEqual(15);
      expect(room.clearOfIcon).toBe(true);
    });
  }
});

test('the whole room name shows in a tooltip that stays within the screen', async ({ page, openApp }) => {
  await openRooms(page, () => openApp({ signedIn: true }));
  const name = 'ویلای دوبلکس ساحلی با استخر سرپوشیده و چشم انداز دریا در نزدیکی جنگل';
  await page.locator('[data-room-id="1044"]').getByRole('button', { name }).click();
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText(name);
  expect(insideViewport(page, await settledBox(tooltip))).toBe(true);
  // Nothing cuts into the text: every line of it lies inside the tooltip's own box.
  const lines = await tooltip.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range gives a rectangle for each line of wrapped text, where the element would give one
    // for the whole. The rectangles are turned into plain objects because a DOMRect keeps its
    // values in getters, which are lost on the way out of the browser.
    return [...range.getClientRects()].map((rect) => rect.toJSON() as DOMRect);
  });
  const box = await settledBox(tooltip);
  // With no lines this loop would pass unchecked, but the text comparison above has already shown
  // that the tooltip is not empty.
  for (const line of lines) {
    expect(line.left).toBeGreaterThanOrEqual(box.x);
    expect(line.right).toBeLessThanOrEqual(box.x + box.width);
  }
});

test('the stay-rule tabs leave the day number and the price readable in every kind of cell', async ({
  page,
  openApp,
  platform,
}) => {
  // A stay rule on today and on a reserved, blocked, discounted, last-minute, instant, plain and holiday day.
  platform.setState({
    calendar: { seed: { customStay: { days: [0, 3, 6, 8, 12, 14, 17, 20], min: 2, max: 17 } } },
  });
  // The rules are seeded before the app opens, so the first calendar it loads already carries
  // them.
  await openApp({ signedIn: true });
  const card = page
    .getByTestId('room-card')
    .filter({ has: page.getByRole('button', { name: 'تقویم' }) })
    .first();
  await card.getByRole('button', { name: 'تقویم' }).click();
  for (const tab of ['تغییر وضعیت', 'تغییر قیمت']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId('calendar-month')).toHaveCount(3);
    const cells = page.getByTestId('calendar-day').filter({ has: page.getByTestId('stay-rule') });
    // Eight seeded days give eight marked cells. Without the count, a calendar that showed no rule
    // would leave the loop empty and pass.
    await expect(cells).toHaveCount(8);
    for (const cell of await cells.all()) {
      const [cellBox, tabs] = [await settledBox(cell), await settledBox(cell.getByTestId('stay-rule'))];
      for (const part of ['day-number', 'day-price']) {
        const box = await settledBox(cell.getByTestId(part));
        // Names the part, the date and the tab in a failure, which could otherwise come from any
        // of 8 cells × 2 parts × 2 tabs = 32 places.
        const where = `${part} of ${await cell.getAttribute('data-date')} in ${tab}`;
        expect(overlaps(box, tabs), where).toBe(false);
        expect(box.x, where).toBeGreaterThanOrEqual(cellBox.x);
        expect(box.x + box.width, where).toBeLessThanOrEqual(cellBox.x + cellBox.width);
      }
    }
  }
});

test.describe('what a finger lands on is at least 48 × 48', () => {
  const card = (page: Page) => page.locator('[data-room-id="1045"]');
  // Opens the room's calendar on the given tab and taps two days as the ends of a range. The
  // indexes count enabled days only, so 3 and 5 are the fourth and sixth of them. The locator is
  // resolved again at each tap, so the second index counts the days enabled after the first.
  const calendarRange = async (page: Page, tab: string) => {
    await card(page).getByRole('button', { name: 'تقویم' }).click();
    await page.getByRole('tab', { name: tab }).click();
    const free = page.locator('[data-testid="calendar-day"]:not([disabled])');
    await free.nth(3).click();
    await free.nth(5).click();
  };
  // Each row brings its controls onto the page and returns them, and the loop below holds every
  // returned control to the same limits.
  const roads: [string, (page: Page) => Promise<Locator[]>][] = [
    [
      'the room card’s actions and links',
      async (page) => {
        // These locators are resolved when they are used, not here. They are measured after the
        // card has been unfolded, so each button must still answer to its name then, the one that
        // unfolds it included.
        const links = ['تقویم', 'ویرایش', 'غیرفعالسازی', 'اطلاعات بیشتر...'].map((name) =>
          card(page).getByRole('button', { name }),
        );
        await card(page).getByRole('button', { name: 'اطلاعات بیشتر...' }).click();
        await expect(card(page).getByTestId('room-stats')).toBeVisible();
        return [
          ...links,
          card(page).getByRole('button', { name: 'مشاهده رزروها' }),
          card(page).getByRole('button', { name: 'مشاهده اقامتگاه' }),
        ];
      },
    ],
    [
      'the snack bar’s "بستن"',
      async (page) => {
        await card(page).getByRole('button', { name: 'غیرفعالسازی' }).click();
        const sheet = page.getByTestId('disable-bottom-sheet');
        await sheet.getByText('سایر موارد').click();
        await sheet.getByRole('textbox').fill('اقامتگاه را می‌فروشم');
        await sheet.getByRole('button', { name: 'تایید' }).click();
        return [page.getByTestId('snack-bar').getByRole('button', { name: 'بستن' })];
      },
    ],
    [
      'the exit bar’s close icon',
      async (page) => {
        await pressBack(page);
        return [page.getByTestId('exit-snack-bar').getByRole('button', { name: 'بستن' })];
      },
    ],
    [
      'the reservations filter button',
      async (page) => {
        await page.getByRole('tab', { name: 'درخواستها' }).click();
        const button = page.getByTestId('home-tab-1').getByTestId('reserve-filter-button');
        // With the arrow alone the button does not have its label yet, and measuring it then would
        // give the size of the shorter content.
        await expect(button).not.toHaveText('▾');
        return [button];
      },
    ],
    [
      'the stay-rule dialog’s close icon',
      async (page) => {
        await calendarRange(page, 'تغییر وضعیت');
        await page.getByRole('button', { name: 'حداقل / حداکثر میزان اقامت' }).click();
        return [page.getByRole('dialog').getByRole('button', { name: 'بستن' })];
      },
    ],
    [
      'the price editor’s close icon',
      async (page) => {
        await calendarRange(page, 'تغییر قیمت');
        await page.getByRole('button', { name: 'ویرایش قیمت' }).click();
        return [page.getByTestId('set-price-page').getByRole('button', { name: 'بستن' })];
      },
    ],
  ];
  for (const [name, road] of roads) {
    test(name, async ({ page, openApp }) => {
      await openRooms(page, () => openApp({ signedIn: true }));
      for (const control of await road(page)) {
        const target = await touchTarget(control);
        // Width and height are checked apart, so a 60 × 40 target passes across and fails down.
        // The locator prints as its selector, which tells the failing control from the others in
        // its row.
        expect(target.width, `${control} across`).toBeGreaterThanOrEqual(48);
        expect(target.height, `${control} down`).toBeGreaterThanOrEqual(48);
      }
    });
  }
});
