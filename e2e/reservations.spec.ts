/*
 * Playwright tests that drive a host's reservation requests through the browser: listing,
 * filtering, accepting, rejecting, chatting, opening from a push and calling support. The app
 * talks to a fake platform, which a test scripts with answers, seeds with state and asks
 * afterwards which requests it received. The helpers build on one another: openChat goes through
 * openRequest, which goes through openReservationsTab. The last two need a signed-in app, while
 * openChat opens the app itself. Init scripts, and state that the first load must show, are set
 * before openApp; an answer meant for a later action is scripted once the page before it has
 * loaded.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  injectPush,
  launches,
  notifications,
  pressBack,
  tapNotification,
  test,
} from './support/fixtures';
import { isDrawn, overlaps, settledBox } from './support/geometry';

/**
 * Needs a signed-in app. It returns after the first request is visible, so callers can look up
 * items at once, and it hands back the tab's own locator to keep their lookups inside that tab.
 */
async function openReservationsTab(page: Page) {
  await page.getByRole('tab', { name: 'درخواستها' }).click();
  const tab = page.getByTestId('home-tab-1');
  await expect(tab.getByTestId('reserve-request-item').first()).toBeVisible();
  return tab;
}

/**
 * The id has to be among the requests the tab loads, since the card is found by its
 * `data-reserve-id`. The page-wide details locator is returned, not one tied to this id.
 */
async function openRequest(page: Page, id: number) {
  const tab = await openReservationsTab(page);
  await tab.locator(`[data-testid="reserve-request-item"][data-reserve-id="${id}"]`).click();
  const details = page.getByTestId('reserve-details-body');
  // Waiting for the id in the first row means the details have loaded, not just that the page has
  // opened.
  await expect(details.getByTestId('info-row-0')).toContainText(String(id));
  return details;
}

/** Picks the repair reason on the details' reject road, types the description and sends it. */
async function sendReject(page: Page, details: Locator, description: string) {
  // The same button name occurs again on the description sheet, so both lookups are scoped to
  // their own container; a page-wide one could match two buttons and fail Playwright's strict
  // mode.
  await details.getByRole('button', { name: 'رد رزرو' }).click();
  await page
    .getByTestId('reject-reason-sheet')
    .getByRole('button', { name: 'اقامتگاه در حال تعمیر است' })
    .click();
  // The sheet is returned without waiting for the outcome: after a successful reject callers
  // expect it gone, after a refused one they expect it still open with its text.
  const sheet = page.getByTestId('reject-description-sheet');
  await sheet.getByPlaceholder('توضیحات رد را وارد کنید').fill(description);
  await sheet.getByRole('button', { name: 'رد رزرو' }).click();
  return sheet;
}

/**
 * Signs in by itself, so a test must not call openApp before it, and anything to be seeded for the
 * first load has to be set earlier.
 */
async function openChat(page: Page, openApp: (options: { signedIn: boolean }) => Promise<Page>) {
  await openApp({ signedIn: true });
  const details = await openRequest(page, 1001);
  await details.getByTestId('chat-link').click();
  const chat = page.getByTestId('chat-page');
  // Request 1001 starts with two messages. Waiting for both gives the tests a known starting
  // count, which the failed-send test compares with at its end.
  await expect(chat.getByTestId('chat-message')).toHaveCount(2);
  return chat;
}

test('a host opens a request from the tab, accepts it and sees the new status', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp({ signedIn: true });
  const details = await openRequest(page, 1001);
  await expect(details.getByTestId('reserve-countdown')).toContainText('زمان باقی مانده');
  await details.getByRole('button', { name: 'تایید رزرو' }).click();
  const sheet = page.getByTestId('accept-sheet');
  await expect(sheet).toContainText('آیا از قبول این درخواست رزرو اطمینان دارید؟');
  await sheet.getByRole('button', { name: 'تایید رزرو' }).click();
  // This assertion retries until the sheet has left the page, so the checks below read the details
  // and not a sheet still closing.
  await expect(sheet).toHaveCount(0);
  await expect(details.getByTestId('reserve-status-badge')).toHaveText('تایید شده توسط میزبان');
  await expect(details.getByRole('button', { name: 'تماس با پشتیبانی' })).toBeVisible();
  // Read once without polling, because the changed badge shows that the accept has gone through.
  // The length of 1 also fails on a doubled POST.
  expect(platform.requests({ method: 'POST', path: 'host/reservation/1001/accept' })).toHaveLength(1);
});

