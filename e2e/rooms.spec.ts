/*
 * Drives the host's room list in a real page and checks each step twice: on the cards the host
 * sees and in the requests and state that the platform fixture recorded. Most flows start in
 * openRooms, which ends with the first page of 20 cards on screen. roomQueries and roomsState then
 * read the platform's side, while scrollToEnd makes the list ask for more. Scripted answers are
 * set before the action that triggers them, and request counts are taken just before the action
 * whose effect they measure.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, pressBack, test } from './support/fixtures';
import { isDrawn, overlaps, settledBox } from './support/geometry';

const cards = (page: Page) => page.getByTestId('room-card');
const list = (page: Page) => page.getByTestId('my-rooms-list');

/**
 * Returns once the first page of 20 cards is in place, so a query count or a card lookup made
 * afterwards does not race with the opening load. The longer timeout leaves room for the app to
 * start.
 */
async function openRooms(page: Page, openApp: (options?: { signedIn?: boolean }) => Promise<Page>) {
  await openApp({ signedIn: true });
  await expect(cards(page)).toHaveCount(20, { timeout: 15_000 });
}

/**
 * Names just the parts of the platform's state these tests read. The entries of unlistings stay
 * unknown because they are compared whole with toEqual.
 */
interface RoomsState {
  unlistings: unknown[];
  created: number[];
}

const roomsState = (platform: PlatformHandle) => platform.state.rooms as RoomsState;

/**
 * Gives the queries in the order they were recorded, so at(-1) is the latest load and the length
 * is the number of loads. The array is a snapshot, which is why the polls call this again on each
 * try.
 */
function roomQueries(platform: PlatformHandle) {
  return platform.requests({ method: 'GET', path: 'host/rooms' }).map((request) => request.query);
}

/**
 * Jumps to the bottom as it is at this moment. Rows that arrive later make the list longer, so
 * each further page needs another call.
 */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('a host signs in, sees the rooms, filters them, loads the next pages and pulls to refresh', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp();
  const phonePanel = page.getByTestId('enter-phone-number-section');
  await phonePanel.getByPlaceholder('شماره همراه خود را وارد کنید.').fill('09120000001');
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  const passwordPanel = page.getByTestId('enter-password-section');
  await passwordPanel.getByPlaceholder('رمز عبور خود را وارد کنید.').fill('secret123');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(cards(page)).toHaveCount(20, { timeout: 15_000 });
  // The rooms were asked for with the token the sign-in gave.
  expect(platform.requests({ path: 'host/rooms' })[0].headers.authorization).toMatch(/^bearer access-/);
  // A photo that fails to load leaves the logo in its place.
  await expect(page.locator('[data-room-id="1037"] [data-testid="room-photo-fallback"]')).toBeVisible();

  await page.getByTestId('room-filter-button').click();
  await page.getByTestId('room-filter-list').getByRole('button', { name: 'در انتظار تایید' }).click();
  await expect(page.getByTestId('room-filter-button')).toHaveText('در انتظار تایید');
  await expect(cards(page)).toHaveCount(9);
  // Given an array, toHaveText wants exactly nine elements with these texts in order, so one card
  // of another status fails it.
  await expect(page.getByTestId('room-status')).toHaveText(Array(9).fill('(در انتظار تایید)'));
  // The first sheet has finished leaving before the second opens.
  await expect(page.getByTestId('room-filter-list')).toHaveCount(0);

  await page.getByTestId('room-filter-button').click();
  await page.getByTestId('room-filter-list').getByRole('button', { name: 'همه اقامتگاه ها' }).click();
  await expect(cards(page)).toHaveCount(20);

  // The counts show the page sizes: 20, then 40, then 45, so the third page brings five rows.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  // This scroll leads to page 4, which adds no rows. Once the loader is gone, the scroll after it
  // must ask for nothing, and the 300 ms give a stray request time to show up in the log.
  await scrollToEnd(page);
  await expect(page.getByTestId('home-tab-0').getByTestId('bottom-loader')).toHaveCount(0);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  const queries = roomQueries(platform);
  expect(queries).toContainEqual({ filter: 'Pending', page: '1' });
  // The first of these four is the load after the filter was cleared, which carries no filter key.
  // A request for page 5, or page 4 asked twice, would shift the slice and fail here.
  expect(queries.slice(-4)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }, { page: '4' }]);

  // Pull down from the top of the list.
  const filterLoads = platform.requests({ path: 'host/room/filters' }).length;
  // The list was left at its end, and the pull has to start from the top.
  await list(page).evaluate((element) => element.scrollTo({ top: 0 }));
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag covers 180 pixels, from 40 to 220 below the list's top edge. The steps make the page
  // receive a run of mouse moves, as from a finger, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 5 });
  await page.mouse.up();
  // The latest query before the pull was page 4, so this cannot pass before the refresh is sent.
  await expect.poll(() => roomQueries(platform).at(-1)).toEqual({ page: '1' });
  await expect.poll(() => platform.requests({ path: 'host/room/filters' }).length).toBe(filterLoads + 1);
  // The count falls from 45 to 20: a refresh replaces the loaded pages and does not add to them.
  await expect(cards(page)).toHaveCount(20);
});

