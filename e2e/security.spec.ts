/*
 * Checks what the app must keep in and keep out: secrets stay out of logs and analytics, markup
 * from the server cannot take the page elsewhere, and injected scripts, styles and frames are
 * refused. The first test calls the guard's two functions directly, without a page. The others
 * prepare the platform's answers or the page's start-up first, then open the app, since data
 * changed after the opening could come too late for the first load.
 */
import { collectSecrets, expect, launches, secretLeaks, test } from './support/fixtures';

const REGISTER = '/api/v1/host/push_notification/register/';

test('the secrets guard finds tokens, codes, phones and names wherever an answer or request holds them', () => {
  const found = new Set<string>();
  // The sample mixes what must be found with what must not. A numeric otp_code is collected as the
  // text "48213" and an entry in an array counts too, while the error word under code, the room's
  // id and title and the two-letter password are left out.
  collectSecrets(
    {
      data: { access_token: 'tok-abc', user: { fullName: 'مریم رضایی', phone: '09121234567' } },
      code: 'invalid_token',
      otp_code: 48213,
      deviceTokens: ['dev-1234'],
      room: { id: 12345, title: 'ویلا' },
      password: 'ab',
    },
    found,
  );
  // A Set keeps the order of discovery, so both sides are sorted to make the comparison
  // independent of it.
  expect([...found].sort()).toEqual(['09121234567', '48213', 'dev-1234', 'tok-abc', 'مریم رضایی'].sort());
  // One line comes back per leak, naming the secret and the entry that held it. The analytics
  // entry in the middle holds none and yields nothing.
  expect(
    secretLeaks(
      [
        'console.log: sent 09121234567',
        'analytics: {"name":"get_request","params":{"path":"host/rooms"}}',
        'console.warn: device dev-1234',
      ],
      found,
    ),
  ).toEqual([
    '"09121234567" in console.log: sent 09121234567',
    '"dev-1234" in console.warn: device dev-1234',
  ]);
});

// The guard itself checks the console and the analytics events when the test ends.
test('a signed-in start with a device token, name and phone stored keeps them out of the console and analytics', async ({
  page,
  openApp,
  platform,
}) => {
  // Init scripts run before the page's own, so this must be registered before openApp. It leaves a
  // queued call, a name followed by its argument, for the app to pick up as it starts.
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-token-e2e']];
  });
  await openApp({ signedIn: 'host-token-e2e', stored: { fullname: 'مریم رضایی', phone: '09121234567' } });
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waiting for the registration makes sure the device token has really been used before the test
  // ends and the guard looks.
  await platform.waitForRequest({ method: 'POST', path: REGISTER });
});

test('taps on links, image-map areas and SVG links in a notification keep the app on its page', async ({
  page,
  openApp,
  platform,
}) => {
  // A data URL needs no network, and its quotes are written as %22 so that it can sit inside the
  // double-quoted src attribute below.
  const picture =
    'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22200%22 height=%2240%22/%3E';
  platform.setState({
    notifications: {
      perPage: 10,
      items: [
        {
          id: 700,
          alert: 0,
          notification_id: 9700,
          read_at: null,
          subject: 'پیوندها',
          content:
            `<map name="m"><area shape="rect" coords="0,0,100,40" href="tel:09120000000" alt="تماس">` +
            `<area shape="rect" coords="100,0,200,40" href="https://havix.example/map" alt="نقشه"></map>` +
            `<img usemap="#m" src="${picture}" width="200" height="40" alt="نقشه تصویری">` +
            '<p><a href="mailto:x@havix.example">نامه</a> <a href="sms:09120000000">پیامک</a></p>' +
            '<svg width="200" height="30"><a xlink:href="https://havix.example/svg"><text x="100" y="20" text-anchor="middle">برداری</text></a></svg>',
        },
      ],
    },
  });
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByText('مشاهده اعلانهای دریافتی').click();
  await page.getByTestId('notification-list').getByRole('button').first().click();
  const sheet = page.getByTestId('notification-sheet');
  // Taken with the sheet already open, so the comparison at the end concerns the taps alone.
  const address = page.url();

  const image = sheet.getByRole('img', { name: 'نقشه تصویری' });
  // The picture is 200 wide and split at 100: x = 50 hits the tel area and x = 150 the map link.
  await image.click({ position: { x: 50, y: 20 } });
  await image.click({ position: { x: 150, y: 20 } });
  await sheet.getByText('نامه').click();
  await sheet.getByText('پیامک').click();
  await sheet.getByText('برداری').click();

  // The two web links are handed to the launcher in the order tapped, while the tel, mailto and
  // sms ones leave no entry. As the last tap is a web link, the poll cannot pass before that tap
  // has been handled.
  await expect
    .poll(async () => (await launches(page)).map((launch) => launch.url))
    .toEqual(['https://havix.example/map', 'https://havix.example/svg']);
  expect(page.url()).toBe(address);
  await expect(sheet).toBeVisible();
});

