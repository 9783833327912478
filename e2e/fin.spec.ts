/*
 * Covers the finance tab: the wallet, withdrawals, the income and cash-out lists, and bank
 * accounts. Most of the tests start from a shared helper that signs in and waits for the wallet
 * card, then follow an action on screen and check what the platform recorded. The malformed-wallet
 * test opens the tab itself, because the helper would wait for a card that never comes.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, test } from './support/fixtures';

/**
 * Waiting for the card means the first wallet read has been answered before a test goes on. The
 * helper returns the page given by openApp, which the callers then use.
 */
async function openFinance(openApp: (options?: { signedIn?: boolean }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  await expect(page.getByTestId('fin-screen').getByTestId('wallet-card')).toBeVisible();
  return page;
}

/**
 * Counts the wallet reads recorded so far; a test compares two counts to see whether a reload took
 * place.
 */
const walletGets = (platform: PlatformHandle) =>
  platform.requests({ method: 'GET', path: 'host/wallet' }).length;

test('a host requests a withdrawal and sees the wallet reload with the open request', async ({
  openApp,
  platform,
}) => {
  const page = await openFinance(openApp);
  const card = page.getByTestId('wallet-card');
  await expect(page.getByTestId('wallet-value').first()).toHaveText(/12,500,000\s+تومان/);
  // Taken after the balance is on screen, so the first read is already in the count and one more
  // means exactly one reload.
  const before = walletGets(platform);

  await card.getByRole('button', { name: 'برداشت موجودی' }).click();
  const sheet = page.getByTestId('withdraw-sheet');
  // Persian digits are typed one at a time, and the field shows them as Latin digits in groups of
  // three.
  await sheet.getByRole('textbox').pressSequentially('۱۵۰۰۰۰۰');
  await expect(sheet.getByRole('textbox')).toHaveValue('1,500,000');
  await sheet.getByRole('button', { name: 'درخواست برداشت موجودی' }).click();

  await expect(page.getByTestId('snack-bar')).toContainText('درخواست برداشت شما ثبت شد');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('active-cashout')).toContainText('1,500,000 تومان');
  // The new balance is the old one less the request: 12,500,000 - 1,500,000 = 11,000,000.
  await expect(page.getByTestId('wallet-value').first()).toHaveText(/11,000,000\s+تومان/);
  // This count is read once, without polling. It can be, because the lowered balance above is
  // awaited first.
  expect(walletGets(platform)).toBe(before + 1);
  expect(platform.requests({ method: 'POST', path: 'host/cashout' }).map((r) => r.body)).toEqual([
    { amount: 1500000 },
  ]);
});

test('a refused withdrawal shows the server text under the field and keeps the amount', async ({
  openApp,
  platform,
}) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: 'برداشت موجودی' }).click();
  const sheet = page.getByTestId('withdraw-sheet');
  // The amount is above the 12,500,000 in the wallet. The form still sends it, as the single
  // recorded request shows, and the refusal comes from the server.
  await sheet.getByRole('textbox').pressSequentially('99999999');
  await sheet.getByRole('button', { name: 'درخواست برداشت موجودی' }).click();
  await expect(sheet.getByText('مبلغ برداشت بیشتر از موجودی کیف پول است')).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue('99,999,999');
  expect(platform.requests({ method: 'POST', path: 'host/cashout' })).toHaveLength(1);
});

test('a malformed wallet answer shows the error view, and retry loads it', async ({ openApp, platform }) => {
  // The broken answer is scripted before the app opens so that the first wallet read meets it. The
  // wallet is a string here instead of the expected shape.
  platform.script({ path: 'host/wallet', body: { data: { personal_wallet: '12' } }, times: -1 });
  const page = await openApp({ signedIn: true });
  await page.getByRole('tab', { name: 'مالی' }).click();
  const screen = page.getByTestId('fin-screen');
  await expect(screen.getByTestId('api-error')).toBeVisible();
  await expect(screen.getByTestId('wallet-value')).toHaveCount(0);
  // The scripted answer has to be dropped before the retry is pressed, or the retry would meet it
  // again.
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

  // Reaching the bottom loads the next 20 rows under the first 20. The recorded pages 1 and 2 show
  // that the first page is not asked for again.
  await page.getByTestId('income-screen-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(40);
  expect(platform.requests({ path: 'host/income' }).map((r) => r.query.page)).toEqual(['1', '2']);

  await rows.nth(25).scrollIntoViewIfNeeded();
  // Indexes start at 0, so 25 is the sixth row of the second page; this proves that appended rows
  // open as well.
  await rows.nth(25).click();
  const sheet = page.getByTestId('income-sheet');
  await expect(sheet).toContainText('جزئیات درآمد');
  await expect(sheet).toContainText('5025');
  await expect(sheet).toContainText('1403/09/26');
  await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(sheet).toBeHidden();
});

test('the cash-out list shows every status', async ({ openApp }) => {
  const page = await openFinance(openApp);
  await page.getByRole('button', { name: /برداشتها/ }).click();
  const rows = page.getByTestId('cashout-row');
  await expect(rows).toHaveCount(20);
  // The first three rows stand for waiting, approved and rejected, so the test depends on the
  // order in which the platform lists them.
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
  // The three fields are told apart by position alone: name, card, then sheba. A text field added
  // before or between them would shift these locators.
  const [name, card, sheba] = [0, 1, 2].map((i) => sheet.getByRole('textbox').nth(i));
  // A card number of four digits and an untouched name must bring up both messages in one go, and
  // the typed digits must stay.
  await card.fill('1234');
  await sheet.getByRole('button', { name: 'افزودن حساب' }).click();
  await expect(sheet.getByText('شماره کارت باید ۱۶ رقم باشد')).toBeVisible();
  await expect(sheet.getByText('نام و نام خانوادگی الزامی است')).toBeVisible();
  await expect(card).toHaveValue('1234');

  await name.fill('سارا محمدی');
  await card.fill('6219861012345678');
  // Just the 24 digits are typed; the request carries them with IR in front. Card and sheba
  // numbers travel as strings.
  await sheba.fill('123456789012345678901234');
  await sheet.getByRole('button', { name: 'افزودن حساب' }).click();
  await expect(page.getByTestId('snack-bar').first()).toContainText('حساب با موفقیت اضافه شد');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('bank-account')).toHaveCount(3);
  expect(platform.requests({ method: 'POST', path: 'host/payouts/create' }).at(-1)?.body).toEqual({
    full_name: 'سارا محمدی',
    card_number: '6219861012345678',
    sheba_number: 'IR123456789012345678901234',
    is_default: false,
  });

  await page
    .getByTestId('bank-account')
    .filter({ hasText: 'بانک ملت' })
    .getByRole('button', { name: 'انتخاب پیش فرض' })
    .click();
  const confirm = page.getByTestId('default-account-sheet');
  await confirm.getByRole('button', { name: 'بله، اطمینان دارم' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByTestId('default-account')).toContainText('بانک ملت');
  // The former default must move to the ordinary list rather than disappear.
  await expect(page.getByTestId('bank-account').filter({ hasText: 'بانک ملی' })).toHaveCount(1);
  expect(platform.requests({ method: 'POST', path: 'host/payouts/102/set-default' })).toHaveLength(1);
});