test('a host unlists a Listed room with a reason and sees the list reload', async ({
  page,
  openApp,
  platform,
}) => {
  await openRooms(page, openApp);
  // Found by room id and not by position, so the same locator still points at this room after the
  // list reloads.
  const card = page.locator('[data-room-id="1045"]');
  await expect(card.getByTestId('room-status')).toHaveText('(فعال)');

  await card.getByRole('button', { name: 'غیرفعالسازی' }).click();
  const sheet = page.getByTestId('disable-bottom-sheet');
  await expect(sheet.getByRole('button', { name: 'تایید' })).toBeDisabled();
  // This reason cannot go without a description. Choosing it enables the confirm button, but
  // confirming with an empty text box shows a message and sends nothing.
  await sheet.getByText('سایر موارد').click();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet.getByText('توضیحات اجباری است')).toBeVisible();
  expect(platform.requests({ method: 'POST', path: /change-status$/ })).toHaveLength(0);

  await sheet.getByRole('textbox').fill('اقامتگاه را می‌فروشم');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('اقامتگاه شما با موفقیت غیرفعال شد');
  await expect(sheet).toHaveCount(0);
  expect(roomsState(platform).unlistings).toEqual([
    { room_id: 1045, reason: 'others', status: 'Unlisted', description: 'اقامتگاه را می‌فروشم' },
  ]);
  await expect(card.getByTestId('room-status')).toHaveText('(غیرفعال)');
  await expect(card.getByRole('button', { name: 'غیرفعالسازی' })).toHaveCount(0);
  expect(roomQueries(platform).at(-1)).toEqual({ page: '1' });
});

test('a host accepts the agreement to create a new listing', async ({ page, openApp, platform }) => {
  await openRooms(page, openApp);
  await page.getByRole('button', { name: 'ساخت اقامتگاه' }).click();
  const agreement = page.getByTestId('agreement-page');
  await expect(agreement.getByText('قوانین میزبانی در هاویکس')).toBeVisible();
  // The rooms page has a button with the same name, so the lookup is limited to the agreement.
  const create = agreement.getByRole('button', { name: 'ساخت اقامتگاه' });
  await expect(create).toBeDisabled();
  await agreement.getByRole('checkbox').check();
  await create.click();

  await expect(page.getByTestId('add-state-page')).toBeVisible();
  await platform.waitForRequest({ method: 'GET', path: 'host/room/2001/show/basic' });
  await expect(agreement).toHaveCount(0);
  expect(roomsState(platform).created).toEqual([2001]);

  // Leaving the wizard shows the rooms page again, refreshed, the new room first.
  const loads = roomQueries(platform).length;
  await pressBack(page);
  await expect(page.getByTestId('add-state-page')).toHaveCount(0);
  await expect.poll(() => roomQueries(platform).length).toBe(loads + 1);
  await expect(cards(page).first()).toHaveAttribute('data-room-id', '2001');
  await expect(cards(page).first().getByTestId('room-status')).toHaveText('(ناقص)');
});

