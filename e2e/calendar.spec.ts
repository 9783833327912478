/*
 * Drives the calendar of a host's room in a browser: blocking a range, setting prices and stay
 * rules, editing default prices, and two answers that must stop the host with a message. A test
 * gets the room id from openRooms, picks its days from the calendar the fake platform serves,
 * opens the page with openCalendar and reaches the days on screen through cell. No date is written
 * into the tests, so they follow whatever calendar is served. openRooms has to run first, since it
 * opens the app and leaves it on the rooms tab that openCalendar clicks in.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, test } from './support/fixtures';

/**
 * The flags by which tests choose their days. The answer is cast to this shape without being
 * checked at run time.
 */
interface Day {
  date: string;
  previous: boolean;
  other_month: boolean;
  reserve: boolean;
  availability: boolean;
  discount: boolean;
  is_custom: boolean;
}

/**
 * Asks the platform directly, not through the page, for the same three months that openCalendar
 * expects on screen. The months are joined into one list and the filler days of neighbouring
 * months dropped, so a date shown in two months is not listed twice and a day's neighbours in the
 * list are the days around it.
 */
async function calendarDays(platform: PlatformHandle, room: number): Promise<Day[]> {
  const answer = await fetch(`${platform.url}/api/v2/host/room/${room}/calendar?month_number=3`).then((r) =>
    r.json(),
  );
  return answer.calendars
    .flatMap((month: { calendar: Day[] }) => month.calendar)
    .filter((d: Day) => !d.other_month);
}

// The rooms tab's first card with a calendar button leads to its room's calendar.
async function openCalendar(page: Page, isPrice: boolean) {
  // The same choice of card as in openRooms, so the calendar that opens belongs to the room whose
  // id was returned there.
  const card = page
    .getByTestId('room-card')
    .filter({ has: page.getByRole('button', { name: 'تقویم' }) })
    .first();
  await card.getByRole('button', { name: 'تقویم' }).click();
  await expect(page.getByTestId('calendar-month')).toHaveCount(3);
  if (isPrice) {
    await page.getByRole('tab', { name: 'تغییر قیمت' }).click();
    await expect(page.getByTestId('calendar-month')).toHaveCount(3);
  }
}

async function openRooms(
  page: Page,
  openApp: (options?: { signedIn?: boolean }) => Promise<Page>,
): Promise<number> {
  await openApp({ signedIn: true });
  const card = page
    .getByTestId('room-card')
    .filter({ has: page.getByRole('button', { name: 'تقویم' }) })
    .first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Waiting for the card first ensures that the room list has loaded before the id is read.
  return Number(await card.getAttribute('data-room-id'));
}

/** The days of a room's calendar that a range may start or end on. */
async function freeDays(platform: PlatformHandle, room: number): Promise<Day[]> {
  // Past, reserved and blocked days are dropped, so neighbours in this list need not be
  // consecutive dates.
  return (await calendarDays(platform, room)).filter((d) => !d.previous && !d.reserve && d.availability);
}

/**
 * Playwright refuses to click a locator that matches several elements, so a date has to stand for
 * one cell on the page.
 */
const cell = (page: Page, date: string) => page.locator(`[data-testid="calendar-day"][data-date="${date}"]`);

test("a host opens a room's calendar from the rooms tab, blocks a range and sees it blocked after the reload", async ({
  page,
  openApp,
  platform,
}) => {
  const room = await openRooms(page, openApp);
  const free = await freeDays(platform, room);
  // free[1] lies between the two ends and is never clicked, so seeing it selected and later
  // blocked proves that the whole range was taken.
  const [first, last] = [free[0], free[2]];
  await openCalendar(page, false);

  await cell(page, first.date).click();
  await cell(page, last.date).click();
  await expect(cell(page, free[1].date)).toHaveAttribute('data-selected', 'true');
  await page.getByRole('button', { name: 'مسدود کردن تقویم' }).click();

  await expect(page.getByTestId('snack-bar')).toContainText('تقویم مسدود شد');
  await expect(cell(page, free[1].date)).toContainText('مسدود');
  // The attribute must be gone altogether, not set to false: the reload clears the selection.
  await expect(cell(page, first.date)).not.toHaveAttribute('data-selected');
  const block = platform.requests({ path: `host/room/${room}/calendar/block` });
  expect(block.map((r) => r.body)).toEqual([{ start_date: first.date, end_date: last.date }]);
});

