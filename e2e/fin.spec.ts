/*
 * Drives the finance tab in a browser: wallet, withdrawals, incomes, cash-outs and bank accounts,
 * with both good answers and refused, malformed or dropped ones. Tests that need a loaded wallet
 * start with openFinance; those that need its load to fail use openFinanceAnswering. An answer is
 * scripted before the click that causes its request. Without times it serves one request, so a
 * retry gets the normal data again, whereas times: -1 keeps it in force until platform.reset. Many
 * tests end by comparing the recorded requests with what the host typed.
 */
import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../fake-platform/server.mjs';
import { expect, type PlatformHandle, pressBack, test } from './support/fixtures';
import { drawnRows, firstAndLastDrawn } from './support/geometry';

async function openFinance(openApp: (options?: { signedIn?: boolean }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  // Looked up inside the finance screen, so a wallet card elsewhere on the page cannot end the
  // wait early.
  await expect(page.getByTestId('fin-screen').getByTestId('wallet-card')).toBeVisible();
  return page;
}

/** Chooses the account of `bank` as the default and confirms it; returns the sheet. */
async function confirmDefault(page: Page, bank: string) {
  await page
    .getByTestId('bank-account')
    .filter({ hasText: bank })
    .getByRole('button', { name: 'انتخاب پیش فرض' })
    .click();
  const confirm = page.getByTestId('default-account-sheet');
  await confirm.getByRole('button', { name: 'بله، اطمینان دارم' }).click();
  // Returned without waiting for an outcome, because callers expect opposite ones: the sheet
  // closes when the change is accepted and stays open when it is refused.
  return confirm;
}

/** Opens the finance tab with its wallet reload answered by `answer`. */
async function openFinanceAnswering(
  openApp: (options?: { signedIn?: boolean }) => Promise<Page>,
  platform: PlatformHandle,
  answer: Omit<ScriptedAnswer, 'path'>,
) {
  const page = await openApp({ signedIn: true });
  // The wallet has loaded with the home page; selecting the tab loads it again.
  await platform.waitForRequest({ method: 'GET', path: 'host/wallet' });
  // Scripted only after the home page's own wallet request has been seen. Any earlier, that
  // request would use up the single answer and the tab would load normal data.
  platform.script({ path: 'host/wallet', ...answer });
  await page.getByRole('tab', { name: 'مالی' }).click();
  // Nothing here waits for the wallet to show, since callers script answers that fail; they wait
  // for the bar or the error view themselves.
  return { page, fin: page.getByTestId('fin-screen'), bar: page.getByTestId('snack-bar') };
}

const walletGets = (platform: PlatformHandle) =>
  platform.requests({ method: 'GET', path: 'host/wallet' }).length;

test('a host requests a withdrawal and sees the wallet reload with the open request', async ({
  openApp,
  platform,
}) => {
  const page = await openFinance(openApp);
  const card = page.getByTestId('wallet-card');
  await expect(page.getByTestId('wallet-value').first()).toHaveText(/12,500,000\s+تومان/);
  // Counted once the wallet is on screen, so the loads made while opening are in the baseline and
  // before + 1 below stands for exactly one reload after the withdrawal.
  const before = walletGets(platform);

  await card.getByRole('button', { name: 'برداشت موجودی' }).click();
  const sheet = page.getByTestId('withdraw-sheet');
  // Persian digits typed one by one must turn into a grouped Latin number in the field and into
  // the plain number 1500000 in the posted body.
  await sheet.getByRole('textbox').pressSequentially('۱۵۰۰۰۰۰');
  await expect(sheet.getByRole('textbox')).toHaveValue('1,500,000');
  await sheet.getByRole('button', { name: 'درخواست برداشت موجودی' }).click();

  await expect(page.getByTestId('snack-bar')).toContainText('درخواست برداشت شما ثبت شد');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('active-cashout')).toContainText('1,500,000 تومان');
  // 12,500,000 less the requested 1,500,000 leaves 11,000,000. The value comes from the reloaded
  // wallet, so it shows that the platform has taken the request into account.
  await expect(page.getByTestId('wallet-value').first()).toHaveText(/11,000,000\s+تومان/);
  expect(walletGets(platform)).toBe(before + 1);
  expect(platform.requests({ method: 'POST', path: 'host/cashout' }).map((r) => r.body)).toEqual([
    { amount: 1500000 },
  ]);
});