test('a host rejects a request with a reason and a description', async ({ page, openApp, platform }) => {
  await openApp({ signedIn: true });
  const tab = await openReservationsTab(page);
  await tab.getByTestId('reserve-filter-button').click();
  await page.getByTestId('reserve-filter-list').getByRole('button', { name: 'در انتظار تایید' }).click();
  await expect(tab.getByTestId('reserve-filter-button')).toContainText('در انتظار تایید');
  // Waits for the filtered result; reading the last request before the list has changed could
  // still find the unfiltered one.
  await expect(tab.getByTestId('reserve-request-item')).toHaveCount(3);
  // `at(-1)` takes the latest list request. Query values are compared as strings, so the page is
  // '1' and not 1, and toEqual fails on an additional parameter.
  expect(platform.requests({ path: 'host/reservations' }).at(-1)?.query).toEqual({
    filter: 'initiated',
    page: '1',
  });
  await tab.locator('[data-testid="reserve-request-item"][data-reserve-id="1011"]').click();
  const details = page.getByTestId('reserve-details-body');
  await expect(details.getByTestId('info-row-0')).toContainText('1011');
  const sheet = await sendReject(page, details, 'تا آخر ماه تعمیر داریم');
  await expect(sheet).toHaveCount(0);

  // Gives back the recorded request, so its body can be compared with what was picked and typed.
  const request = await platform.waitForRequest({ method: 'POST', path: 'host/reservation/1011/reject' });
  // `repair` is the slug behind the reason button that sendReject taps, and the description must
  // arrive exactly as typed.
  expect(request.body).toEqual({ reason_slug: 'repair', description: 'تا آخر ماه تعمیر داریم' });
  // The new page takes the old one's place.
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(1);
  // Uses the same test id as `details`. Locators are resolved anew at each use, so the count of
  // one above is what makes this the new page and not the old one.
  const fresh = page.getByTestId('reserve-details-body');
  await expect(fresh.getByTestId('reserve-status-badge')).toHaveText('رد شده توسط میزبان');
  await expect(fresh.getByTestId('info-row-10')).toContainText('تا آخر ماه تعمیر داریم');

  // Back from the fresh page lands on a newly loaded list on the same tab.
  const listsBefore = platform.requests({ path: 'host/reservations' }).length;
  // Returns once the history navigation is committed, without waiting for a load event; the
  // retrying assertions below wait for the app to redraw.
  await page.goBack({ waitUntil: 'commit' });
  const lists = page.getByTestId('home-tab-1').getByTestId('reserve-requests-page');
  await expect(lists).toHaveCount(1);
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
  // The filter was set to the waiting requests before. Showing the "all" label again tells a newly
  // built list from the old one kept alive.
  await expect(lists.getByTestId('reserve-filter-button')).toContainText('همه رزروها');
  // The count was taken just before going back, so a higher one proves a later request. It is
  // polled because the list can be on screen before its request is recorded.
  await expect
    .poll(() => platform.requests({ path: 'host/reservations' }).length)
    .toBeGreaterThan(listsBefore);
});

test('a host chats with the guest and sees the reply arrive by polling', async ({
  page,
  openApp,
  platform,
}) => {
  // The chat is open with its two messages before anything is sent, so `last()` below moves on to
  // the newly sent one.
  const chat = await openChat(page, openApp);
  const messages = chat.getByTestId('chat-message');
  // The oldest message stands at the top.
  await expect(messages.first()).toContainText('سلام، برای این تاریخ اقامتگاه آزاد است؟');

  await chat.getByTestId('chat-input').fill('خوش آمدید');
  await chat.getByTestId('chat-send').click();
  await expect(messages.last()).toContainText('خوش آمدید');
  await expect(chat.getByTestId('chat-input')).toHaveValue('');

  // The reply is put in the guest's inbox after the host's message is shown, so it has to come
  // after that message and become the last one.
  platform.setState({ reservations: { guestInbox: { 1001: ['ممنون، می‌بینمتان'] } } });
  // Nothing on the page is tapped to fetch the reply; it comes with a later poll. This wait
  // therefore has its own limit of 12 seconds in place of the configured default.
  await expect(messages.last()).toContainText('ممنون، می‌بینمتان', { timeout: 12_000 });
  await expect(messages.last()).toHaveAttribute('data-owner', 'false');
});