test('a host sets a price keeping the discount and the calendar reopens on the price tab', async ({
  page,
  openApp,
  platform,
}) => {
  const room = await openRooms(page, openApp);
  const discounted = (await calendarDays(platform, room)).filter((d) => !d.previous && d.discount);
  await openCalendar(page, true);

  await cell(page, discounted[0].date).click();
  await cell(page, discounted[1].date).click();
  await page.getByRole('button', { name: 'ویرایش قیمت' }).click();
  // Typed in Persian digits, sent as the number 120000 in the body checked below.
  await page.getByTestId('set-price-page').getByRole('textbox').fill('۱۲۰۰۰۰');
  await page.getByTestId('set-price-page').getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByTestId('keep-discount-sheet')).toContainText('آیا تخفیف حفظ شود؟');
  await page.getByRole('button', { name: 'بله' }).click();

  await expect(page.getByTestId('set-price-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'تغییر قیمت' })).toHaveAttribute('aria-selected', 'true');
  // With the discount kept, a tenth comes off: 120000 becomes 108000, and the cell has to show its
  // leading 108.
  await expect(cell(page, discounted[0].date)).toContainText('108');
  const sent = platform.requests({ path: `host/room/${room}/calendar/set_price` }).map((r) => r.body);
  expect(sent).toEqual([
    { start_date: discounted[0].date, end_date: discounted[1].date, price: 120000, keep_discount: 1 },
  ]);
});

test('a host sets a stay rule through the confirm dialog', async ({ page, openApp, platform }) => {
  const room = await openRooms(page, openApp);
  const days = await calendarDays(platform, room);
  const custom = days.findIndex((d) => d.is_custom);
  // The range runs from the day before a day with its own rule to the day after it, so the
  // existing rule lies inside and the confirm dialog has a reason to appear. This needs such a day
  // that is neither first nor last in the list.
  const [start, end] = [days[custom - 1], days[custom + 1]];
  await openCalendar(page, false);

  await cell(page, start.date).click();
  await cell(page, end.date).click();
  await page.getByRole('button', { name: 'حداقل / حداکثر میزان اقامت' }).click();
  // The dialog stands 16 from the screen's edges, its content whole inside it.
  const box = page.locator('[role="document"]');
  await expect(box).toBeVisible();
  const viewport = page.viewportSize();
  // Polled: the dialog scales in.
  await expect
    .poll(async () => {
      // boundingBox gives null while the dialog is not drawn, and the poll then tries again. In a
      // window 412 wide, a dialog at x = 16 with width 380 leaves 412 - 16 - 380 = 16 on the other
      // side.
      const bounds = await box.boundingBox();
      return (
        bounds && viewport && [Math.round(bounds.x), Math.round(viewport.width - bounds.x - bounds.width)]
      );
    })
    .toEqual([16, 16]);
  // scrollWidth above clientWidth would mean content running out sideways.
  expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // One limit is typed in Persian digits and the other in Latin ones; both must be sent as
  // numbers, 2 and 5.
  await page.getByLabel('حداقل شب').fill('۲');
  await page.getByLabel('حداکثر شب').fill('5');
  await page.getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByText('قانون اقامت ثبت شده است')).toBeVisible();
  await page.getByRole('button', { name: 'تایید و ادامه' }).click();

  await expect(page.getByTestId('snack-bar')).toContainText('قانون اقامت ذخیره شد');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cell(page, start.date)).toContainText('5');
  const update = platform.requests({ path: `host/room/${room}/calendar/update_availability_rule` });
  expect(update.map((r) => r.body)).toEqual([{ start_date: start.date, end_date: end.date, min: 2, max: 5 }]);
});

test('a host edits the default prices', async ({ page, openApp, platform }) => {
  const room = await openRooms(page, openApp);
  await openCalendar(page, true);

  await page.getByRole('button', { name: 'قیمت های پیشفرض' }).click();
  const night = page.getByLabel('ویرایش قیمت پایه');
  await expect(night).toHaveValue('1,500,000');
  await night.fill('');
  // Typed key by key, so the grouping commas are inserted while the value grows, as they are for a
  // person typing.
  await night.pressSequentially('1700000');
  await expect(night).toHaveValue('1,700,000');
  await page.getByLabel('ویرایش قیمت آخر هفته').fill('');
  await page.getByTestId('default-prices-form').getByRole('button', { name: 'اعمال' }).click();

  await expect(page.getByTestId('snack-bar')).toContainText('قیمت های پیشفرض ذخیره شد');
  await expect(page.getByTestId('default-prices-form')).toHaveCount(0);
  const stored = platform.requests({ path: `host/room/${room}/room_price` }).map((r) => r.body);
  // All three prices are sent together: the untouched holiday price goes out as loaded, the new
  // night price as a plain number and the emptied weekend price as null, not 0.
  expect(stored).toEqual([{ holiday_price: 2000000, night_price: 1700000, weekend_price: null }]);
  const read = platform.requests({ path: `/api/v1/host/room/${room}/calendar/base_price` });
  expect(read[0].headers.authorization).toBe('bearer e2e-token');
});

test('a stay-rule check without a rule but with words sends nothing and shows them in red', async ({
  page,
  openApp,
  platform,
}) => {
  const room = await openRooms(page, openApp);
  const free = await freeDays(platform, room);
  // With has_rule false there is no existing rule to confirm, so it is the message alone that has
  // to stop the update.
  platform.setState({ calendar: { checkRule: { has_rule: false, message: 'این بازه قابل تغییر نیست' } } });
  await openCalendar(page, false);
  await cell(page, free[0].date).click();
  await cell(page, free[1].date).click();
  await page.getByRole('button', { name: 'حداقل / حداکثر میزان اقامت' }).click();
  await page.getByLabel('حداکثر شب').fill('4');
  await page.getByRole('button', { name: 'اعمال' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('این بازه قابل تغییر نیست');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByLabel('حداکثر شب')).toHaveValue('4');
  // Checked after the message has appeared, when the answer to the check has been handled;
  // earlier, an empty list would prove little.
  expect(platform.requests({ path: `host/room/${room}/calendar/update_availability_rule` })).toEqual([]);
});

test('a calendar answer without months says that it failed instead of empty tabs', async ({
  page,
  openApp,
  platform,
}) => {
  const room = await openRooms(page, openApp);
  // The answer is valid JSON but lacks the calendars list that the page builds its months from.
  platform.script({ method: 'GET', path: `host/room/${room}/calendar`, body: { room_id: room } });
  // openCalendar cannot be used here, as it waits for three months that never appear.
  const card = page.locator(`[data-testid="room-card"][data-room-id="${room}"]`);
  await card.getByRole('button', { name: 'تقویم' }).click();
  // A string given to toHaveText must equal the whole text, so the panel may hold nothing besides
  // the message.
  await expect(page.getByTestId('calendar-page').getByRole('tabpanel')).toHaveText('خطایی رخ داد');
  await page.getByRole('tab', { name: 'تغییر قیمت' }).click();
  await expect(page.getByTestId('calendar-page').getByRole('tabpanel')).toHaveText('خطایی رخ داد');
});