test('a refused withdrawal shows the server text under the field or in a red bar; no number is not sent', async ({
  openApp,
  platform,
}) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: 'برداشت موجودی' }).click();
  const sheet = page.getByTestId('withdraw-sheet');
  const field = sheet.getByRole('textbox');
  const send = sheet.getByRole('button', { name: 'درخواست برداشت موجودی' });
  // More than the balance of 12,500,000. The app sends it all the same and the refusal comes from
  // the server, which is why 99999999 is among the recorded posts.
  await field.pressSequentially('99999999');
  await send.click();
  await expect(sheet.getByText('مبلغ برداشت بیشتر از موجودی کیف پول است')).toBeVisible();
  await expect(field).toHaveValue('99,999,999');

  await field.fill('');
  // A letter makes the whole entry invalid; it must not be cut down to 12 and sent.
  await field.pressSequentially('12a');
  await send.click();
  await expect(sheet.getByText('مقدار وارد شده معتبر نیست')).toBeVisible();

  await field.fill('');
  await field.pressSequentially('500000');
  // Typing a new amount has to clear the old error before anything is sent again.
  await expect(sheet.getByText('مقدار وارد شده معتبر نیست')).toBeHidden();
  // The error is keyed by payout_id, which has no field in this sheet, so the general message has
  // to appear in the bar. The refusal further up concerned the amount and was shown under its
  // field.
  platform.script({
    method: 'POST',
    path: 'host/cashout',
    status: 422,
    body: { message: 'ابتدا یک حساب پیشفرض انتخاب کنید', errors: { payout_id: ['حساب پیشفرض ندارید'] } },
  });
  await send.click();
  await expect(page.getByTestId('snack-bar')).toContainText('ابتدا یک حساب پیشفرض انتخاب کنید');
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('500,000');
  // Three clicks on send but two posts: the entry with the letter never left the app.
  expect(platform.requests({ method: 'POST', path: 'host/cashout' }).map((r) => r.body)).toEqual([
    { amount: 99999999 },
    { amount: 500000 },
  ]);
});

test('a malformed wallet answer shows the error view, and retry loads it', async ({ openApp, platform }) => {
  // Scripted before the app opens and kept for all loads, because the home page asks for the
  // wallet too and would otherwise use the answer up before the tab is selected.
  platform.script({ path: 'host/wallet', body: { data: { personal_wallet: '12' } }, times: -1 });
  const page = await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  const screen = page.getByTestId('fin-screen');
  await expect(screen.getByTestId('api-error')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toContainText('خطایی رخ داد');
  await expect(screen.getByTestId('wallet-value')).toHaveCount(0);
  // Removes the lasting answer; without this the retry would get the malformed wallet again.
  platform.reset();
  await screen.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(screen.getByTestId('wallet-value')).toHaveText(/12,500,000/);
});

test('a host scrolls the income list to its second page and opens an income', async ({
  openApp,
  platform,
}) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /درآمدها/ }).click();
  const rows = page.getByTestId('income-row');
  await expect(rows).toHaveCount(20);

  // Scrolling the list's own container to its end is what makes the app ask for the second page;
  // the 20 rows become 40.
  await page.getByTestId('income-screen-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(40);
  // Each page was asked for once and in order, so neither the opening nor the scroll caused a
  // repeated request.
  expect(platform.requests({ path: 'host/income' }).map((r) => r.query.page)).toEqual(['1', '2']);

  // Index 25 counts from 0 and lies past the first 20 rows, so the opened income comes from the
  // second page. Its sheet has to show 5025, the reservation of that very row.
  await rows.nth(25).scrollIntoViewIfNeeded();
  await rows.nth(25).click();
  const sheet = page.getByTestId('income-sheet');
  await expect(sheet).toContainText('جزئیات درآمد');
  await expect(sheet).toContainText('5025');
  await expect(sheet).toContainText('1403/09/26');
  await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(sheet).toBeHidden();
});