test('a failed send keeps the typed text and says why', async ({ page, openApp, platform }) => {
  const chat = await openChat(page, openApp);
  // Scripted after the chat has loaded; the refusal applies to the send path and leaves the
  // loading of messages alone.
  platform.script({
    method: 'POST',
    path: 'host/message/1001/send_message',
    status: 422,
    body: { message: 'ارسال پیام ممکن نیست' },
  });
  await chat.getByTestId('chat-input').fill('سلام دوباره');
  await chat.getByTestId('chat-send').click();
  // The error has to be awaited first. The two checks below would also hold before the answer
  // arrives, and would then prove nothing about the failure.
  await expect(page.getByText('ارسال پیام ممکن نیست')).toBeVisible();
  await expect(chat.getByTestId('chat-input')).toHaveValue('سلام دوباره');
  // Still the two messages from the start: the refused one leaves no bubble behind.
  await expect(chat.getByTestId('chat-message')).toHaveCount(2);
});

test('an opened push with a "reserve_id" opens that reservation over the home page', async ({
  page,
  openApp,
}) => {
  // An init script runs before the page's own scripts on a document load, so the entry is already
  // there when the app starts. It has to be registered before openApp.
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-e2e']];
  });
  await openApp({ signedIn: true });
  // The push is injected into a running app; waiting for the home page keeps it from arriving
  // during the start.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Push data carries the id as a string, not as a number.
  await injectPush(page, 'opened', { data: { reserve_id: '1003' } });
  const details = page.getByTestId('reserve-details-body');
  await expect(details.getByTestId('info-row-0')).toContainText('1003');
  await expect(details.getByTestId('reserve-status-badge')).toHaveText('رزرو قطعی');
  // Opened on the root navigator: the tab bar is covered.
  await page.goBack({ waitUntil: 'commit' });
  // A single step back must remove the details page, so the push may not have stacked it twice.
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
});

test('a tapped foreground notification opens the browser first, then the reservation', async ({
  page,
  openApp,
  platform,
}) => {
  // An address on the fake platform, so the new tab stays on this machine.
  const url = `${platform.url}/r/1002`;
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-e2e']];
  });
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await injectPush(page, 'foreground', {
    notification: { title: 'درخواست تازه', body: 'یک درخواست رزرو دارید' },
    data: { url, reserve_id: '1002' },
  });
  // Polled until the notification is posted. Comparing the whole id list also proves there is
  // exactly one, and its id 0 is what tapNotification is given below.
  await expect.poll(async () => (await notifications(page)).map((n) => n.id)).toEqual([0]);
  const [shown] = await notifications(page);
  // The push body is expected as the text of the `bigText` style. toMatchObject ignores further
  // fields of the notification.
  expect(shown).toMatchObject({
    title: 'درخواست تازه',
    style: { kind: 'bigText', text: 'یک درخواست رزرو دارید' },
  });
  await tapNotification(page, 0);
  await expect(page.getByTestId('reserve-details-body').getByTestId('info-row-0')).toContainText('1002');
  // Read once, with no polling, after the details are on screen: the browser launch comes first,
  // so it must already be recorded by now. The exact list also fails on a second launch.
  expect((await launches(page)).map((l) => l.url)).toEqual([url]);
});

test('a push whose "reserve_id" is not a number opens nothing', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-e2e']];
  });
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The value starts with digits, so parseInt would read it as 12, and its `..` parts could change
  // a request path it was pasted into. The whole string has to be checked as a number.
  await injectPush(page, 'opened', { data: { reserve_id: '12/../../x' } });
  // A count of zero holds immediately, so without this pause the test would pass before a wrongly
  // opened page had time to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
});

