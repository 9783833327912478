/*
 * Exercises the wallet card, the finance menu and the withdrawal sheet through the rendered
 * interface, with a fake repository in place of the network. Answers are set per repository method
 * before rendering, and the recorded calls show what was sent and how often. The sheet is reached
 * through the wallet card's button, so its tests also depend on the card loading first. After a
 * withdrawal or a plain close, the card is expected to fetch the wallet again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FinState, NavRoomsState } from '../../../../../bloc/home/nav_state';
import { RequestError } from '../../../../../core/data/request_error';
import { deferred, FakeWalletRepo } from '../../../test_support/fake_wallet_repo';
import { renderFin } from '../../../test_support/render_fin';
import { FinScreen } from './fin_screen';
import { WalletCard } from './wallet_card';

// Fixes the platform as web, so results do not depend on where the tests run.
vi.mock('../../../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

/**
 * Builds the answer's outer shape; leaving out an argument leaves that part undefined.
 */
const wallet = (data?: unknown, additional?: unknown) => ({ data, additional });
/**
 * Waits for the bar, since it appears after an asynchronous answer.
 */
const snack = () => screen.findByTestId('snack-bar');

describe('WalletCard', () => {
  it('shows the server texts, the grouped balance and an open request as pending', async () => {
    const repo = new FakeWalletRepo().answer(
      'getWallet',
      wallet(
        {
          personal_wallet: 1500000,
          activeCashout: {
            is_active: true,
            created_at: '1403-09-12 14:30',
            amount: 2000,
            status: 'accepted',
          },
        },
        { title: 'عنوان', description: 'شرح' },
      ),
    );
    renderFin(<WalletCard />, repo);
    const card = await screen.findByTestId('wallet-card');
    expect(within(card).getByText('عنوان')).toBeInTheDocument();
    expect(within(card).getByText('شرح')).toBeInTheDocument();
    expect(screen.getByTestId('wallet-value')).toHaveTextContent('1,500,000 تومان');
    const open = screen.getByTestId('active-cashout');
    expect(open).toHaveTextContent('2,000 تومان');
    // The date as sent, without the lists' "/" change.
    expect(open).toHaveTextContent('1403-09-12 14:30');
    // The answer's status is accepted, yet the badge reads as pending: an active request is shown
    // as waiting whatever its status word says here.
    expect(within(open).getByText('در انتظار تایید')).toBeInTheDocument();
  });

  // Both answers lack the additional texts, so the card falls back to its fixed title and
  // description. A missing data part must give the same 0 as an explicit balance of 0.
  it.each([
    ['no "data"', wallet(undefined, undefined)],
    ['a closed request', wallet({ personal_wallet: 0, activeCashout: { is_active: false } })],
  ])('with %s shows 0, the fixed texts and the enabled button, and no open request', async (_, answer) => {
    renderFin(<WalletCard />, new FakeWalletRepo().answer('getWallet', answer));
    await screen.findByTestId('wallet-card');
    expect(screen.getByText('کیف پول')).toBeInTheDocument();
    // Matches just the opening words, so the rest of the description can change without breaking
    // this.
    expect(screen.getByText(/^با افزایش اعتبار کیف پول خود میتوانیددر/)).toBeInTheDocument();
    expect(screen.getByTestId('wallet-value')).toHaveTextContent('0 تومان');
    expect(screen.getByRole('button', { name: 'برداشت موجودی' })).toBeEnabled();
    expect(screen.queryByTestId('active-cashout')).toBeNull();
  });

  // The balance '12' is text, not a number, and must be refused rather than converted or shown as
  // 0. The second answer, 7, is for the retry.
  it('shows the error view for a malformed answer, never a zero balance, and retries', async () => {
    const repo = new FakeWalletRepo().answer(
      'getWallet',
      wallet({ personal_wallet: '12' }),
      wallet({ personal_wallet: 7 }),
    );
    renderFin(<WalletCard />, repo);
    await screen.findByTestId('api-error');
    expect(screen.queryByTestId('wallet-value')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('wallet-value')).toHaveTextContent('7');
  });

  // The count goes 1 on mount, 2 after the first FinState, still 2 after the repeated one, and 3
  // after leaving for the rooms tab and coming back.
  it('reloads when the finance tab is selected from another tab, not when it is tapped again', async () => {
    const repo = new FakeWalletRepo().answer('getWallet', wallet(), wallet(), wallet());
    const { navCubit } = renderFin(<WalletCard />, repo);
    await screen.findByTestId('wallet-card');
    expect(repo.callsOf('getWallet')).toHaveLength(1);
    act(() => navCubit.emit(new FinState()));
    act(() => navCubit.emit(new FinState()));
    await waitFor(() => expect(repo.callsOf('getWallet')).toHaveLength(2));
    // Leaving the tab first is what makes the next FinState count as a selection.
    act(() => navCubit.emit(new NavRoomsState()));
    act(() => navCubit.emit(new FinState()));
    await waitFor(() => expect(repo.callsOf('getWallet')).toHaveLength(3));
    await screen.findByTestId('wallet-card');
  });

  // Balances 5 and 6 tell the two loads apart: the sheet opens with 5, and closing it uses up the
  // second answer.
  it('reloads when the withdrawal sheet closes by its close icon', async () => {
    const repo = new FakeWalletRepo().answer(
      'getWallet',
      wallet({ personal_wallet: 5 }),
      wallet({ personal_wallet: 6 }),
    );
    renderFin(<WalletCard />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'برداشت موجودی' }));
    const sheet = await screen.findByTestId('withdraw-sheet');
    expect(within(sheet).getByTestId('wallet-value')).toHaveTextContent('5');
    await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(repo.callsOf('getWallet')).toHaveLength(2));
    // The reload follows from the closing alone; no withdrawal was sent.
    expect(repo.callsOf('cashout')).toEqual([]);
  });
});