test('a wallet past the exact range of numbers is a malformed answer, never "1e+21 تومان"', async ({
  page,
  openApp,
  platform,
}) => {
  // Sent as raw text so the number reaches the page exactly as written. At 1e21 JavaScript starts
  // printing numbers with an exponent, far beyond the largest integer it holds exactly, about
  // 9e15. With times at -1 the answer does not run out.
  platform.script({
    path: 'host/wallet',
    rawBody: '{"data": {"personal_wallet": 1e21}}',
    contentType: 'application/json',
    times: -1,
  });
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  const screen = page.getByTestId('fin-screen');
  // Waiting for the error panel first means the negative check below looks at a finished screen
  // and not at one still loading.
  await expect(screen.getByTestId('api-error')).toBeVisible();
  await expect(screen).not.toContainText('e+21');
});

test('the page runs under its content policy: no inline script or style, no frame, no fetch to a plain http origin', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  // The probes below are refused on purpose, and Chromium says so in the console.
  consoleErrors.allow(/Content Security Policy/);
  await openApp();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    // Must be listening before the first probe, or the violations it causes would be missed.
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(event.effectiveDirective);
    });
    const probe = window as unknown as { __inline?: number };
    const script = document.createElement('script');
    script.textContent = 'window.__inline = 1';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { outline: 7px solid red }';
    document.head.append(style);
    const frame = document.createElement('iframe');
    frame.src = 'https://havix.example/frame';
    document.body.append(frame);
    // Both outcomes become plain words, so a refused fetch does not reject and end the evaluation
    // early.
    const fetched = await fetch('http://other.invalid/x').then(
      () => 'fetched',
      () => 'refused',
    );
    // Violation events are delivered a little after the act that caused them, so they get a moment
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    frame.remove();
    return {
      inlineRan: probe.__inline === 1,
      styled: getComputedStyle(document.body).outlineWidth === '7px',
      fetched,
      violations: [...new Set(violations)].sort(),
    };
  });
  // Each probe accounts for one directive: the fetch for connect-src, the frame for frame-src, the
  // script and the style for the two -elem ones. Repeats were merged and the names sorted, so
  // timing does not matter.
  expect(outcome).toEqual({
    inlineRan: false,
    styled: false,
    fetched: 'refused',
    violations: ['connect-src', 'frame-src', 'script-src-elem', 'style-src-elem'],
  });
});

test("a guest name with an open direction override cannot reorder the card's other texts", async ({
  page,
  openApp,
  platform,
}) => {
  const [first] = (platform.state.reservations as { list: Record<string, unknown>[] }).list;
  // U+202E makes the text after it run right to left until it is closed, and here nothing closes
  // it. The record is changed in place in the platform's state, before the app asks for it.
  Object.assign(first, { guest_full_name: '\u202Eعلی', guest_number: 12, guest_number_unit: 'نفر' });
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'درخواستها' }).click();
  const card = page.locator(`[data-testid="reserve-request-item"][data-reserve-id="${first.id}"]`);
  // The evaluation below runs once without retrying, so the card must have its texts by now.
  await expect(card).toContainText('علی');
  // Where each digit of "12" is painted: read left to right, as a number is, 1 stands left of 2.
  const digits = await card.evaluate((element) => {
    // Looks for the text node that is exactly "12", which means the number must be rendered apart
    // from its unit. Without such a node the result is null and the first assertion fails.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent !== '12') continue;
      // A range around a single character gives the place where it is painted, whatever its place
      // in the string. Were the override to leak, "12" would be painted as "21" and the 1 would
      // lie to the right.
      const left = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return { one: left(0), two: left(1) };
    }
    return null;
  });
  expect(digits).not.toBeNull();
  expect(digits!.one).toBeLessThan(digits!.two);
});
