/*
 * Tests the bank account screen and its two sheets, for adding an account and for choosing the
 * default, by rendering the screen over a FakeWalletRepo and acting as a user would. Accounts are
 * queued as raw JSON, so reading, cubits and widgets run together. A sheet test usually queues two
 * account lists: one for the opening load and one for the reload after a success. The call lists
 * of the repository then show what was sent and whether a reload took place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestError } from '../../../../../core/data/request_error';
import { FakeWalletRepo } from '../../../test_support/fake_wallet_repo';
import { renderFin } from '../../../test_support/render_fin';
import { BankAccountScreen } from './bank_account_screen';

// Vitest moves this call above the imports, so the screen gets the web answers when its modules
// load.
vi.mock('../../../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

/**
 * The id is repeated in the name and the bank name, so a test can tell accounts apart by visible
 * text. The extras are spread last and therefore override the defaults, such as the card number.
 */
const account = (payout_id: number | undefined, extra: Record<string, unknown> = {}) => ({
  payout_id,
  full_name: `نام ${payout_id}`,
  card_number: '6037991234567890',
  bank_name: `بانک ${payout_id}`,
  ...extra,
});
/**
 * A function rather than a stored list, because the rows change after a reload. The queryAll form
 * gives an empty array, not an error, when there are none.
 */
const others = () => screen.queryAllByTestId('bank-account');

/**
 * Waits for the heading because the accounts arrive asynchronously. It appears with or without a
 * default card, so every loaded list that a test opens this way can be awaited by it.
 */
async function open(repo: FakeWalletRepo) {
  renderFin(<BankAccountScreen />, repo);
  await screen.findByRole('heading', { name: 'حساب پیشفرض' });
}

describe('BankAccountScreen', () => {
  it('shows only the default card when there are no other accounts', async () => {
    await open(
      new FakeWalletRepo().answer('fetchBankAccounts', { data: [account(1, { is_default: true })] }),
    );
    expect(screen.getByTestId('default-account')).toHaveTextContent('بانک 1');
    expect(screen.queryByText('سایر حسابها')).toBeNull();
  });

  // Accounts 1 and 3 are both marked, and the last mark wins. Account 1 stays in the list and
  // still offers the button for making it the default.
  it('keeps an earlier default among the others when a later one is the default', async () => {
    const data = [account(1, { is_default: true }), account(2), account(3, { is_default: true })];
    await open(new FakeWalletRepo().answer('fetchBankAccounts', { data }));
    expect(screen.getByTestId('default-account')).toHaveTextContent('بانک 3');
    expect(others().map((row) => within(row).getByText(/^بانک/).textContent)).toEqual(['بانک 1', 'بانک 2']);
    for (const row of others())
      expect(within(row).getByRole('button', { name: 'انتخاب پیش فرض' })).toBeInTheDocument();
  });

  it('shows the title with no default card, then the others', async () => {
    await open(new FakeWalletRepo().answer('fetchBankAccounts', { data: [account(2)] }));
    expect(screen.queryByTestId('default-account')).toBeNull();
    expect(screen.getByText('سایر حسابها')).toBeInTheDocument();
    expect(others()).toHaveLength(1);
  });

  // A null in the last column means that no grouped number is shown at all. The number with blanks
  // has 14 digits and 3 blanks, 17 characters in all, so it fails the length rule too.
  it.each([
    ['16 characters', '6037991234567890', ['6037', '9912', '3456', '7890']],
    ['15 characters', '603799123456789', null],
    ['17 characters', '60379912345678901', null],
    ['blanks', '6037 9912 3456 78', null],
  ])(
    'splits a default card number of %s into groups only when it has exactly 16',
    async (_, number, groups) => {
      await open(
        new FakeWalletRepo().answer('fetchBankAccounts', {
          data: [account(1, { is_default: true, card_number: number })],
        }),
      );
      const line = screen.queryByTestId('card-number');
      // Compares the child elements, so it checks the split into four groups and not just the
      // joined digits.
      if (groups === null) expect(line).toBeNull();
      else expect([...line!.children].map((group) => group.textContent)).toEqual(groups);
    },
  );

  // The default account has nothing but an id, so every other part of its card must fall back. The
  // second account has an icon address and shows that image instead of the local icon.
  it('shows the local card icon for an account without a logo, the fall-backs, and the missing IBAN text', async () => {
    await open(
      new FakeWalletRepo().answer('fetchBankAccounts', {
        data: [{ payout_id: 1, is_default: true }, account(2, { bank_icon: 'https://cdn.example/bank.png' })],
      }),
    );
    const card = screen.getByTestId('default-account');
    expect(within(card).getByTestId('bank-logo-local')).toBeInTheDocument();
    expect(card).toHaveTextContent('شماره شبا ثبت نشده است.');
    // Two different missing values show the same dashes, hence the count instead of a single
    // match.
    expect(within(card).getAllByText('---')).toHaveLength(2);
    expect(within(others()[0]).getByRole('presentation')).toHaveAttribute(
      'src',
      'https://cdn.example/bank.png',
    );
  });

  // The first answer has a text as payout id and is refused. The retry button triggers a second
  // load, which takes the next queued answer, an empty list, and so ends in the empty-list text.
  it('shows the error view for a malformed answer, and retries', async () => {
    const repo = new FakeWalletRepo().answer(
      'fetchBankAccounts',
      { data: [{ payout_id: '1' }] },
      { data: [] },
    );
    renderFin(<BankAccountScreen />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('شما در حال حاضر هیچ حسابی اضافه نکردید!')).toBeInTheDocument();
  });
});

