/*
 * Takes a signed-in host through the screens behind the profile tab: personal data, documents,
 * sign-out, comments, notifications, support and the about text. Each test goes through
 * openProfileTab, taps on to one screen and compares what the page shows, often together with what
 * the platform fixture received or now holds. Special server data or answers are set before the
 * app opens, so they are in place when it first asks. The tests of long lists also tell rows that
 * are drawn from rows that are merely in the page.
 */
import type { Page } from '@playwright/test';
import { expect, launches, pressBack, STORAGE_PREFIX, test } from './support/fixtures';
import { drawnRows, firstAndLastDrawn, isDrawn } from './support/geometry';

// A small real picture, so the crop page can load it.
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAoCAIAAADBrGu+AAAAcUlEQVR4nO3PsQ0AIRTDUCZhsBuMEWlobgQW4BdUJpKllC7y2vzXcX18x73Wt9cOCaAPCaAPCaAPXQNSjla9ALoXQPcC6D4fkHK06gXQvQC6F0D3+YCUo1UvgO4F0L0Aus8HpBytegF0L4DuBdB9PGAD7jMMHkIyidwAAAAASUVORK5CYII=',
    'base64',
  ),
};

/**
 * Covers only the part of the server's profile state that is read here. The cast below is not
 * checked at run time, so a change in the state's shape shows up as a failing test, not as a type
 * error.
 */
interface ProfileState {
  user: { email: string | null };
}

const profileState = (state: Record<string, unknown>) => state.profile as ProfileState;

/** Signed in, on the profile tab with the card loaded. */
async function openProfileTab(page: Page, openApp: (options: { signedIn: boolean }) => Promise<Page>) {
  await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByTestId('profile-screen').getByText('مریم احمدی')).toBeVisible();
}

/**
 * The step that opens the file chooser is passed in as a callback so that the listener can be set
 * up first. If the click ran before waitForEvent, the event could fire unheard and the test would
 * wait for it until it timed out.
 */
async function choosePicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

