/*
 * Turns a cash-out list answer into read-only records, failing the parse when a member has the
 * wrong type.
 */
import { asMap, optInt, optList, optString } from '../../../../core/data/json_reader';

/** One cash-out request. */
export class Cashout {
  constructor(
    readonly createdAt?: string,
    readonly amount?: number,
    readonly statusType?: string,
  ) {}

  static fromJson(json: unknown): Cashout {
    const map = asMap(json, 'cashout');
    return new Cashout(optString(map, 'created_at'), optInt(map, 'amount'), optString(map, 'status_type'));
  }
}

/** One page of the cash-out list. */
export class CashoutModel {
  constructor(readonly data?: readonly Cashout[]) {}

  static fromJson(json: unknown): CashoutModel {
    return new CashoutModel(optList(asMap(json), 'data', Cashout.fromJson));
  }

  /**
   * Builds a new page around `data`, so the cubit can append a later page without changing the one
   * already shown.
   */
  copyWith(data: readonly Cashout[]): CashoutModel {
    return new CashoutModel(data);
  }
}
