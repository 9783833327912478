/*
 * Tests the finance cubits without any UI. A FakeWalletRepo is given the outcomes of a named
 * operation in call order: a raw JSON body, an error to reject with, or a promise the test settles
 * itself. Each test then calls the cubit and checks its final state, the states it emitted or the
 * arguments the repository received.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { BankAccount } from '../../data/models/bank_account_model';
import { deferred, FakeWalletRepo } from '../../test_support/fake_wallet_repo';
import { AddBankAccountCubit } from './bank_accounts/add_account/add_bank_account_cubit';
import {
  AddBankAccountFailureState,
  AddBankAccountSuccessState,
} from './bank_accounts/add_account/add_bank_account_state';
import { GetBankAccountsCubit } from './bank_accounts/get_bank_accounts_cubit';
import {
  GetBankAccountsFailureState,
  type GetBankAccountsLoadedState,
} from './bank_accounts/get_bank_accounts_state';
import { DefaultBankAccountCubit } from './default_account/default_bank_account_cubit';
import {
  DefaultBankAccountFailureState,
  DefaultBankAccountSuccessState,
} from './default_account/default_bank_account_state';
import { GetWalletCubit } from './get_wallet/get_wallet_cubit';
import {
  GetWalletFailureState,
  GetWalletLoadedState,
  GetWalletLoadingState,
} from './get_wallet/get_wallet_state';
import { WithdrawRequestCubit } from './withdraw_request/withdraw_request_cubit';
import {
  WithdrawRequestFailureState,
  type WithdrawRequestLoadedState,
  WithdrawRequestLoadingState,
} from './withdraw_request/withdraw_request_state';

/**
 * Collects the states emitted from now on, so it has to be called before the action under test.
 * The array is returned at once and keeps filling as the cubit emits.
 */
function record<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe('GetWalletCubit', () => {
  // The second body has a text where the wallet object belongs. Reading it rejects, and the cubit
  // turns that into its failure state just as it would a failed request.
  it('loads, and fails on a malformed answer', async () => {
    const repo = new FakeWalletRepo().answer('getWallet', { data: { personal_wallet: 5 } }, { data: 'x' });
    const cubit = new GetWalletCubit(repo);
    const seen = record(cubit);
    await cubit.getWallet();
    // Compares the classes alone; the contents of the loaded state are checked on the next line.
    expect(seen.map((s) => s.constructor)).toEqual([GetWalletLoadingState, GetWalletLoadedState]);
    expect((cubit.state as GetWalletLoadedState).walletModel.data?.personalWallet).toBe(5);
    await cubit.getWallet();
    expect(cubit.state).toBeInstanceOf(GetWalletFailureState);
  });

  // The first call gets number 1 and hangs on the deferred answer, while the second gets number 2
  // and loads a wallet of 2. When the older answer of 1 arrives, its number is no longer the
  // latest, so it is dropped and 2 stays.
  it('shows the answer of the latest of overlapping reloads', async () => {
    const older = deferred();
    const repo = new FakeWalletRepo().answer('getWallet', older.promise, { data: { personal_wallet: 2 } });
    const cubit = new GetWalletCubit(repo);
    const first = cubit.getWallet();
    await cubit.getWallet();
    older.resolve({ data: { personal_wallet: 1 } });
    await first;
    expect((cubit.state as GetWalletLoadedState).walletModel.data?.personalWallet).toBe(2);
  });
});

describe('WithdrawRequestCubit', () => {
  // Each row gives a title, the error the repository rejects with, and the expected state. An
  // error that is not a RequestError yields the fixed text, so its own "boom" does not reach the
  // user.
  it.each([
    [
      'field errors',
      new RequestError('bad', { amount: ['too much'] }),
      new WithdrawRequestFailureState('bad', { amount: ['too much'] }),
    ],
    ['a message only', new RequestError('no network'), new WithdrawRequestFailureState('no network')],
    ['any other error', new Error('boom'), new WithdrawRequestFailureState('خطایی رخ داد')],
  ])('fails with %s', async (_, error, expected) => {
    const cubit = new WithdrawRequestCubit(new FakeWalletRepo().answer('cashout', error));
    await cubit.cashout(10);
    expect(cubit.state).toEqual(expected);
  });

  // Each call emits the loading state first, so the second failure follows a different state even
  // though it is built from the same error.
  it('reports the same failure twice in a row', async () => {
    const error = new RequestError('no network');
    const cubit = new WithdrawRequestCubit(new FakeWalletRepo().answer('cashout', error, error));
    const seen = record(cubit);
    await cubit.cashout(10);
    await cubit.cashout(10);
    expect(seen.filter((s) => s instanceof WithdrawRequestFailureState)).toHaveLength(2);
  });

  it('sends one request for a double tap', async () => {
    const answer = deferred();
    const repo = new FakeWalletRepo().answer('cashout', answer.promise);
    const cubit = new WithdrawRequestCubit(repo);
    // Not awaited: the loading state is emitted before the first await inside cashout, so the
    // second call already finds the cubit sending and returns.
    const first = cubit.cashout(1500000);
    void cubit.cashout(1500000);
    expect(cubit.state).toBeInstanceOf(WithdrawRequestLoadingState);
    answer.resolve({ message: 'ok' });
    await first;
    // One entry in the call list means that the second tap never reached the repository.
    expect(repo.callsOf('cashout')).toEqual([1500000]);
    expect((cubit.state as WithdrawRequestLoadedState).response.message).toBe('ok');
  });
});