test('a host edits the profile and sees the card reload', async ({ page, openApp, platform }) => {
  await openProfileTab(page, openApp);
  await page.getByText('ویرایش اطلاعات').click();

  const form = page.getByTestId('profile-info-screen');
  await form.getByRole('textbox', { name: 'نام و نامخانوادگی' }).fill('مریم رضایی');
  await form.getByRole('button', { name: 'آقا' }).click();
  const birthday = form.getByRole('textbox', { name: 'تاریخ تولد (اختیاری)' });
  // Emptied and then typed digit by digit, so the field's own formatting has to put in the
  // slashes: 13790111 becomes 1379/01/11.
  await birthday.fill('');
  await birthday.pressSequentially('13790111');
  await expect(birthday).toHaveValue('1379/01/11');
  await choosePicture(page, () => form.getByRole('button', { name: 'ویرایش تصویر' }).click());
  const confirm = page.getByTestId('crop-page').getByRole('button', { name: 'تایید' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // A blob address means that the avatar shows the cropped picture from the browser's memory,
  // before the form has been sent.
  await expect(form.getByTestId('profile-avatar')).toHaveAttribute('src', /^blob:/);

  await form.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  const sent = await platform.waitForRequest({ method: 'POST', path: 'host/profile' });
  const body = sent.body as { fields: Record<string, string>; files: { field: string; filename: string }[] };
  // Other fields may be sent too, as only these three are compared. The birthday shown with
  // slashes as 1379/01/11 has to travel with dashes as 1379-01-11.
  expect(body.fields).toMatchObject({ first_name: 'مریم رضایی', gender: 'Male', birthday: '1379-01-11' });
  expect(body.files.map((file) => file.field)).toEqual(['image']);

  await expect(form).toHaveCount(0);
  const card = page.getByTestId('profile-screen');
  await expect(card.getByText('مریم رضایی')).toBeVisible();
  // The avatar now comes from a server address and no longer from the blob, which shows that the
  // card was loaded again after the save.
  await expect(card.locator('img').first()).toHaveAttribute('src', /avatar\.svg/);
});

test('a refused save shows the texts under the fields and keeps the edits', async ({
  page,
  openApp,
  platform,
}) => {
  await openProfileTab(page, openApp);
  await page.getByText('ویرایش اطلاعات').click();
  const form = page.getByTestId('profile-info-screen');
  const email = form.getByRole('textbox', { name: 'ایمیل' });
  await email.fill('not-an-address');
  await form.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  await expect(form.getByText('ایمیل معتبر نیست')).toBeVisible();
  await expect(email).toHaveValue('not-an-address');
  // The server still holds the former address, so the refused save changed nothing there, while
  // the field above keeps what was typed.
  expect(profileState(platform.state).user.email).toBe('maryam@example.com');
});

test('a host uploads a host document and a room document and views one', async ({
  page,
  openApp,
  platform,
}) => {
  await openProfileTab(page, openApp);
  await page.getByText('مدارک هویتی').click();
  const screen = page.getByTestId('identity-document-screen');
  const birth = screen.getByTestId('host-doc-birth_certificate');

  await choosePicture(page, () => birth.getByText('تصویر موردنظر را انتخاب کنید.').click());
  await expect(page.getByText('تصویر با موفقیت آپلود شد')).toBeVisible();
  await expect(birth.getByText('در انتظار تایید')).toBeVisible();
  await expect(birth.locator('img')).toHaveAttribute('src', /^blob:/);

  await screen.getByRole('button', { name: 'افزودن مدرک' }).click();
  const sheet = page.getByTestId('upload-doc-sheet');
  await sheet.getByRole('button', { name: 'کلبه چوبی' }).click();
  await sheet.getByRole('button', { name: 'مرحله بعد' }).click();
  await choosePicture(page, () => sheet.getByTestId('room-doc-picker').click());
  await sheet.getByRole('button', { name: 'ثبت مدرک' }).click();
  await expect(sheet).toHaveCount(0);
  const uploads = platform.requests({ method: 'POST', path: 'host/documents/create' });
  // The two uploads are compared exactly and in order. The host document carries its type alone,
  // while the room document adds the id of the chosen room, written as a string because form
  // values are text.
  expect(uploads.map((request) => (request.body as { fields: Record<string, string> }).fields)).toEqual([
    { type: 'birth_certificate' },
    { type: 'room_document', room_id: '9' },
  ]);
  await expect(screen.getByTestId('room-doc-card')).toHaveCount(4);

  await screen.getByTestId('room-doc-card').first().getByRole('button', { name: 'نمایش تصویر' }).click();
  const viewer = page.getByTestId('doc-view-screen');
  await expect(viewer.getByRole('img', { name: 'تصویر مدرک' })).toBeVisible();
  // Back must close the viewer alone, so the document screen under it is checked as well.
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(screen).toBeVisible();
});

test('a document whose image cannot be fetched offers a retry instead of spinning', async ({
  page,
  openApp,
  platform,
}) => {
  // The test relies on this error answering a single request: the first view of the document
  // fails, and the retry then gets the picture. It also relies on document 22 belonging to the
  // second card, the one tapped below.
  platform.script({ method: 'GET', path: 'host/documents/22', status: 500, body: { message: 'خطای سرور' } });
  await openProfileTab(page, openApp);
  await page.getByText('مدارک هویتی').click();
  await page.getByTestId('room-doc-card').nth(1).getByRole('button', { name: 'نمایش تصویر' }).click();
  const viewer = page.getByTestId('doc-view-screen');
  await viewer.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(viewer.getByRole('img', { name: 'تصویر مدرک' })).toBeVisible();
});

test('a host signs out and lands on the intro screen, and back does not return', async ({
  page,
  openApp,
  platform,
}) => {
  await openProfileTab(page, openApp);
  await page.getByText('خروج از حساب کاربری').click();
  await page.getByTestId('logout-sheet').getByRole('button', { name: 'خروج از اپلیکیشن' }).click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  const signOut = await platform.waitForRequest({ method: 'POST', path: 'host/auth/logout' });
  // This test never injects a push token, and the sign-out request carries null in its place.
  expect(signOut.body).toEqual({ firebase_token: null });
  const stored = await page.evaluate((prefix) => localStorage.getItem(`${prefix}token`), STORAGE_PREFIX);
  expect(stored).toBe('');

  // After a sign-out the home page must not be left behind in the history, where this press would
  // bring it back.
  await pressBack(page);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
});

test('a host who dismisses the sign-out sheet mid-request is still signed out', async ({
  page,
  openApp,
  platform,
}) => {
  // The answer is held back for 1.5 s and then fails. The delay leaves time to dismiss the sheet
  // while the request is under way, and the 500 shows that signing out on the device does not
  // depend on the server agreeing.
  platform.script({ method: 'POST', path: 'host/auth/logout', delayMs: 1500, status: 500, body: {} });
  await openProfileTab(page, openApp);
  await page.getByText('خروج از حساب کاربری').click();
  const sheet = page.getByTestId('logout-sheet');
  await sheet.getByRole('button', { name: 'خروج از اپلیکیشن' }).click();
  // The request must have reached the server before the sheet is dismissed; otherwise the test
  // would cover a dismissal before anything was sent.
  await platform.waitForRequest({ method: 'POST', path: 'host/auth/logout' });
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  // The callback runs in the browser, where STORAGE_PREFIX does not exist, so the prefix is handed
  // over as an argument.
  const stored = await page.evaluate(
    (prefix) => ['token', 'fullname', 'phone'].map((key) => localStorage.getItem(`${prefix}${key}`)),
    STORAGE_PREFIX,
  );
  expect(stored).toEqual(['', '', '']);
});

test('a host replies to a guest comment and the list reloads from the first page', async ({
  page,
  openApp,
  platform,
}) => {
  await openProfileTab(page, openApp);
  await page.getByText('مدیریت نظرات').click();
  const comments = page.getByTestId('comments-page');
  const first = comments.getByTestId('comment').first();
  await expect(first).toContainText('مریم');
  await expect(first).toContainText('5.0');

  await first.getByRole('button', { name: 'پاسخ دادن' }).click();
  const field = first.getByRole('textbox', { name: 'پاسخ شما' });
  // Four letters, one below the minimum of five that the message names. The reply is refused and
  // must stay in the field.
  await field.fill('مرسی');
  await first.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('پاسخ باید حداقل ۵ حرف باشد')).toBeVisible();
  await expect(field).toHaveValue('مرسی');

  await field.fill('ممنون از اقامت شما');
  await first.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByText('پاسخ شما ثبت شد')).toBeVisible();
  await expect(comments.getByTestId('comment').first()).toContainText('در انتظار تایید');
  const reads = platform.requests({ method: 'GET', path: 'host/reviews/room_reviews' });
  // Page 1 is read once on opening and once after the accepted reply. The refused reply adds no
  // third read.
  expect(reads.map((request) => request.query.page)).toEqual(['1', '1']);
});