test('the room card opens that room’s reservations full screen, and a card there its details', async ({
  page,
  openApp,
  platform,
}) => {
  // A scripted path includes the query, so this answer serves page 1 of room 1045 and not the
  // general list. The request log below is searched by the bare path, with the query compared
  // separately.
  platform.script({
    method: 'GET',
    path: 'host/reservations?page=1&room=1045',
    body: {
      data: [{ id: 1002, guest_full_name: 'علی رضایی', status: { slug: 'host_accepted', title: 'تایید' } }],
    },
  });
  await openApp({ signedIn: true });
  // The first room card has to be room 1045, since the scripted answer is bound to that id.
  const card = page.getByTestId('room-card').first();
  // The card is expanded first to get at its button for the reservations.
  await card.getByRole('button', { name: 'اطلاعات بیشتر...' }).click();
  await card.getByRole('button', { name: 'مشاهده رزروها' }).click();
  const list = page.getByTestId('room-reserve-list');
  await expect(list.getByRole('heading', { name: 'رزروها' })).toBeVisible();
  // The scripted list has a single row, so the click needs no index; with a second row strict mode
  // would refuse it.
  await list.getByTestId('reserve-request-item').click();
  await expect(page.getByTestId('reserve-details-body').getByTestId('info-row-0')).toContainText('1002');
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
  // Back from the details returns to the room's own list, not to the home page.
  await expect(list).toBeVisible();
  // Looks for one matching entry among the list requests, because other loads of the general list
  // may be in the log too.
  expect(platform.requests({ path: 'host/reservations' }).map((r) => r.query)).toContainEqual({
    page: '1',
    room: '1045',
  });
});