describe('GetBankAccountsCubit', () => {
  // Builds a raw row with the server's key names, so the tests also cover the reading of JSON into
  // BankAccount.
  const account = (id: number, isDefault?: boolean) => ({ payout_id: id, is_default: isDefault });
  const ids = (list: readonly BankAccount[]) => list.map((a) => a.payoutId);

  // The columns are the title, the rows sent, the payout ids expected among the others, and the id
  // of the expected default. With two defaults, 1 and 3, the later one wins and 1 joins the others
  // in its original place.
  it.each([
    ['one default', [account(1), account(2, true), account(3)], [1, 3], 2],
    ['the last of two defaults', [account(1, true), account(2), account(3, true)], [1, 2], 3],
    ['no default', [account(1, false), account(2)], [1, 2], undefined],
    ['only a default', [account(1, true)], [], 1],
    ['no list', undefined, [], undefined],
  ])('%s', async (_, data, others, defaultId) => {
    const cubit = new GetBankAccountsCubit(new FakeWalletRepo().answer('fetchBankAccounts', { data }));
    await cubit.getBankAccounts();
    const state = cubit.state as GetBankAccountsLoadedState;
    expect(ids(state.bankAccounts)).toEqual(others);
    expect(state.defaultAccount?.payoutId).toBe(defaultId);
  });

  // The three answers serve three loads in turn. The second has the same account without its mark,
  // so the default must come from the new answer alone; the third has a text as payout id, which
  // is refused.
  it('drops an earlier default on reload and fails on a malformed answer', async () => {
    const repo = new FakeWalletRepo().answer(
      'fetchBankAccounts',
      { data: [account(1, true)] },
      { data: [account(1, false)] },
      { data: [{ payout_id: '1' }] },
    );
    const cubit = new GetBankAccountsCubit(repo);
    await cubit.getBankAccounts();
    await cubit.getBankAccounts();
    expect((cubit.state as GetBankAccountsLoadedState).defaultAccount).toBeUndefined();
    await cubit.getBankAccounts();
    expect(cubit.state).toBeInstanceOf(GetBankAccountsFailureState);
  });
});

describe('AddBankAccountCubit', () => {
  it.each([
    ['the server message', { message: 'added' }, 'added'],
    ['the fixed text', {}, 'کارت با موفقیت اضافه شد'],
  ])('succeeds with %s', async (_, answer, message) => {
    const repo = new FakeWalletRepo().answer('addBankAccount', answer);
    const cubit = new AddBankAccountCubit(repo);
    // The arguments go by position: the second is the full name, the sixth the IBAN digits and the
    // last the default mark.
    await cubit.addAccount(new BankAccount(undefined, 'نام', undefined, undefined, undefined, '12', false));
    expect(cubit.state).toEqual(new AddBankAccountSuccessState(message));
    // The IBAN "12" is sent as "IR12", and the missing card number as an explicit null rather than
    // being left out.
    expect(repo.callsOf('addBankAccount')).toEqual([
      { full_name: 'نام', card_number: null, sheba_number: 'IR12', is_default: false },
    ]);
  });

  // The first failure carries both the field map and the message, so the UI can fall back on the
  // message when no text fits a field. The second has no map, and errors stays undefined.
  it('fails with the field errors, or the message when there are none', async () => {
    const errors = { card_number: ['a', 'b'] };
    const repo = new FakeWalletRepo().answer(
      'addBankAccount',
      new RequestError('refused', errors),
      new RequestError('no network'),
    );
    const cubit = new AddBankAccountCubit(repo);
    await cubit.addAccount(new BankAccount());
    expect(cubit.state).toEqual(new AddBankAccountFailureState(errors, 'refused'));
    await cubit.addAccount(new BankAccount());
    expect(cubit.state).toEqual(new AddBankAccountFailureState(undefined, 'no network'));
  });
});

describe('DefaultBankAccountCubit', () => {
  // The third argument of RequestError is the text form of "errors", which is preferred to the
  // message. A map in the second argument is not used, so that case ends with the message "x".
  it.each([
    ['the server message', { message: 'done' }, new DefaultBankAccountSuccessState('done')],
    ['the fixed text', {}, new DefaultBankAccountSuccessState('کارت با موفقیت پیشفرض شد')],
    [
      'a text "errors"',
      new RequestError('x', undefined, 'حساب تایید نشده است'),
      new DefaultBankAccountFailureState('حساب تایید نشده است'),
    ],
    ['an errors map', new RequestError('x', { id: ['bad'] }), new DefaultBankAccountFailureState('x')],
    ['an empty message', new RequestError(''), new DefaultBankAccountFailureState(undefined)],
    ['another error', new Error('boom'), new DefaultBankAccountFailureState(undefined)],
  ])('ends with %s', async (_, answer, expected) => {
    const repo = new FakeWalletRepo().answer('defaultAccount', answer);
    const cubit = new DefaultBankAccountCubit(repo);
    await cubit.defaultAccount('42');
    expect(cubit.state).toEqual(expected);
    // The id reaches the repository unchanged and exactly once, in the failing cases too.
    expect(repo.callsOf('defaultAccount')).toEqual(['42']);
  });
});
