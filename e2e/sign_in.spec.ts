/*
 * Walks through the intro screen's panels: phone number, password, code, registration, password
 * reset and update, each found by its section id. The phone number decides the road: HOST leads to
 * the password panel and NEWCOMER to a code and the registration form. Small helpers type and
 * wait, and the tests then compare the page with the request bodies the platform recorded and with
 * what was left in localStorage. Platform state and the start-up scripts are set before openApp,
 * because the app reads them as it opens.
 */
import type { Page } from '@playwright/test';
import { analytics, exits, expect, launches, pressBack, STORAGE_PREFIX, test } from './support/fixtures';

const HOST = '09120000001';
const NEWCOMER = '09125550000';
/**
 * The code the platform accepts; the tests use 000000 and 123450 as wrong ones.
 */
const CODE = '123456';

const section = (page: Page, name: string) => page.getByTestId(`${name}-section`);
/**
 * The exact match matters: the name of the password panel's sign-in button is also the beginning
 * of the name of the button that signs in by code, and a loose match would find both.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The full key goes in as an argument because the function runs inside the page and cannot see
 * this module's constants. A key that was never stored gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), `${STORAGE_PREFIX}${key}`);
}

/**
 * The first call in a test may come while the app is still starting, hence the longer wait for the
 * panel.
 */
async function enterPhone(page: Page, phone: string) {
  const panel = section(page, 'enter-phone-number');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await panel.getByPlaceholder('شماره همراه خود را وارد کنید.').fill(phone);
  await button(page, 'ادامه').click();
}

/** Types a code into the boxes: the focus starts in the leftmost box and moves on by itself. */
async function typeCode(page: Page, code: string) {
  // Keys go to whatever has the focus, so typing before the box has it would lose digits. Boxes
  // are numbered from the right: the first of six digits lands in box 5 and the last in box 0.
  await expect(page.getByTestId('otp-box-5')).toBeFocused();
  await page.keyboard.type(code);
}

/**
 * Home appearing is not enough; the intro screen must also have left the page.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
}

test('a new host registers with a code and reaches home', async ({ page, openApp, platform }) => {
  await openApp();
  await enterPhone(page, NEWCOMER);

  const codePanel = section(page, 'check-otp');
  await expect(codePanel).toContainText(NEWCOMER);
  await platform.waitForRequest({ path: 'newAuth/otp/send' });
  // A count taken after the wait, showing that entering the number sends one code and not two.
  expect(platform.requests({ path: 'newAuth/otp/send' })).toHaveLength(1);
  // No button is pressed after the sixth digit: filling the last box sends the code.
  await typeCode(page, '000000');
  await expect(page.getByTestId('otp-error')).toHaveText('کد وارد شده اشتباه میباشد.');
  await page.getByTestId('otp-box-5').click();
  await page.keyboard.type(CODE);

  const form = section(page, 'complete-register');
  await expect(form).toBeVisible();
  // Pressed with the form empty on purpose. The request goes out anyway, and the messages come
  // from the server's answer.
  await button(page, 'ورود').click();
  // Both texts the server sent sit under their fields; what was typed stays.
  await expect(form.getByText('نام و نام خانوادگی الزامی است.')).toBeVisible();
  await expect(form.getByText('رمز عبور باید حداقل ۶ کاراکتر باشد.')).toBeVisible();

  await form.getByPlaceholder('نام و نامخانوادگی').fill('سارا نیک');
  // Typing in a field clears that field's message.
  await expect(form.getByText('نام و نام خانوادگی الزامی است.')).toHaveCount(0);
  // Typed in Persian digits; the body checked below carries 123456, so they are converted before
  // sending.
  await form.getByPlaceholder('رمز عبور').fill('۱۲۳۴۵۶');
  await button(page, 'ورود').click();

  await expectHome(page);
  // The empty attempt was sent to the same path, so the last request is the one with the filled
  // form.
  const sent = platform.requests({ path: 'newAuth/registration/complete' }).at(-1)!;
  expect(sent.body).toEqual({
    mobile: NEWCOMER,
    full_name: 'سارا نیک',
    password: '123456',
    token: `register-${NEWCOMER}`,
    referral_code: '',
    email: '',
  });
  expect(await stored(page, 'token')).toMatch(/^access-/);
});

/**
 * Names the element that has the focus by its data-testid, or gives null when it has none.
 */
const focusedBox = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

