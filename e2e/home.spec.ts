/*
 * Drives the home page in a browser and checks its four tabs, the back button and the registration
 * of the push token. Each test opens the app with a signed-in host, then switches tabs, presses
 * back or supplies a token. The outcome is read from data-visible and aria-selected on the page,
 * from the exit count, or from the requests the platform fixture recorded. Where a test must show
 * that no request follows, it waits a fixed time first, since no event marks an absence.
 */
import { exits, expect, injectPushToken, pressBack, test } from './support/fixtures';
import { isDrawn } from './support/geometry';

const REGISTER = '/api/v1/host/push_notification/register/';

test('home opens with all four tab roots built, the hidden ones included', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const index of [0, 1, 2, 3]) {
    const tab = page.getByTestId(`home-tab-${index}`);
    // Asks for attached rather than visible, because only tab 0 is on show here and the other
    // three must have their content built as well.
    await expect(tab.locator('[data-route-phase] > *').first()).toBeAttached();
    await expect(tab).toHaveAttribute('data-visible', index === 0 ? 'true' : 'false');
  }
  await expect(page.getByRole('tab', { name: 'اقامتگاهها' })).toHaveAttribute('aria-selected', 'true');
});

test('the bar switches tabs and back on an empty tab returns to rooms', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  await expect(page.getByTestId('home-tab-2')).toHaveAttribute('data-visible', 'true');
  await page.getByRole('tab', { name: 'درخواستها' }).click();
  await expect(page.getByTestId('home-tab-1')).toHaveAttribute('data-visible', 'true');

  // The tabs went from 0 to 2 and then to 1, so this press tells a return to rooms apart from a
  // return to the tab shown before, which would be 2.
  await pressBack(page);
  await expect(page.getByTestId('home-tab-0')).toHaveAttribute('data-visible', 'true');
  await expect(page.getByRole('tab', { name: 'اقامتگاهها' })).toHaveAttribute('aria-selected', 'true');
  // The press that changes the tab must not also count as the first of the two that leave the app,
  // so there is no warning bar and the exit count is still 0.
  await expect(page.getByTestId('exit-snack-bar')).toHaveCount(0);
  expect(await exits(page)).toBe(0);
});

test('on rooms a second back within 1 s exits through the platform layer', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('exit-snack-bar')).toContainText('برای خروج دوباره دکمه بازگشت را بزنید');
  // Read before the second press, so that the exit counted below can only come from that press.
  expect(await exits(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);
});

test('a second back after more than 1 s warns again instead of exiting', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('exit-snack-bar')).toBeVisible();
  // 1200 ms outlasts the 1 s window by 200 ms, so the next press opens a new window instead of
  // completing the old one.
  await page.waitForTimeout(1200);
  await pressBack(page);
  // Gives a late exit 300 ms to be counted; read at once, the count could be 0 only because the
  // exit had not happened yet.
  await page.waitForTimeout(300);
  expect(await exits(page)).toBe(0);
  await expect(page.getByTestId('exit-snack-bar')).toBeVisible();
});

test('without a device token no push-token registration is sent', async ({ page, openApp, platform }) => {
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(500);
  expect(platform.requests({ path: REGISTER })).toHaveLength(0);
});

test('with a device token exactly one registration is sent', async ({ page, openApp, platform }) => {
  // An init script runs before the page's own scripts, but only on navigations after it was added.
  // It therefore has to come before openApp, so that the token is already queued when the app
  // starts.
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-token-1']];
  });
  // A string in place of true sets the session token, which is why the header below can be
  // compared with the exact text "bearer host-token".
  await openApp({ signedIn: 'host-token' });
  const request = await platform.waitForRequest({ method: 'POST', path: REGISTER });
  expect(request.query).toEqual({ device_token: 'device-token-1' });
  expect(request.headers.authorization).toBe('bearer host-token');
  expect(request.headers.lang).toBe('fa');
  // The wait above ends at the first registration, so a duplicate gets another 500 ms to arrive
  // before the count must be 1.
  await page.waitForTimeout(500);
  expect(platform.requests({ path: REGISTER })).toHaveLength(1);
  expect((platform.state.push as { deviceTokens: string[] }).deviceTokens).toEqual(['device-token-1']);
});

test('a device token that arrives or changes while home is open is registered then', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp({ signedIn: true });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(300);
  expect(platform.requests({ path: REGISTER })).toHaveLength(0);

  await injectPushToken(page, 'late-token');
  await expect
    .poll(() => platform.requests({ path: REGISTER }).map((r) => r.query))
    .toEqual([{ device_token: 'late-token' }]);
  // Repeating the same token must send nothing. Three injections end in two requests; if the
  // repeat were sent, the list would read late-token, late-token, renewed-token.
  await injectPushToken(page, 'late-token');
  await injectPushToken(page, 'renewed-token');
  await expect
    .poll(() => platform.requests({ path: REGISTER }).map((r) => r.query.device_token))
    .toEqual(['late-token', 'renewed-token']);
});

test('a hidden tab is not drawn, and keeps its scroll position and its pages across a switch', async ({
  page,
  openApp,
}) => {
  await openApp({ signedIn: true });
  const rooms = page.getByTestId('home-tab-0');
  const list = rooms.getByTestId('my-rooms-list');
  await expect(rooms.getByTestId('room-card')).toHaveCount(20);
  await list.evaluate((element) => element.scrollTo({ top: 900 }));
  // The reservations tab, not yet shown, has its list built but not drawn.
  const reservations = page.getByTestId('home-tab-1');
  const firstRequest = reservations.getByTestId('reserve-request-item').first();
  // Waiting for the row first keeps the next check honest, as it has a real row to look at and not
  // a list that is still loading.
  await expect(firstRequest).toBeAttached();
  expect(await isDrawn(firstRequest)).toBe(false);

  await page.getByRole('tab', { name: 'درخواستها' }).click();
  await expect(firstRequest).toBeVisible();
  // The rooms tab rests once its cards have faded in.
  await expect.poll(() => isDrawn(rooms.getByTestId('room-card').first())).toBe(false);
  // A page pushed on the reservations tab stays while the tab is hidden.
  await firstRequest.click();
  await expect(reservations.getByTestId('reserve-details-body')).toBeVisible();

  await page.getByRole('tab', { name: 'اقامتگاهها' }).click();
  await expect(rooms).toHaveAttribute('data-visible', 'true');
  // The exact offset set before the switch. A list built anew would start at 0.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(900);
  await expect(rooms.getByTestId('room-card')).toHaveCount(20);

  await page.getByRole('tab', { name: 'درخواستها' }).click();
  await expect(reservations.getByTestId('reserve-details-body')).toBeVisible();
});