describe('FinScreen', () => {
  it('opens each menu entry on the tab navigator', async () => {
    // The wallet answer feeds the card on the finance screen. The three empty lists make each
    // opened page show its own empty message, which serves as proof of which page is open.
    const repo = new FakeWalletRepo()
      .answer('getWallet', wallet())
      .answer('fetchIncomes', { data: [] })
      .answer('fetchCashouts', { data: [] })
      .answer('fetchBankAccounts', { data: [] });
    // This navigator is a function, called below at the moment of the pop.
    const { navigator } = renderFin(<FinScreen />, repo);
    expect(screen.getByRole('heading', { name: 'مالی' })).toBeInTheDocument();
    for (const [entry, empty] of [
      ['درآمدها', 'شما در حال حاضر هیچ درآمدی ندارید'],
      ['برداشتها', 'شما در حال حاضر هیچ درخواست برداشتی ندارید'],
      ['حسابها', 'شما در حال حاضر هیچ حسابی اضافه نکردید!'],
    ]) {
      // A pattern rather than an exact name, so the button may hold more text than the entry's
      // title.
      await userEvent.click(screen.getByRole('button', { name: new RegExp(entry) }));
      expect(await screen.findByText(empty)).toBeInTheDocument();
      act(() => navigator().pop());
      // Waits until the page is gone, so the next round starts from the menu again.
      await waitFor(() => expect(screen.queryByText(empty)).toBeNull());
    }
  });
});