describe('AddAccountBottomSheet', () => {
  // Queues an empty list for the opening load and account 9 for the reload, so a row on the screen
  // proves that the reload happened. Tests that never reload leave the second answer unused.
  async function openSheet(repo: FakeWalletRepo) {
    repo.answer('fetchBankAccounts', { data: [] }, { data: [account(9)] });
    renderFin(<BankAccountScreen />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن حساب جدید' }));
    const sheet = await screen.findByTestId('add-account-sheet');
    // The fields are told apart by their order in the sheet: name, card number, IBAN.
    const [name, card, sheba] = within(sheet).getAllByRole('textbox');
    return { sheet, name, card, sheba, send: within(sheet).getByRole('button', { name: 'افزودن حساب' }) };
  }

  // Nothing is checked before sending: the empty name and card number go out as nulls, and the
  // IBAN is its prefix alone.
  it('posts explicit nulls and "IR" alone for an untouched form', async () => {
    const repo = new FakeWalletRepo().answer('addBankAccount', {});
    const { send } = await openSheet(repo);
    await userEvent.click(send);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('کارت با موفقیت اضافه شد');
    expect(repo.callsOf('addBankAccount')).toEqual([
      { full_name: null, card_number: null, sheba_number: 'IR', is_default: false },
    ]);
    await waitFor(() => expect(others()).toHaveLength(1));
  });

  // The card number is typed in Persian digits and posted as ASCII ones, while the typed IBAN
  // "123" gains its prefix. The server's own message replaces the fixed success text.
  it('posts what was typed, Persian digits as ASCII, and reloads after the server message', async () => {
    const repo = new FakeWalletRepo().answer('addBankAccount', { message: 'اضافه شد' });
    const { name, card, sheba, send } = await openSheet(repo);
    await userEvent.type(name, 'سارا');
    await userEvent.type(card, '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰');
    await userEvent.type(sheba, '123');
    await userEvent.click(send);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('اضافه شد');
    expect(repo.callsOf('addBankAccount')).toEqual([
      { full_name: 'سارا', card_number: '6037991234567890', sheba_number: 'IR123', is_default: false },
    ]);
    // The reload follows the success asynchronously, so the count of two has to be waited for.
    await waitFor(() => expect(repo.callsOf('fetchBankAccounts')).toHaveLength(2));
  });

  // The card number has two texts, of which only the first is shown, and the key "other" matches
  // no field, so its text is left out.
  it('shows the first server text under each field, keeps the typing, and clears a text when its field is typed in', async () => {
    const errors = {
      full_name: ['نام لازم است'],
      card_number: ['۱۶ رقم', 'دوم'],
      sheba_number: ['شبا'],
      other: ['x'],
    };
    const repo = new FakeWalletRepo().answer('addBankAccount', new RequestError('نامعتبر', errors));
    const { sheet, card, send } = await openSheet(repo);
    await userEvent.type(card, '123');
    await userEvent.click(send);
    expect(await within(sheet).findByText('۱۶ رقم')).toBeInTheDocument();
    expect(within(sheet).getByText('نام لازم است')).toBeInTheDocument();
    expect(within(sheet).getByText('شبا')).toBeInTheDocument();
    expect(within(sheet).queryByText('دوم')).toBeNull();
    expect(within(sheet).queryByText('x')).toBeNull();
    expect(card).toHaveValue('123');
    // Typing in the card field removes that field's text alone; the one under the name stays.
    await userEvent.type(card, '4');
    expect(within(sheet).queryByText('۱۶ رقم')).toBeNull();
    expect(within(sheet).getByText('نام لازم است')).toBeInTheDocument();
    // Some texts landed under a field, so the failure's general message is not shown in a bar as
    // well.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Without a field map there is nothing to put under a field, so the message goes to the bar. The
  // sheet stays open for another attempt.
  it('reports a failure without field texts in a red bar and stays open', async () => {
    const repo = new FakeWalletRepo().answer('addBankAccount', new RequestError('مشکل در برقراری اینترنت'));
    const { send } = await openSheet(repo);
    await userEvent.click(send);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('مشکل در برقراری اینترنت');
    expect(screen.getByTestId('add-account-sheet')).toBeInTheDocument();
  });

  it('closes by its icon without sending or reloading', async () => {
    const repo = new FakeWalletRepo();
    const { sheet } = await openSheet(repo);
    await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByTestId('add-account-sheet')).toBeNull());
    expect(repo.callsOf('addBankAccount')).toEqual([]);
    // Still only the opening load: closing the sheet without a success must not fetch the list
    // again.
    expect(repo.callsOf('fetchBankAccounts')).toHaveLength(1);
  });
});

describe('DefaultAccountbottomSheet', () => {
  // Null stands for an account without an id. Passing undefined would not work, because it would
  // trigger the default value of 42.
  async function openSheet(repo: FakeWalletRepo, id: number | null = 42) {
    const payoutId = id ?? undefined;
    repo.answer(
      'fetchBankAccounts',
      { data: [account(payoutId)] },
      { data: [account(payoutId, { is_default: true })] },
    );
    renderFin(<BankAccountScreen />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'انتخاب پیش فرض' }));
    return screen.findByTestId('default-account-sheet');
  }

  // The second queued list marks account 42 as default, so its card can appear only after the
  // reload.
  it('makes the account the default and reloads', async () => {
    const repo = new FakeWalletRepo().answer('defaultAccount', {});
    const sheet = await openSheet(repo);
    // The account in the sheet is shown without its own select button, which leaves the confirm
    // button as the way to send.
    expect(within(sheet).queryByRole('button', { name: 'انتخاب پیش فرض' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'بله، اطمینان دارم' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('کارت با موفقیت پیشفرض شد');
    expect(repo.callsOf('defaultAccount')).toEqual(['42']);
    expect(await screen.findByTestId('default-account')).toHaveTextContent('بانک 42');
  });

  // The cases follow the order of choice: the text form of "errors", then the message, then the
  // sheet's own words when both are missing. A map of errors is not shown here, unlike in the
  // sheet for adding an account.
  it.each([
    ['a text "errors"', new RequestError('رد شد', undefined, 'حساب تایید نشده است'), 'حساب تایید نشده است'],
    ['an errors map', new RequestError('رد شد', { id: ['y'] }), 'رد شد'],
    ['a transport failure', new RequestError('مشکل در برقراری اینترنت'), 'مشکل در برقراری اینترنت'],
    ['a failure without words', new RequestError(''), 'خطایی رخ داد. مجددا تلاش کنید.'],
  ])("reports %s in the server's words and stays usable", async (_, error, text) => {
    const repo = new FakeWalletRepo().answer('defaultAccount', error);
    const sheet = await openSheet(repo);
    await userEvent.click(within(sheet).getByRole('button', { name: 'بله، اطمینان دارم' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    // The failure releases the loading lock, so the user can confirm again from the same sheet.
    expect(within(sheet).getByRole('button', { name: 'بله، اطمینان دارم' })).toBeEnabled();
  });

  it('fails an account without an id without sending', async () => {
    const repo = new FakeWalletRepo();
    const sheet = await openSheet(repo, null);
    await userEvent.click(within(sheet).getByRole('button', { name: 'بله، اطمینان دارم' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('خطایی رخ داد. مجددا تلاش کنید.');
    // The missing id is passed on as an empty text, so the repository call is recorded even though
    // the user sees the general failure text.
    expect(repo.callsOf('defaultAccount')).toEqual(['']);
  });

  // Runs once for the cancel button and once for the close icon. Both must leave the default
  // account alone and keep the list from the opening load.
  it.each(['انصراف', 'بستن'])('"%s" closes without sending or reloading', async (button) => {
    const repo = new FakeWalletRepo();
    const sheet = await openSheet(repo);
    await userEvent.click(within(sheet).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('default-account-sheet')).toBeNull());
    expect(repo.callsOf('defaultAccount')).toEqual([]);
    expect(repo.callsOf('fetchBankAccounts')).toHaveLength(1);
  });
});