test.describe('after a wrong code the next digit typed lands in a code box', () => {
  // Each road holds its name, the steps the user takes after the error, and the box that must then
  // have the focus.
  const roads: [string, (page: Page) => Promise<void>, string][] = [
    // All six boxes are full: a new attempt starts again at the first box.
    ['typing the whole code again', async () => {}, 'otp-box-5'],
    [
      'deleting the last digit and typing it anew',
      async (page) => {
        await page.getByTestId('otp-box-0').click();
        await page.keyboard.press('Backspace');
        await expect(page.getByTestId('otp-box-0')).toHaveValue('');
      },
      'otp-box-0',
    ],
  ];
  for (const [name, correct, box] of roads) {
    test(name, async ({ page, openApp, platform }) => {
      await openApp();
      await enterPhone(page, NEWCOMER);
      await platform.waitForRequest({ path: 'newAuth/otp/send' });
      // Differs from CODE in the last digit alone, so the mistake can be mended either by typing
      // everything again or by replacing one digit.
      await typeCode(page, '123450');
      await expect(page.getByTestId('otp-error')).toHaveText('کد وارد شده اشتباه میباشد.');
      await correct(page);
      await expect.poll(() => focusedBox(page)).toBe(box);
      // With the focus in box 5 all six digits are typed. In box 0 the other five are still there,
      // so the last digit, 6, turns 12345 into the right code.
      await page.keyboard.type(box === 'otp-box-5' ? CODE : CODE.slice(-1));
      await expect(section(page, 'complete-register')).toBeVisible();
      // Exactly two checks, in this order: a half-corrected code must not be sent.
      // objectContaining leaves the other fields of the body open.
      expect(platform.requests({ path: 'newAuth/otp/check' }).map((request) => request.body)).toEqual([
        expect.objectContaining({ otp: '123450' }),
        expect.objectContaining({ otp: CODE }),
      ]);
    });
  }
});

test('an existing host signs in by password', async ({ page, openApp, platform }) => {
  await openApp();
  await enterPhone(page, HOST);
  const panel = section(page, 'enter-password');
  await expect(panel).toBeVisible();

  await panel.getByPlaceholder('رمز عبور خود را وارد کنید.').fill('wrong');
  await button(page, 'ورود').click();
  await expect(panel.getByText('رمز عبور اشتباه است')).toBeVisible();

  await panel.getByPlaceholder('رمز عبور خود را وارد کنید.').fill('secret123');
  await button(page, 'ورود').click();
  await expectHome(page);
  expect(await stored(page, 'phone')).toBe(HOST);
  expect(await stored(page, 'fullname')).toBe('مریم احمدی');
  // The wrong password was sent to the same path first, so the last request is the one that
  // succeeded.
  const signIn = platform.requests({ path: 'newAuth/login' }).at(-1)!;
  expect(signIn.body).toEqual({ mobile: HOST, password: 'secret123', use_otp: false });
  // Analytics hears of the requests, never of the number, the password or the token.
  const events = JSON.stringify(await analytics(page));
  expect(events).toContain('newAuth/login');
  // The token is made during the run, so it is read back from storage and not written here.
  for (const secret of [HOST, 'secret123', (await stored(page, 'token'))!])
    expect(events).not.toContain(secret);
});

test('a sign-in answer that arrives after back, while the old panel fades, changes nothing', async ({
  page,
  openApp,
}) => {
  await openApp();
  await enterPhone(page, HOST);
  const panel = section(page, 'enter-password');
  await expect(panel).toBeVisible();
  await panel.getByPlaceholder('رمز عبور خود را وارد کنید.').fill('secret123');
  // The answer is held until the host has gone back to the phone panel.
  let release = () => {};
  // The executor runs at once, so release already points at the resolver when the next statement
  // is reached. The empty function above is there because TypeScript cannot see that assignment.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Resolves when the sign-in request is caught on its way out. Waiting for it makes sure that
  // back is pressed while a request is really pending.
  const sent = new Promise<void>((resolve) => {
    void page.route('**/newAuth/login', async (route) => {
      resolve();
      await held;
      await route.continue();
    });
  });
  await button(page, 'ورود').click();
  await sent;
  await pressBack(page);
  await expect(section(page, 'enter-phone-number')).toBeVisible();
  // The wait is set up before the release; otherwise the response could pass before anyone listens
  // for it.
  const answered = page.waitForResponse('**/newAuth/login');
  release();
  await answered;
  await expect(panel).toHaveCount(0);
  // An absence can only be checked after giving the late answer time to do harm: it could still
  // have opened home or stored a token.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  expect(await stored(page, 'token')).toBeNull();
});