test('a long comment list draws only the rows near the screen, pages at its end and keeps every row reachable', async ({
  page,
  openApp,
  platform,
}) => {
  // With 30 to a page, 45 reviews make one full page and one of 15. The text is repeated 1 + n % 5
  // times, from one to five, so the rows differ in length and the list cannot count on one fixed
  // height. Only even n can be replied to.
  const reviews = Array.from({ length: 45 }, (_, n) => ({
    review: {
      id: 7000 + n,
      avatar: '',
      first_name: `مهمان ${n + 1}`,
      last_name: '',
      room_name: 'ویلای جنگلی',
      date_and_time: '۱۴۰۲/۰۶/۰۱',
      rate: 4,
      content: 'اقامت خوبی بود. '.repeat(1 + (n % 5)),
      reply_action: n % 2 === 0 ? 'reply' : null,
    },
  }));
  platform.setState({ comments: { perPage: 30, reviews } });
  await openProfileTab(page, openApp);
  await page.getByText('مدیریت نظرات').click();
  const list = page.getByTestId('comment-list');
  const rows = list.getByTestId('comment');
  // All 30 rows of the page count as present here, whether they are drawn or not.
  await expect(rows).toHaveCount(30);
  await expect(rows.first()).toBeVisible();
  // Whether a row is drawn is settled at the frame after the one that moved it.
  await expect.poll(() => firstAndLastDrawn(rows)).toEqual([true, false]);

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(45);
  // The new rows have made the list longer, so the first scroll no longer reaches its end and a
  // second one is needed to bring up row 45.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.last()).toContainText('مهمان 45');
  // The first row is now far above the screen. It is no longer drawn, though it is still one of
  // the 45 counted.
  await expect.poll(() => drawnRows(rows.first())).toEqual([false]);
  expect(platform.requests({ path: 'host/reviews/room_reviews' }).map((r) => r.query.page)).toEqual([
    '1',
    '2',
  ]);

  // A row of the first page, far above, opens its reply form when scrolled back to.
  const third = rows.nth(2);
  // Index 2 is even, so the seed gave this row a reply action; an odd index would have no button
  // to press.
  await third.scrollIntoViewIfNeeded();
  await third.getByRole('button', { name: 'پاسخ دادن' }).click();
  await expect(third.getByRole('textbox', { name: 'پاسخ شما' })).toBeVisible();
});