describe('WithdrawRequestBottomSheet', () => {
  // Renders the wallet card, opens the sheet from it and returns the parts the tests act on. The
  // caller sets the cashout answer beforehand on the same repository.
  async function openSheet(repo: FakeWalletRepo, balance = 3000000) {
    // Two equal answers: one for the card's first load, one for the reload once the sheet closes.
    repo.answer('getWallet', wallet({ personal_wallet: balance }), wallet({ personal_wallet: balance }));
    renderFin(<WalletCard />, repo);
    await userEvent.click(await screen.findByRole('button', { name: 'برداشت موجودی' }));
    const sheet = await screen.findByTestId('withdraw-sheet');
    return {
      field: within(sheet).getByRole('textbox'),
      send: within(sheet).getByRole('button', { name: 'درخواست برداشت موجودی' }),
      sheet,
    };
  }

  // Digits are grouped while typing, Persian digits are turned into Latin ones, and a leading zero
  // is dropped: 0750 shows as 750 and is sent as 750.
  it.each([
    ['1500000', '1,500,000', 1500000],
    ['۱۵۰۰۰۰۰', '1,500,000', 1500000],
    ['0750', '750', 750],
  ])('typing %j shows %j and sends %d as a number', async (typed, shown, amount) => {
    const repo = new FakeWalletRepo().answer('cashout', { message: 'ثبت شد' });
    const { field, send } = await openSheet(repo);
    // An empty field is no amount, so nothing can be sent yet.
    expect(send).toBeDisabled();
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
    await userEvent.click(send);
    expect(await snack()).toHaveTextContent('ثبت شد');
    // Compares with a list of one number, so a second call or an amount sent as text would fail
    // here.
    expect(repo.callsOf('cashout')).toEqual([amount]);
    await waitFor(() => expect(screen.queryByTestId('withdraw-sheet')).toBeNull());
    // The first load came from mounting the card, the second from the sheet closing after success.
    await waitFor(() => expect(repo.callsOf('getWallet')).toHaveLength(2));
  });

  // An amount of 0 is valid and must not be mistaken for an empty field. The answer without a
  // message brings out the fixed success text.
  it('takes the whole balance, also 0, and says the fixed text when the answer has no message', async () => {
    const repo = new FakeWalletRepo().answer('cashout', {});
    const { send, sheet } = await openSheet(repo, 0);
    await userEvent.click(within(sheet).getByRole('button', { name: 'برداشت کل موجودی' }));
    expect(within(sheet).getByRole('textbox')).toHaveValue('0');
    expect(send).toBeEnabled();
    await userEvent.click(send);
    expect(await snack()).toHaveTextContent('برداشت با موفقیت ثبت شد');
    expect(repo.callsOf('cashout')).toEqual([0]);
  });

  // The balance is 3000000, yet 9000000 still goes to the repository; the refusal comes back as
  // texts for the amount field, and the first of them is shown.
  it('shows the first "amount" text under the field, keeps the amount, and clears the text on typing', async () => {
    const repo = new FakeWalletRepo().answer(
      'cashout',
      new RequestError('x', { amount: ['بیشتر از موجودی', 'دوم'] }),
    );
    const { field, send, sheet } = await openSheet(repo);
    await userEvent.type(field, '9000000');
    await userEvent.click(send);
    expect(await within(sheet).findByText('بیشتر از موجودی')).toBeInTheDocument();
    expect(within(sheet).queryByText('دوم')).toBeNull();
    // The refused amount stays, still grouped, so it can be corrected instead of typed again.
    expect(field).toHaveValue('9,000,000');
    await userEvent.type(field, '1');
    expect(within(sheet).queryByText('بیشتر از موجودی')).toBeNull();
  });

  // Without a text for the amount field, the error goes to the bar. Its own message is used when
  // it has one, otherwise the general text; an empty amount list counts as having no text.
  it.each([
    ['a transport failure', new RequestError('مشکل در برقراری اینترنت'), 'مشکل در برقراری اینترنت'],
    [
      'field texts for another field only',
      new RequestError('مبلغ مجاز نیست', { other: ['y'] }),
      'مبلغ مجاز نیست',
    ],
    ['field texts for another field, no message', new RequestError('', { other: ['y'] }), 'خطایی رخ داد'],
    ['an empty "amount" list', new RequestError('رد شد', { amount: [] }), 'رد شد'],
  ])('reports %s in a red bar and stays open', async (_, error, text) => {
    const repo = new FakeWalletRepo().answer('cashout', error);
    const { field, send } = await openSheet(repo);
    await userEvent.type(field, '12');
    await userEvent.click(send);
    expect(await snack()).toHaveTextContent(text);
    expect(screen.getByTestId('withdraw-sheet')).toBeInTheDocument();
    expect(field).toHaveValue('12');
  });

  // A letter, a fraction and a number of 20 digits. The last is far above 9007199254740991, the
  // largest integer a JavaScript number holds exactly, so it could not be sent unchanged.
  it.each(['12a', '1.5', '99999999999999999999'])(
    'sends nothing for %j and shows the field text, gone on the next edit',
    async (typed) => {
      const repo = new FakeWalletRepo();
      const { field, send, sheet } = await openSheet(repo);
      await userEvent.type(field, typed);
      await userEvent.click(send);
      expect(await within(sheet).findByText('مقدار وارد شده معتبر نیست')).toBeInTheDocument();
      // The field text comes from the sheet's own check, before the repository is reached.
      expect(repo.callsOf('cashout')).toEqual([]);
      // Twenty nines become nineteen, still too large, yet the text goes: it is the edit that
      // clears it, not a valid value.
      await userEvent.type(field, '{Backspace}');
      expect(within(sheet).queryByText('مقدار وارد شده معتبر نیست')).toBeNull();
    },
  );

  it('sends one request for a double tap', async () => {
    // Held open so that both taps of the double click land before the first request has been
    // answered.
    const answer = deferred();
    const repo = new FakeWalletRepo().answer('cashout', answer.promise);
    const { field, send } = await openSheet(repo);
    await userEvent.type(field, '5');
    await userEvent.dblClick(send);
    // Answered after both taps; the bar then shows that the request has finished, and the calls
    // can be counted.
    answer.resolve({});
    await snack();
    expect(repo.callsOf('cashout')).toEqual([5]);
  });
});