test('an existing host signs in by code, and back returns to the password panel', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp();
  await enterPhone(page, HOST);
  await button(page, 'ورود با کد یکبار مصرف').click();
  await expect(section(page, 'enter-otp')).toBeVisible();
  // The wait before another code can be asked for starts at 90 seconds.
  await expect(page.getByTestId('resend-otp')).toContainText('(90 ثانیه)');

  await pressBack(page);
  await expect(section(page, 'enter-password')).toBeVisible();
  await button(page, 'ورود با کد یکبار مصرف').click();
  await typeCode(page, CODE);

  await expectHome(page);
  const signIn = platform.requests({ path: 'newAuth/login' }).at(-1)!;
  // The code travels in the password field, and use_otp tells the server how to read it. The
  // sign-in by password sends the same shape with false.
  expect(signIn.body).toEqual({ mobile: HOST, password: CODE, use_otp: true });
});

test('a lost connection on the code panel says so instead of a wrong code', async ({
  page,
  openApp,
  platform,
}) => {
  await openApp();
  await enterPhone(page, HOST);
  await button(page, 'ورود با کد یکبار مصرف').click();
  // The browser retries a dropped connection on its own, so every attempt is dropped.
  platform.script({ path: 'newAuth/login', drop: true, times: -1 });
  // The drop was scripted after the code panel was asked for, so the phone check before it went
  // through normally and it is the sign-in that fails.
  await typeCode(page, CODE);
  await expect(page.getByTestId('otp-error')).toHaveText('مشکل در برقراری اینترنت');
});

test('a host resets a forgotten password and lands signed in', async ({ page, openApp, platform }) => {
  await openApp();
  await enterPhone(page, HOST);
  await button(page, 'فراموشی رمز عبور').click();
  await expect(section(page, 'password-otp')).toBeVisible();
  await typeCode(page, CODE);

  const panel = section(page, 'change-password');
  await expect(panel).toBeVisible();
  await panel.getByPlaceholder('رمز عبور', { exact: true }).fill('brand-new');
  // The trailing space is deliberate: the two entries are compared as typed, without trimming, and
  // the mismatch is caught in the page before any request.
  await panel.getByPlaceholder('تکرا رمز عبور').fill('brand-new ');
  await button(page, 'تغییر رمز و ورود').click();
  await expect(panel.getByText('تکرار رمز عبور اشتباه است.')).toBeVisible();
  expect(platform.requests({ path: 'newAuth/password/update' })).toHaveLength(0);

  await panel.getByPlaceholder('تکرا رمز عبور').fill('brand-new');
  await button(page, 'تغییر رمز و ورود').click();
  await expectHome(page);
  // The reset token comes from the platform, which builds it from the number, so this also shows
  // that the checked code's answer was carried over to the last step.
  expect(platform.requests({ path: 'newAuth/password/update' }).at(-1)!.body).toEqual({
    mobile: HOST,
    reset_password_token: `reset-${HOST}`,
    password: 'brand-new',
  });
  expect(await stored(page, 'token')).toMatch(/^access-/);
});

test('a forced update offers only the store and exit', async ({ page, openApp, platform }) => {
  // A minimum above the running version forces the update. It is set before the start because the
  // configuration is read then.
  platform.setState({ core: { init: { android_version_name_minimum: '9.0' } } });
  await openApp();
  const update = section(page, 'update');
  await expect(update).toBeVisible({ timeout: 10_000 });
  await expect(button(page, 'بعدا بروزرسانی میکنم')).toHaveCount(0);

  await button(page, 'بروزرسانی').click();
  await expect
    .poll(() => launches(page))
    .toContainEqual(expect.objectContaining({ url: 'market://details?id=com.havix.host' }));
  // Back must not be a way round the forced update.
  await pressBack(page);
  await expect(update).toBeVisible();
  await button(page, 'خروج از اپلیکیشن').click();
  // The total is one, so the back press above did not close the app either.
  await expect.poll(() => exits(page)).toBe(1);
});

test('an optional update lets the host go on', async ({ page, openApp, platform }) => {
  // Just the recent version is raised here, not the minimum, which makes the update one that can
  // be put off.
  platform.setState({ core: { init: { android_version_name_recent: '1.0.1' } } });
  await openApp();
  await expect(section(page, 'update')).toBeVisible({ timeout: 10_000 });
  await button(page, 'بعدا بروزرسانی میکنم').click();
  await expect(section(page, 'enter-phone-number')).toBeVisible();
});