test('an accept answered 2xx with "success" false shows its message in red and keeps the request waiting', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp({ signedIn: true });
  const details = await openRequest(page, 1001);
  // Scripted without a status, which answers 200, so the refusal is carried by `success` alone and
  // the app has to read the body to notice it.
  platform.script({
    method: 'POST',
    path: 'host/reservation/1001/accept',
    body: { success: false, message: 'این درخواست منقضی شده است' },
  });
  await details.getByRole('button', { name: 'تایید رزرو' }).click();
  await page.getByTestId('accept-sheet').getByRole('button', { name: 'تایید رزرو' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('این درخواست منقضی شده است');
  // Computed colours come back in rgb form; this is the red of the error bar, #F44336.
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Checked after the bar has appeared, when the answer has been handled; earlier the old status
  // would be there in any case.
  await expect(details.getByTestId('reserve-status-badge')).toHaveText('در انتظار تایید میزبان');
});

// Rows hold the words for the test title, the scripted answer and the text the bar must show. A
// message sent by the server is shown as it is; the HTML page and the bare error code fall back to
// a general text, and a dropped connection has its own. `as const` keeps the rows as tuples, so
// each destructured part has its own type.
for (const [road, answer, text] of [
  ['a 5xx', { status: 500, body: { message: 'خطای سرور' } }, 'خطای سرور'],
  ['an HTML error page', { status: 502, rawBody: '<html><body>Bad gateway</body></html>' }, 'خطایی رخ داد'],
  [
    'a 422',
    { status: 422, body: { message: 'دلیل معتبر نیست', errors: { reason_slug: ['نامعتبر'] } } },
    'دلیل معتبر نیست',
  ],
  ['a dropped connection', { drop: true, times: -1 }, 'مشکل در برقراری اینترنت'],
  [
    'a 200 with "success" false',
    { body: { success: false, message: 'این درخواست قابل رد نیست' } },
    'این درخواست قابل رد نیست',
  ],
  ['a 200 with "code" error and no message', { body: { code: 'error' } }, 'خطایی رخ داد'],
] as const) {
  test(`a reject refused by ${road} keeps the sheet with the reason and the description`, async ({
    page,
    openApp,
    platform,
  }) => {
    await openApp({ signedIn: true });
    const details = await openRequest(page, 1001);
    // The row's answer is spread over the method and path, so a row can set a status, a body or a
    // drop without repeating the target. Scripting it here leaves the loading of the details
    // untouched.
    platform.script({ method: 'POST', path: 'host/reservation/1001/reject', ...answer });
    const sheet = await sendReject(page, details, 'لوله ترکیده');
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(bar).toContainText(text);
    await expect(sheet.getByPlaceholder('توضیحات رد را وارد کنید')).toHaveValue('لوله ترکیده');
    // The button must be usable again after the refusal, so the host can send the same reject once
    // more.
    await expect(sheet.getByRole('button', { name: 'رد رزرو' })).toBeEnabled();
    // The bar floats above the open sheet: its field and button stay in sight.
    expect(overlaps(await settledBox(bar), await settledBox(sheet))).toBe(false);

    // Dismissed and opened again: the same reason and text.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await details.getByRole('button', { name: 'رد رزرو' }).click();
    const reason = page
      .getByTestId('reject-reason-sheet')
      .getByRole('button', { name: 'اقامتگاه در حال تعمیر است' });
    // A fully transparent background is the look of an unpicked reason, so any other colour means
    // the earlier choice is still marked.
    await expect(reason).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Reopening starts at the reasons, so the reason is tapped again to reach the description
    // sheet with its kept text.
    await reason.click();
    await expect(sheet.getByPlaceholder('توضیحات رد را وارد کنید')).toHaveValue('لوله ترکیده');
    await expect(details.getByTestId('reserve-status-badge')).toHaveText('در انتظار تایید میزبان');
  });
}

test('back from a request accepted on its details shows the list with the new status', async ({
  page,
  openApp,
}) => {
  await openApp({ signedIn: true });
  const tab = await openReservationsTab(page);
  const card = tab.locator('[data-testid="reserve-request-item"][data-reserve-id="1001"]');
  // Fixes the starting status, so the check at the end shows a change and not a text that was
  // there all along.
  await expect(card).toContainText('در انتظار تایید میزبان');
  await card.click();
  const details = page.getByTestId('reserve-details-body');
  await details.getByRole('button', { name: 'تایید رزرو' }).click();
  await page.getByTestId('accept-sheet').getByRole('button', { name: 'تایید رزرو' }).click();
  await expect(details.getByTestId('reserve-status-badge')).toHaveText('تایید شده توسط میزبان');
  await pressBack(page);
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
  // The locator is resolved again here, so it finds the card by its id even if the list was
  // rebuilt in between.
  await expect(card).toContainText('تایید شده توسط میزبان');
});

test('back from a request rejected from one room’s list shows that list with the new status', async ({
  page,
  openApp,
  platform,
}) => {
  // Builds a list answer with request 1001 as its single row, so the two answers below differ in
  // nothing but the status.
  const row = (status: object) => ({ data: [{ id: 1001, guest_full_name: 'مریم احمدی', status }] });
  // Two answers for the same path are used in order: the first when the list opens, the second
  // when it loads again after the reject. The new status at the end therefore proves a second
  // load.
  platform.script([
    {
      method: 'GET',
      path: 'host/reservations?page=1&room=1045',
      body: row({ slug: 'initiated', title: 'در انتظار تایید میزبان' }),
    },
    {
      method: 'GET',
      path: 'host/reservations?page=1&room=1045',
      body: row({ slug: 'host_rejected', title: 'رد شده توسط میزبان' }),
    },
  ]);
  await openApp({ signedIn: true });
  const roomCard = page.locator('[data-testid="room-card"][data-room-id="1045"]');
  await roomCard.getByRole('button', { name: 'اطلاعات بیشتر...' }).click();
  await roomCard.getByRole('button', { name: 'مشاهده رزروها' }).click();
  const list = page.getByTestId('room-reserve-list');
  await expect(list.getByTestId('reserve-request-item')).toContainText('در انتظار تایید میزبان');
  await list.getByTestId('reserve-request-item').click();
  const details = page.getByTestId('reserve-details-body');
  await details.getByRole('button', { name: 'رد رزرو' }).click();
  // Any reason will do here, and no description is typed: the reject goes through with the field
  // left empty.
  await page.getByTestId('reject-reason-sheet').getByRole('button').first().click();
  await page.getByTestId('reject-description-sheet').getByRole('button', { name: 'رد رزرو' }).click();
  // The fresh page takes the old one's place: one badge, with the new status.
  await expect(page.getByTestId('reserve-status-badge')).toHaveText(['رد شده توسط میزبان']);
  await pressBack(page);
  await expect(page.getByTestId('reserve-details-page')).toHaveCount(0);
  await expect(list.getByTestId('reserve-request-item')).toContainText('رد شده توسط میزبان');
});

test('two quick taps on send post the message once; the text stays until it is stored', async ({
  page,
  openApp,
  platform,
}) => {
  const chat = await openChat(page, openApp);
  // The delay holds the first send in flight, so the second tap lands while it is still
  // unanswered.
  platform.script({
    method: 'POST',
    path: 'host/message/1001/send_message',
    delayMs: 800,
    body: { id: 777, text: 'یک بار', time: '10:00', is_owner: true },
  });
  await chat.getByTestId('chat-input').fill('یک بار');
  await chat.getByTestId('chat-send').dblclick();
  // This has to be seen within the 800 ms delay: the text is still in the field. The next line
  // then waits for it to be cleared by the stored answer.
  await expect(chat.getByTestId('chat-input')).toHaveValue('یک بار');
  await expect(chat.getByTestId('chat-input')).toHaveValue('');
  await expect(chat.getByTestId('chat-message').last()).toContainText('یک بار');
  // Counted after the message is shown, when both taps have long been handled.
  expect(platform.requests({ method: 'POST', path: 'host/message/1001/send_message' })).toHaveLength(1);
});

test('calling support without a configured number says so in red', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  const details = await openRequest(page, 1002);
  await details.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('خطایی رخ داد');
  // Read after the error bar is visible; without a number nothing may be launched.
  expect(await launches(page)).toEqual([]);
});