test('a malformed rooms answer shows the error panel, whose retry loads the rooms', async ({
  page,
  openApp,
  platform,
}) => {
  // Set before the app opens because the rooms are loaded during the start. The body is valid
  // JSON, but data holds a string where a list belongs. The script serves one request, so the
  // retry gets the platform's ordinary answer.
  platform.script({ method: 'GET', path: 'host/rooms', body: { data: 'rooms' } });
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-tab-0').getByTestId('api-error')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(cards(page)).toHaveCount(20);
});

test('an unlisting answered 200 with "code" error is a failure: red bar, the sheet stays, a second tap sends again', async ({
  page,
  openApp,
  platform,
}) => {
  await openRooms(page, openApp);
  const card = page.locator('[data-room-id="1045"]');
  // Answers the first attempt only; the second tap further down reaches the platform's normal
  // handling and succeeds.
  platform.script({
    method: 'POST',
    path: 'host/room/1045/change-status',
    body: { code: 'error', message: 'این اقامتگاه رزرو فعال دارد' },
  });
  const loads = roomQueries(platform).length;
  await card.getByRole('button', { name: 'غیرفعالسازی' }).click();
  const sheet = page.getByTestId('disable-bottom-sheet');
  await sheet.getByText('سایر موارد').click();
  await sheet.getByRole('textbox').fill('اقامتگاه را می‌فروشم');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('این اقامتگاه رزرو فعال دارد');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(sheet.getByRole('textbox')).toHaveValue('اقامتگاه را می‌فروشم');
  await expect(sheet.getByRole('checkbox', { name: 'سایر موارد' })).toBeChecked();
  // The message and the sheet are on screen together, so neither may cover part of the other.
  expect(overlaps(await settledBox(bar), await settledBox(sheet))).toBe(false);
  // A refused unlisting must not reload the list: the number of queries is the one taken before
  // the tap.
  expect(roomQueries(platform)).toHaveLength(loads);
  await expect(card.getByTestId('room-status')).toHaveText('(فعال)');

  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId('room-status')).toHaveText('(غیرفعال)');
  expect(platform.requests({ method: 'POST', path: 'host/room/1045/change-status' })).toHaveLength(2);
});

test('rooms below the screen are not drawn until scrolled to, and stay in the list and reachable', async ({
  page,
  openApp,
}) => {
  await openRooms(page, openApp);
  // nth counts from zero, so this is the twentieth card, the last of the first page.
  const last = cards(page).nth(19);
  // Whether a row is drawn is settled at the frame after the one that added it.
  await expect
    .poll(async () => [await isDrawn(cards(page).first()), await isDrawn(last)])
    .toEqual([true, false]);
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => isDrawn(last)).toBe(true);
  await last.getByRole('button', { name: 'اطلاعات بیشتر...' }).click();
  await expect(last.getByTestId('room-stats')).toBeVisible();
});

test('a scroll to the end whose next page fails at once asks for it once and tells it once', async ({
  page,
  openApp,
}) => {
  await openRooms(page, openApp);
  // Counted in the route handler because an aborted request never leaves the browser and so cannot
  // appear in the platform's log.
  let attempts = 0;
  await page.route(/\/api\/v2\/host\/rooms\?page=2/, (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await scrollToEnd(page);
  await expect(page.getByTestId('snack-bar')).toContainText('مشکل در برقراری اینترنت');
  // The rows at the end are drawn by now and the list has taken its own length.
  await page.waitForTimeout(500);
  // Checked once, after the wait, and not polled: a poll would pass at the first attempt and miss
  // a repeat that came later.
  expect(attempts).toBe(1);
  await expect(cards(page)).toHaveCount(20);
});