test('a failed configuration request offers a retry', async ({ page, openApp, platform }) => {
  // Serves a single request, so the retry gets the ordinary configuration.
  platform.script({ path: 'host/init', status: 500, body: { message: 'خطای سرور' } });
  await openApp();
  const error = page.getByTestId('intro-error');
  await expect(error).toContainText('خطای سرور، مجددا تلاش کنید', { timeout: 10_000 });
  await error.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(section(page, 'enter-phone-number')).toBeVisible({ timeout: 10_000 });
  // The failed request and the retry; the app does not repeat the request by itself.
  expect(platform.requests({ path: 'host/init' })).toHaveLength(2);
});

test('a restart with a stored token goes straight to home', async ({ page, openApp }) => {
  await openApp({ signedIn: true });
  await expectHome(page);
});

test("an empty number is sent and the server's text shows under the field until typing", async ({
  page,
  openApp,
  platform,
}) => {
  await openApp();
  const panel = section(page, 'enter-phone-number');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await button(page, 'ادامه').click();
  await expect(panel.getByText('شماره همراه وارد شده معتبر نیست.')).toBeVisible();
  // The page does not judge the number itself: the empty text is sent and the server refuses it.
  expect(platform.requests({ path: 'newAuth/mobile/check' }).at(-1)!.body).toEqual({ mobile: '' });
  // A lone 0 is no valid number either, yet the message goes, because any typing clears it.
  await panel.getByPlaceholder('شماره همراه خود را وارد کنید.').fill('0');
  await expect(panel.getByText('شماره همراه وارد شده معتبر نیست.')).toHaveCount(0);
});

test("back moves between panels as the screen's table says and never leaves it", async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(section(page, 'enter-phone-number')).toBeVisible({ timeout: 10_000 });
  // The phone panel is the first one, so back has nowhere to go and must leave it in place.
  await pressBack(page);
  await expect(section(page, 'enter-phone-number')).toBeVisible();

  await enterPhone(page, NEWCOMER);
  await expect(section(page, 'check-otp')).toBeVisible();
  await pressBack(page);
  await expect(section(page, 'enter-phone-number')).toBeVisible();

  await enterPhone(page, HOST);
  await button(page, 'فراموشی رمز عبور').click();
  await typeCode(page, CODE);
  await expect(section(page, 'change-password')).toBeVisible();
  // Back skips the code panel, whose code has already been used, and lands on the password panel.
  await pressBack(page);
  await expect(section(page, 'enter-password')).toBeVisible();
  // Covers all the back presses above, including the one on the first panel.
  expect(await exits(page)).toBe(0);
});

test('the terms link opens the terms and back returns to the panel as it was', async ({ page, openApp }) => {
  await openApp();
  const panel = section(page, 'enter-phone-number');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await panel.getByPlaceholder('شماره همراه خود را وارد کنید.').fill(HOST);
  await panel.getByRole('button', { name: /شرایط و قوانین/ }).click();
  await expect(page.getByTestId('rules2-page')).toContainText('قوانین میزبانی در هاویکس');
  // The logo stands in the middle of the app bar, not at its start.
  const logo = await page.getByTestId('rules2-page').locator('header h1 > *').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Compares the logo's centre with the middle of the screen, allowing one pixel for rounding. On
  // a screen 360 wide, a logo 100 wide must start between 129 and 131.
  expect(Math.abs((logo?.x ?? 0) + (logo?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(1);
  await pressBack(page);
  await expect(page.getByTestId('rules2-page')).toHaveCount(0);
  // The number typed before the visit is still there, so the panel kept its state behind the
  // terms.
  await expect(panel.getByPlaceholder('شماره همراه خود را وارد کنید.')).toHaveValue(HOST);
});

test('terms that fail without words say that they failed instead of a blank page', async ({
  page,
  openApp,
  platform,
}) => {
  // The message is empty on purpose: with no text from the server to show, the page has to fall
  // back on its own words.
  platform.script({
    method: 'GET',
    path: 'core/static_page/terms_of_service',
    status: 500,
    body: { message: '' },
  });
  await openApp();
  const panel = section(page, 'enter-phone-number');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await panel.getByRole('button', { name: /شرایط و قوانین/ }).click();
  await expect(page.getByTestId('rules2-page')).toContainText('خطایی رخ داد');
});
