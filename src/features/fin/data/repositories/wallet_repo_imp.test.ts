/*
 * Checks the wallet repository's requests and its handling of 2xx answers, then its registration
 * in the locator. `RecordingManager` stands in for the request manager: it stores each call and
 * resolves with one fixed answer, so a rejection seen here comes from the repository or the code
 * it calls, not from the transport. Tables of calls typed against `WalletRepo` run the same
 * expectations over several operations.
 */
import { describe, expect, it } from 'vitest';
import { IApiRequestManager } from '../../../../core/data/i_api_request_manager';
import { RequestError } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { setupHomeLocator } from '../../../../core/di/setup_home_locator';
import { setupLocator } from '../../../../core/di/setup_locator';
import { WalletRepo } from '../../domain/repositories/wallet_repo';
import { WalletRepoImpl } from './wallet_repo_imp';

interface Sent {
  method: string;
  path: string;
  options?: unknown;
}

/**
 * Each sending method records its own label, so a test can tell `sendPostRequest` from
 * `sendPostRequest2` although both are POST requests.
 */
class RecordingManager extends IApiRequestManager {
  readonly sent: Sent[] = [];
  constructor(private readonly _answer: unknown = {}) {
    super();
  }
  /**
   * The call is stored before the answer resolves, so a request still shows in `sent` when reading
   * its answer fails later.
   */
  private _record(method: string, path: string, options?: unknown) {
    this.sent.push({ method, path, options });
    return Promise.resolve(this._answer);
  }
  sendGetRequest(path: string, options?: unknown) {
    return this._record('get', path, options);
  }
  sendPostRequest(path: string, options?: unknown) {
    return this._record('post', path, options);
  }
  sendPostRequest2(path: string, options?: unknown) {
    return this._record('post2', path, options);
  }
}

describe('WalletRepoImpl requests', () => {
  // Pages travel as text and the withdrawal amount as a number: `fetchCashouts(1)` sends `'1'`,
  // while `cashout(750)` sends 750. `toEqual` keeps the two types apart.
  it.each<[string, (repo: WalletRepo) => Promise<unknown>, Sent]>([
    ['accounts', (r) => r.fetchBankAccounts(), { method: 'get', path: 'host/payouts', options: undefined }],
    [
      'add account',
      (r) => r.addBankAccount({ full_name: null }),
      { method: 'post2', path: 'host/payouts/create', options: { body: { full_name: null } } },
    ],
    [
      'set default',
      (r) => r.defaultAccount('42'),
      { method: 'post2', path: 'host/payouts/42/set-default', options: undefined },
    ],
    [
      'cash-outs page',
      (r) => r.fetchCashouts(1),
      { method: 'get', path: 'host/cashouts', options: { parameters: { page: '1' } } },
    ],
    ['wallet', (r) => r.getWallet(), { method: 'get', path: 'host/wallet', options: undefined }],
    [
      'withdrawal as a JSON number',
      (r) => r.cashout(750),
      { method: 'post', path: 'host/cashout', options: { body: { amount: 750 } } },
    ],
    [
      'income page',
      (r) => r.fetchIncomes(3),
      { method: 'get', path: 'host/income', options: { parameters: { page: '3' } } },
    ],
  ])('%s', async (_, call, expected) => {
    // The default `{}` answer names neither a code nor a success flag, which is not a refusal, so
    // every call in the table can finish.
    const manager = new RecordingManager();
    await call(new WalletRepoImpl(manager));
    expect(manager.sent).toEqual([expected]);
  });

  // A plain number such as `'42'` is accepted elsewhere in these tests; the ids here are empty,
  // add to the path or query, or carry a sign or a fraction.
  it.each(['', '4/../x', '1?a=b', '-1', '1.5'])('refuses the payout id %j without sending', async (id) => {
    const manager = new RecordingManager();
    await expect(new WalletRepoImpl(manager).defaultAccount(id)).rejects.toThrow();
    // Any error satisfies the line above, so the empty record is what shows that the refusal came
    // before the request.
    expect(manager.sent).toEqual([]);
  });

  // The outer table multiplies the inner tests: three operations with four cases each give twelve
  // tests.
  describe.each<[string, (repo: WalletRepo) => Promise<{ message?: string }>]>([
    ['withdrawal', (r) => r.cashout(750)],
    ['add account', (r) => r.addBankAccount({})],
    ['set default', (r) => r.defaultAccount('42')],
  ])('%s answered 2xx', (_, call) => {
    it('fails with the message when its code is not success', async () => {
      const manager = new RecordingManager({ code: 'error', message: 'یک درخواست برداشت فعال دارید' });
      // If the call wrongly resolves, `failure` holds the response model and the instance check
      // below fails.
      const failure = await call(new WalletRepoImpl(manager)).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestError);
      expect((failure as RequestError).message).toBe('یک درخواست برداشت فعال دارید');
    });

    it('keeps the field texts, or the text, of its "errors"', async () => {
      // "errors" may be a map of field texts or one text, and the two land in different
      // properties: the map in `errors`, the text in `errorsText`.
      const answers: [unknown, Partial<RequestError>][] = [
        [{ code: 'error', message: 'm', errors: { amount: ['کم است'] } }, { errors: { amount: ['کم است'] } }],
        [
          { success: false, message: 'm', errors: 'حساب تایید نشده است' },
          { errorsText: 'حساب تایید نشده است' },
        ],
      ];
      for (const [answer, carried] of answers) {
        const failure = await call(new WalletRepoImpl(new RecordingManager(answer))).catch((e: unknown) => e);
        expect(failure).toMatchObject({ message: 'm', ...carried });
      }
    });

    // An answer with a message and no code succeeds too, so only an explicit sign of failure
    // counts as a refusal.
    it.each([{ code: 'success', message: 'ok' }, { message: 'ok' }])('succeeds with %j', async (answer) => {
      await expect(call(new WalletRepoImpl(new RecordingManager(answer)))).resolves.toMatchObject({
        message: 'ok',
      });
    });
  });

  // These answers carry an empty "data" list beside the refusal, which could pass for a page with
  // no entries if the refusal were not checked first.
  describe.each<[string, (repo: WalletRepo) => Promise<unknown>]>([
    ['wallet', (r) => r.getWallet()],
    ['income page', (r) => r.fetchIncomes(1)],
    ['cash-outs page', (r) => r.fetchCashouts(1)],
    ['accounts', (r) => r.fetchBankAccounts()],
  ])('a %s load answered 2xx', (_, call) => {
    it.each([
      { success: false, message: 'دسترسی شما محدود است', data: [] },
      { code: 'error', message: 'دسترسی شما محدود است', data: [] },
    ])('fails with the message of %j instead of showing nothing', async (answer) => {
      const failure = await call(new WalletRepoImpl(new RecordingManager(answer))).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure).toMatchObject({ message: 'دسترسی شما محدود است' });
    });
  });

  it('fails on an answer that is not a map', async () => {
    // The error type is left open; what matters is that a page of HTML does not become an empty
    // wallet.
    await expect(new WalletRepoImpl(new RecordingManager('<html>')).getWallet()).rejects.toThrow();
  });
});

describe('the registry', () => {
  it('makes one wallet repository on first lookup', () => {
    // The locator is shared by the whole module, so it is reset first to drop earlier
    // registrations and again at the end to leave none behind.
    locator.reset();
    setupLocator();
    setupHomeLocator();
    const first = locator.get(WalletRepo);
    expect(first).toBeInstanceOf(WalletRepoImpl);
    // Identity, not equality: a second lookup must return the instance made by the first.
    expect(locator.get(WalletRepo)).toBe(first);
    locator.reset();
  });
});