/** How far the list stands from its end once its scrolling has come to rest. */
function distanceToEndAtRest(list: Locator): Promise<number> {
  // Runs inside the page and samples `scrollTop` every 250 ms until two samples in a row are
  // equal. Being serialised into the browser, the callback cannot use variables of the test.
  return list.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        // NaN equals nothing, itself included, so the first sample never counts as rest and at
        // least two are taken.
        let last = Number.NaN;
        const check = () => {
          // For example, a height of 5000 with 800 visible and `scrollTop` at 4200 leaves 0; at
          // 4100 it leaves 100.
          if (el.scrollTop === last) resolve(el.scrollHeight - el.clientHeight - el.scrollTop);
          else {
            last = el.scrollTop;
            setTimeout(check, 250);
          }
        };
        check();
      }),
  );
}

test('a long conversation opens at its very end and lands there again after a send', async ({
  page,
  openApp,
  platform,
}) => {
  // Bubbles of one to several lines, so the rows differ from any single estimate.
  const long = 'سلام، لطفا ساعت ورود و خروج و شرایط پارکینگ و کلید را هم بفرمایید. ';
  // `n % 4` repeats the long text zero to three times. The last message has n = 159, so it carries
  // id 160 and three repeats, which makes the end of the list a tall bubble.
  const messages = Array.from({ length: 160 }, (_, n) => ({
    id: n + 1,
    text: `${n + 1}: ${long.repeat(n % 4)}`,
    date: '۱۴۰۳/۰۴/۲۸',
    time: '10:12',
    timestamp: 1721380320 + n,
    is_owner: n % 3 === 0,
    is_offer: false,
  }));
  platform.setState({ reservations: { conversations: { 1001: messages } } });
  await openApp({ signedIn: true });
  // openChat is not usable here, as it waits for exactly two messages.
  const details = await openRequest(page, 1001);
  await details.getByTestId('chat-link').click();
  const chat = page.getByTestId('chat-page');
  const list = chat.getByTestId('chat-list');
  await expect(chat.getByTestId('chat-message')).toHaveCount(160);

  // One pixel is allowed because `scrollTop` can be fractional while the two heights are rounded.
  // It is polled since rows may still change height after the list first comes to rest.
  await expect.poll(() => distanceToEndAtRest(list)).toBeLessThanOrEqual(1);
  // A ratio of 1 requires the whole bubble in view, not just its upper edge.
  await expect(chat.getByText(/^160:/)).toBeInViewport({ ratio: 1 });

  // Away from the end, then a send: the list goes back to the new last message.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 3 }));
  await chat.getByTestId('chat-input').fill('تا فردا');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message').last()).toContainText('تا فردا');
  await expect.poll(() => distanceToEndAtRest(list)).toBeLessThanOrEqual(1);
  await expect(chat.getByText('تا فردا', { exact: true })).toBeInViewport({ ratio: 1 });
});

test('requests below the screen are not drawn until scrolled to, and stay in the list and open', async ({
  page,
  openApp,
}) => {
  await openApp({ signedIn: true });
  const tab = await openReservationsTab(page);
  const items = tab.getByTestId('reserve-request-item');
  const scroller = tab.getByTestId('reserve-requests-scroller');
  // Visits the end first and checks the count there, because `nth(19)` below needs twenty items to
  // exist.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(items).toHaveCount(20);
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  const last = items.nth(19);
  // The item is counted in the list although it is not drawn, so presence and drawing are checked
  // separately.
  await expect.poll(() => isDrawn(last)).toBe(false);
  // Read before the tap, while the item is on screen. A missing attribute would become the text
  // "null" and fail the last check.
  const id = await last.getAttribute('data-reserve-id');
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => isDrawn(last)).toBe(true);
  await last.click();
  await expect(page.getByTestId('reserve-details-body').getByTestId('info-row-0')).toContainText(String(id));
});