test('a long income list draws only the rows near the screen and keeps every row reachable', async ({
  openApp,
  platform,
}) => {
  // The remainder keeps the day between 01 and 28, starting over at i = 28. The reservation number
  // grows with the index, so a row can be recognised by it: row 2 carries 9002.
  const incomes = Array.from({ length: 60 }, (_, i) => ({
    created_at: `1403-08-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    amount: 900000 + i * 1000,
    status: 'تسویه شده',
    transaction_type: 'رزرو اقامتگاه',
    reservation_id: 9000 + i,
    total_reserve_amount: 1000000 + i * 1000,
  }));
  // The 60 incomes come as a page of 40 and one of 20. The first page has to be longer than the
  // screen, or its last row would be drawn as well.
  platform.setState({ fin: { incomes, pageSizes: [40, 20] } });
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /درآمدها/ }).click();
  const rows = page.getByTestId('income-row');
  await expect(rows).toHaveCount(40);
  await expect(rows.first()).toBeVisible();
  // Whether a row is drawn is settled at the frame after the one that moved it.
  await expect.poll(() => firstAndLastDrawn(rows)).toEqual([true, false]);

  await page.getByTestId('income-screen-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(60);
  // The count of 60 above shows that the rows stay in the page; only the drawing of those far from
  // the screen is left out, here of the first row after the scroll to the end.
  await expect.poll(() => drawnRows(rows.first())).toEqual([false]);
  // This row was left behind by the scroll. It must still be reachable, be drawn again and open
  // its own income.
  await rows.nth(2).scrollIntoViewIfNeeded();
  await rows.nth(2).click();
  await expect(page.getByTestId('income-sheet')).toContainText('9002');
});

test('the cash-out list shows every status', async ({ openApp }) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /برداشتها/ }).click();
  const rows = page.getByTestId('cashout-row');
  await expect(rows).toHaveCount(20);
  // The first three rows carry one status each: waiting for approval, approved and not approved.
  await expect(rows.nth(0)).toContainText('در انتظار تایید');
  await expect(rows.nth(1)).toContainText('تایید شده');
  await expect(rows.nth(2)).toContainText('تایید نشده');
});

test('a host adds a bank account and makes another one the default', async ({ openApp, platform }) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /حسابها/ }).click();
  await expect(page.getByTestId('default-account')).toContainText('بانک ملی');
  await expect(page.getByTestId('bank-account')).toHaveCount(2);

  await page.getByRole('button', { name: 'افزودن حساب جدید' }).click();
  const sheet = page.getByTestId('add-account-sheet');
  // The fields are told apart by position alone, so their order in the sheet matters: name, card,
  // sheba.
  const [name, card, sheba] = [0, 1, 2].map((i) => sheet.getByRole('textbox').nth(i));
  // Only a short card number is entered, so a single click has to show two kinds of error at once:
  // a wrong length and a missing name.
  await card.fill('1234');
  await sheet.getByRole('button', { name: 'افزودن حساب' }).click();
  await expect(sheet.getByText('شماره کارت باید ۱۶ رقم باشد')).toBeVisible();
  await expect(sheet.getByText('نام و نام خانوادگی الزامی است')).toBeVisible();
  await expect(card).toHaveValue('1234');

  await name.fill('سارا محمدی');
  await card.fill('6219861012345678');
  // The 24 digits are typed without a country code; the app adds IR in front, as the posted body
  // below shows.
  await sheba.fill('123456789012345678901234');
  await sheet.getByRole('button', { name: 'افزودن حساب' }).click();
  await expect(page.getByTestId('snack-bar').first()).toContainText('حساب با موفقیت اضافه شد');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('bank-account')).toHaveCount(3);
  // toEqual allows no further fields. The new account goes out with is_default false, and the
  // default is changed in a separate request further down.
  expect(platform.requests({ method: 'POST', path: 'host/payouts/create' }).at(-1)?.body).toEqual({
    full_name: 'سارا محمدی',
    card_number: '6219861012345678',
    sheba_number: 'IR123456789012345678901234',
    is_default: false,
  });

  const confirm = await confirmDefault(page, 'بانک ملت');
  await expect(confirm).toBeHidden();
  await expect(page.getByTestId('default-account')).toContainText('بانک ملت');
  // The former default must not get lost: it has to be in the ordinary list, and only once.
  await expect(page.getByTestId('bank-account').filter({ hasText: 'بانک ملی' })).toHaveCount(1);
  expect(platform.requests({ method: 'POST', path: 'host/payouts/102/set-default' })).toHaveLength(1);
});

test("failed finance loads say the server's words in a red bar beside the retry panel", async ({
  openApp,
  platform,
}) => {
  const { page, fin, bar } = await openFinanceAnswering(openApp, platform, {
    status: 503,
    body: { message: 'کیف پول موقتا در دسترس نیست' },
  });
  await expect(bar).toContainText('کیف پول موقتا در دسترس نیست');
  await fin.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The scripted failure served one request, so the retry loads the normal wallet without a reset.
  await expect(fin.getByTestId('wallet-value')).toHaveText(/12,500,000/);

  platform.script({ path: 'host/income', status: 500, body: { message: 'سرویس درآمد در دسترس نیست' } });
  await page.getByRole('button', { name: /درآمدها/ }).click();
  const income = page.getByTestId('income-screen');
  await expect(bar).toContainText('سرویس درآمد در دسترس نیست');
  await expect(income.getByTestId('api-error')).toBeVisible();
  await income.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('income-row')).toHaveCount(20);
  await pressBack(page);
  // The income screen has to be gone before the next list is opened from the finance tab behind
  // it.
  await expect(income).toHaveCount(0);

  // Chromium asks again by itself once when a connection drops: every attempt drops here.
  platform.script({ path: 'host/payouts', drop: true, times: -1 });
  await page.getByRole('button', { name: /حسابها/ }).click();
  const accounts = page.getByTestId('bank-account-screen');
  // Filtered by its text, because the bar of an earlier failure may still be on screen. A dropped
  // connection brings no words from the server, so the app shows its own.
  await expect(bar.filter({ hasText: 'مشکل در برقراری اینترنت' })).toBeVisible();
  await expect(accounts.getByTestId('api-error')).toBeVisible();
  // The dropped answer was set for all attempts and would otherwise stay in force for later loads
  // of the accounts.
  platform.reset();
  await pressBack(page);
  await expect(accounts).toHaveCount(0);

  // The body is HTML instead of JSON, so there is no message to take from it and the general error
  // text has to appear.
  platform.script({
    path: 'host/cashouts',
    status: 502,
    rawBody: '<html>Bad gateway</html>',
  });
  await page.getByRole('button', { name: /برداشتها/ }).click();
  await expect(bar.filter({ hasText: /^خطایی رخ داد/ })).toBeVisible();
  await expect(page.getByTestId('cashouts-screen').getByTestId('api-error')).toBeVisible();
});

test('a refused set-default shows the reason the server gave as a text', async ({ openApp, platform }) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /حسابها/ }).click();
  // Here errors is a plain text, not lists of texts keyed by field as in the withdrawal refusal.
  // The bar must show this text, which holds the actual reason, and not the vaguer message.
  platform.script({
    method: 'POST',
    path: 'host/payouts/102/set-default',
    status: 422,
    body: { message: 'درخواست نامعتبر', errors: 'این حساب هنوز تایید نشده است' },
  });
  const confirm = await confirmDefault(page, 'بانک ملت');
  await expect(page.getByTestId('snack-bar')).toContainText('این حساب هنوز تایید نشده است');
  // After a refusal the sheet stays open with its button enabled again, so the host can retry.
  await expect(confirm).toBeVisible();
  await expect(confirm.getByRole('button', { name: 'بله، اطمینان دارم' })).toBeEnabled();
});

test('finance loads answered 2xx with "success": false say so instead of a zero balance or an empty list', async ({
  openApp,
  platform,
}) => {
  // No error status is scripted: success: false in the body alone has to make the load count as
  // failed, or the missing amounts could pass for a zero balance.
  const { page, fin, bar } = await openFinanceAnswering(openApp, platform, {
    body: { success: false, message: 'کیف پول شما مسدود است' },
  });
  await expect(bar).toContainText('کیف پول شما مسدود است');
  await expect(fin.getByTestId('api-error')).toBeVisible();
  await expect(fin.getByTestId('wallet-value')).toHaveCount(0);
  await fin.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(fin.getByTestId('wallet-value')).toHaveText(/12,500,000/);

  // A second way of reporting failure, code "error" beside an empty data list. Judged by the list
  // alone this would look like a host without incomes, so the text for an empty list must not
  // appear.
  platform.script({
    path: 'host/income',
    body: { code: 'error', message: 'گزارش درآمد بسته است', data: [] },
  });
  await page.getByRole('button', { name: /درآمدها/ }).click();
  const income = page.getByTestId('income-screen');
  await expect(bar.filter({ hasText: 'گزارش درآمد بسته است' })).toBeVisible();
  await expect(income.getByTestId('api-error')).toBeVisible();
  await expect(income.getByText('شما در حال حاضر هیچ درآمدی ندارید')).toHaveCount(0);
});