test("a host's long reply shows folded to its first line and opens whole", async ({ page, openApp }) => {
  await openProfileTab(page, openApp);
  await page.getByText('مدیریت نظرات').click();
  const comment = page.getByTestId('comment-list').getByTestId('comment').nth(1);
  const text = comment.locator('p').last();
  // Measures the paragraph's parent, whose height changes with the folding. The paragraph itself
  // may keep its full height while part of it is cut off.
  const shownHeight = () =>
    text.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().height);
  await expect(comment).toContainText('در انتظار تایید');
  await expect.poll(shownHeight).toBe(20);
  await comment.getByRole('button', { name: 'نمایش بیشتر' }).click();
  // Folded, the text is 20 high, one line. More than 40 therefore means that over two lines of
  // that height are showing.
  await expect.poll(shownHeight).toBeGreaterThan(40);
  await comment.getByRole('button', { name: 'نمایش کمتر' }).click();
  await expect.poll(shownHeight).toBe(20);
});

test('a host reads notifications page by page and opens one as sanitised text', async ({
  page,
  openApp,
  platform,
}) => {
  await openProfileTab(page, openApp);
  await page.getByText('مشاهده اعلانهای دریافتی').click();
  const list = page.getByTestId('notification-list');
  await expect(list.getByRole('button')).toHaveCount(10);
  // The card shows the words, never the tags or a script's text.
  const first = list.getByRole('button').first();
  await expect(first).toContainText('اعلان شماره 1: جزئیات در این صفحه.');
  await expect(first).not.toContainText('<');
  await expect(first).not.toContainText('__bad');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button')).toHaveCount(20);
  // The scroll height is read at the moment of the call, so each scroll comes after the count that
  // proves the page before it has arrived. Otherwise it would stop at the old end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button')).toHaveCount(23);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The 23 notifications came as 10, 10 and 3. Scrolling to the end once more makes a fourth
  // request, so a short page does not by itself stop the list from asking.
  await expect.poll(() => platform.requests({ path: 'host/notifications' }).length).toBe(4);

  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.getByRole('button').first().click();
  const sheet = page.getByTestId('notification-sheet');
  await expect(sheet.locator('b')).toHaveText('1');
  // Harmless markup such as bold text is kept, while script elements and onerror attributes must
  // be gone from the sheet.
  await expect(sheet.locator('script, [onerror]')).toHaveCount(0);
  // The flag would be set if code carried in a notification had run and written to it, which a
  // look at the elements alone could not show.
  expect(await page.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined();
});

test('notifications below the screen are not drawn until scrolled to, and stay in the list and open', async ({
  page,
  openApp,
  platform,
}) => {
  // All 40 fit into one page of 40, so drawing is tested without paging getting in the way. The
  // texts are numbered from 1, so the card at index 39 must open text 40.
  const items = Array.from({ length: 40 }, (_, i) => ({
    id: 700 + i,
    alert: 0,
    notification_id: 9700 + i,
    read_at: null,
    subject: `اعلان ${i + 1}`,
    content: `<p>متن اعلان ${i + 1}</p>`,
  }));
  platform.setState({ notifications: { perPage: 40, items } });
  await openProfileTab(page, openApp);
  await page.getByText('مشاهده اعلانهای دریافتی').click();
  const cards = page.getByTestId('notification-list').getByRole('button');
  await expect(cards).toHaveCount(40);
  const last = cards.nth(39);
  // Whether a row is drawn is settled at the frame after the one that added it.
  await expect.poll(async () => [await isDrawn(cards.first()), await isDrawn(last)]).toEqual([true, false]);
  // Scrolled to in a step of its own, because a click would scroll by itself and the change from
  // not drawn to drawn would go unchecked.
  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => isDrawn(last)).toBe(true);
  await last.click();
  await expect(page.getByTestId('notification-sheet')).toHaveText('متن اعلان 40');
});

