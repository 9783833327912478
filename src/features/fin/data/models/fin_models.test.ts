/*
 * Pins how the finance models read server answers and how a bank account is written back as a
 * request body. The first groups feed `fromJson` small literal answers and tell apart members that
 * are present, absent or empty. The last table feeds wrongly typed members and expects
 * `JsonFormatError`, also for members that the models check without keeping. The tests share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../../core/data/json_reader';
import { GenralResponseModel } from '../../../../data/financial_information/model/general_response_model';
import { BankAccount, BankAccountModel } from './bank_account_model';
import { CashoutModel } from './cashout_model';
import { IncomeModel } from './income_model';
import { WalletModel } from './wallet_model';

describe('WalletModel', () => {
  it('reads the balance, the open request and the texts', () => {
    const wallet = WalletModel.fromJson({
      data: {
        personal_wallet: 1500000,
        activeCashout: { is_active: true, created_at: '1403-01-02', amount: 900, status: 'init' },
      },
      additional: { title: 'کیف', description: 'توضیح' },
    });
    expect(wallet.data?.personalWallet).toBe(1500000);
    // `toMatchObject` compares the listed members alone, so `status`, which is read for its type
    // and then dropped, is not looked for.
    expect(wallet.data?.activeCashout).toMatchObject({
      isActive: true,
      createdAt: '1403-01-02',
      amount: 900,
    });
    expect(wallet.additional).toMatchObject({ title: 'کیف', description: 'توضیح' });
  });

  it('reads "data" without "activeCashout" as a balance and no open request', () => {
    const wallet = WalletModel.fromJson({ data: { personal_wallet: 5 } });
    expect(wallet.data?.personalWallet).toBe(5);
    expect(wallet.data?.activeCashout).toBeUndefined();
    expect(wallet.additional).toBeUndefined();
  });
});

describe('IncomeModel', () => {
  it('keeps an empty list and drops the headers', () => {
    const model = IncomeModel.fromJson({ data: [], additional: { headers: ['a'] } });
    // An empty list stays an `IncomeData` with no rows, which differs from the `undefined` of an
    // answer without "data".
    expect(model.incomeData?.data).toEqual([]);
    // `IncomeAdditional` has no fields, so its presence is the one thing to check here.
    expect(model.incomeAdditional).toBeDefined();
  });

  it('has no list when the answer has no "data"', () => {
    expect(IncomeModel.fromJson({ additional: {} }).incomeData).toBeUndefined();
    // An explicit null counts as absent, because the model tests `map.data == null`.
    expect(IncomeModel.fromJson({ data: null }).incomeData).toBeUndefined();
  });

  it('reads an income record member by member', () => {
    const [income] = IncomeModel.fromJson({
      data: [
        {
          created_at: '1403-02-03 10:00',
          amount: 90,
          status: 's',
          transaction_type: 't',
          reservation_id: 7,
          total_reserve_amount: 100,
          wallet_type: 'w',
          description: 'd',
        },
      ],
    }).incomeData!.data;
    expect(income).toMatchObject({
      createdAt: '1403-02-03 10:00',
      amount: 90,
      status: 's',
      transactionType: 't',
      reservationId: 7,
      totalReserveAmount: 100,
    });
  });
});

describe('BankAccount', () => {
  it('counts an absent "is_default" as not default', () => {
    const [account] = BankAccountModel.fromJson({ data: [{ payout_id: 1 }] }).data!;
    expect(account.isDefault).toBeUndefined();
    // The parsed field stays `undefined`, yet the request body carries an explicit `false`.
    expect(account.toJson().is_default).toBe(false);
  });

  // An account without a number still writes the bare prefix `IR`, while '123' becomes `IR123`. In
  // the typed row the id 9 and the icon address must not reach the body.
  it.each([
    [
      'untouched',
      new BankAccount(),
      { full_name: null, card_number: null, sheba_number: 'IR', is_default: false },
    ],
    [
      'typed',
      new BankAccount(9, 'نام', '6037991234567890', 'ملی', 'https://x/icon.png', '123', false),
      { full_name: 'نام', card_number: '6037991234567890', sheba_number: 'IR123', is_default: false },
    ],
  ])('writes the add-account body when %s, in order and without server-only members', (_, account, body) => {
    const json = account.toJson();
    expect(json).toEqual(body);
    // `toEqual` ignores the key order of objects, so the order is compared through the key list.
    expect(Object.keys(json)).toEqual(['full_name', 'card_number', 'sheba_number', 'is_default']);
  });
});

describe('malformed answers fail instead of reading as something else', () => {
  // Each row holds a function, so the parse runs inside `expect` and its throw is caught there,
  // not while the table is built.
  it.each([
    ['wallet not a map', () => WalletModel.fromJson([])],
    ['balance as text', () => WalletModel.fromJson({ data: { personal_wallet: '1000' } })],
    ['balance not whole', () => WalletModel.fromJson({ data: { personal_wallet: 10.5 } })],
    [
      'open request flag as text',
      () => WalletModel.fromJson({ data: { activeCashout: { is_active: 'true' } } }),
    ],
    ['open request status as number', () => WalletModel.fromJson({ data: { activeCashout: { status: 1 } } })],
    ['wallet title as number', () => WalletModel.fromJson({ additional: { title: 3 } })],
    ['income list as map', () => IncomeModel.fromJson({ data: {} })],
    ['income amount as text', () => IncomeModel.fromJson({ data: [{ amount: '5' }] })],
    ['income headers not texts', () => IncomeModel.fromJson({ data: [], additional: { headers: [1] } })],
    ['income item not a map', () => IncomeModel.fromJson({ data: ['x'] })],
    ['cash-out status as number', () => CashoutModel.fromJson({ data: [{ status_type: 2 }] })],
    ['account id as text', () => BankAccountModel.fromJson({ data: [{ payout_id: '42' }] })],
    ['account default as number', () => BankAccountModel.fromJson({ data: [{ is_default: 1 }] })],
    ['general answer message as map', () => GenralResponseModel.fromJson({ message: {} })],
  ])('%s', (_, read) => {
    // Naming the class makes any other error, such as a `TypeError` from a bad member access, fail
    // the test.
    expect(read).toThrow(JsonFormatError);
  });
});
