/*
 * Stands in for the wallet repository in tests. A test queues answers per operation, and each
 * repository method takes the next one through a shared step that logs the call, waits for the
 * answer and then throws it or parses it with the model's own fromJson. Malformed JSON therefore
 * fails in the same reader as real data.
 */
import type { JsonMap } from '../../../core/data/json_reader';
import { GenralResponseModel } from '../../../data/financial_information/model/general_response_model';
import { GeneralResponse } from '../../../data/identity_information/model/general_response';
import { BankAccountModel } from '../data/models/bank_account_model';
import { CashoutModel } from '../data/models/cashout_model';
import { IncomeModel } from '../data/models/income_model';
import { WalletModel } from '../data/models/wallet_model';
import { WalletRepo } from '../domain/repositories/wallet_repo';

/**
 * The union collapses to unknown for the type checker; the named members tell the reader which
 * kinds are handled.
 */
type Answer = unknown | Error | Promise<unknown>;

/** A wallet repository whose answers a test queues as raw JSON (read by the real records) or errors. */
export class FakeWalletRepo extends WalletRepo {
  /**
   * Calls in the order made, across all operations.
   */
  readonly calls: { op: string; arg?: unknown }[] = [];
  private readonly _queues = new Map<string, Answer[]>();

  /** Queues answers for one operation; an Error rejects, a promise settles later. */
  answer(op: keyof WalletRepo, ...answers: Answer[]): this {
    // Adds to what is already queued, so repeated calls for one operation extend its answers.
    this._queues.set(op, [...(this._queues.get(op) ?? []), ...answers]);
    return this;
  }

  private async _next<T>(op: string, arg: unknown, read: (json: unknown) => T): Promise<T> {
    // Logged before the queue is checked, so a call that fails for want of an answer still counts.
    this.calls.push({ op, arg });
    const queue = this._queues.get(op) ?? [];
    if (queue.length === 0) throw new Error(`no answer queued for ${op}`);
    // Each answer is used once. Awaiting passes plain values through and waits for promises, which
    // lets a test hold a call in its loading state.
    const value = await queue.shift();
    if (value instanceof Error) throw value;
    return read(value);
  }

  callsOf(op: keyof WalletRepo): unknown[] {
    return this.calls.filter((call) => call.op === op).map((call) => call.arg);
  }

  fetchBankAccounts() {
    return this._next('fetchBankAccounts', undefined, BankAccountModel.fromJson);
  }
  addBankAccount(body: JsonMap) {
    return this._next('addBankAccount', body, GenralResponseModel.fromJson);
  }
  defaultAccount(id: string) {
    return this._next('defaultAccount', id, GenralResponseModel.fromJson);
  }
  fetchCashouts(page: number) {
    return this._next('fetchCashouts', page, CashoutModel.fromJson);
  }
  getWallet() {
    return this._next('getWallet', undefined, WalletModel.fromJson);
  }
  cashout(amount: number): Promise<GeneralResponse> {
    return this._next('cashout', amount, GeneralResponse.fromJson);
  }
  fetchIncomes(page: number) {
    return this._next('fetchIncomes', page, IncomeModel.fromJson);
  }
}

/** A promise the test settles when it likes. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