/**
 * The server's side of the support form, as far as it is read here: the captchas, a counter that
 * selects one of them, and the messages accepted so far.
 */
interface SupportState {
  captchas: { key: string; answer: string }[];
  current: number;
  messages: Record<string, unknown>[];
}

test('a host sends the support form after one wrong captcha', async ({ page, openApp, platform }) => {
  await openProfileTab(page, openApp);
  await page.getByText('پشتیبانی لحظهای ثبت افامتگاه و رزرو').click();
  const support = page.getByTestId('support-page');
  const message = support.getByRole('textbox', { name: 'متن پیام' });
  await message.fill('سلام، تقویم اقامتگاه باز نمی‌شود.');
  await support.getByRole('textbox', { name: 'کد امنیتی' }).fill('1');
  await support.getByRole('button', { name: 'ارسال پیام' }).click();
  await expect(support.getByText('کد امنیتی اشتباه است')).toBeVisible();
  await expect(message).toHaveValue('سلام، تقویم اقامتگاه باز نمی‌شود.');
  await platform.waitForRequest({ path: '/api/mobile/v1/captcha' });

  const state = platform.state.support as SupportState;
  // The counter can run past the end of the list, so it is wrapped: with 3 captchas, a counter of
  // 4 selects index 1. It is read only after the refusal, since the captcha in force before it is
  // not the one to answer now.
  const fresh = state.captchas[state.current % state.captchas.length];
  await support.getByRole('textbox', { name: 'کد امنیتی' }).fill(fresh.answer);
  await support.getByRole('button', { name: 'ارسال پیام' }).click();
  await expect(page.getByText('پیام شما با موفقیت ارسال شد')).toBeVisible();
  await expect(support).toHaveCount(0, { timeout: 5000 });
  const sent = platform.requests({ method: 'POST', path: '/api/mobile/v1/contactus/create' });
  // Two posts were made, the refused one and the accepted one, and neither carries the session
  // token although the host is signed in.
  expect(sent.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  // Only the accepted message is stored. The answer was typed as text but arrives as a number,
  // next to the key of the captcha it belongs to.
  expect(state.messages).toEqual([
    {
      full_name: 'مریم احمدی',
      email: null,
      phone: '09120000001',
      feedback: 'سلام، تقویم اقامتگاه باز نمی‌شود.',
      captcha: Number(fresh.answer),
      key: fresh.key,
    },
  ]);
});

test('support call buttons dial numbers written with blanks or Persian digits, and say when one is no number', async ({
  page,
  openApp,
  platform,
}) => {
  // The first entry is a number in Persian digits with blanks between its groups; the second mixes
  // a word with digits and so cannot be dialled as it stands.
  platform.setState({ support: { info: { mobile: '۰۹۱۲ ۰۰۰ ۰۰۰۰', phone: 'داخلی ۲۰' } } });
  await openProfileTab(page, openApp);
  await page.getByText('پشتیبانی لحظهای ثبت افامتگاه و رزرو').click();
  const support = page.getByTestId('support-page');
  await support.getByRole('button', { name: '۰۹۱۲ ۰۰۰ ۰۰۰۰' }).click();
  // The label is dialled with its Persian digits turned into 0 to 9 and its blanks dropped, which
  // leaves eleven digits after tel:.
  await expect
    .poll(async () => (await launches(page)).map((launch) => launch.url))
    .toEqual(['tel:09120000000']);
  await support.getByRole('button', { name: 'داخلی ۲۰' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('شماره تماس معتبر نیست');
  // Counted after the message has appeared, when the second tap has been handled. The total is
  // still 1, so the digits inside the second text were not dialled.
  expect(await launches(page)).toHaveLength(1);
});

test('the about page shows its text once the server has answered', async ({ page, openApp }) => {
  await openProfileTab(page, openApp);
  await page.getByText('درباره هاویکس').click();
  await expect(page.getByTestId('about-text')).toContainText('هاویکس');
});
