/*
 * Reads one page of the income list. `IncomeModel.fromJson` checks that the answer is a map, then
 * hands the whole map to `IncomeData` and just the "additional" member to `IncomeAdditional`.
 * Members that are not kept are still type-checked, so a malformed answer fails as a whole.
 */
import { asMap, optInt, optList, optObject, optString, stringItem } from '../../../../core/data/json_reader';

/** One income record. */
export class Income {
  constructor(
    readonly createdAt?: string,
    readonly amount?: number,
    readonly status?: string,
    readonly transactionType?: string,
    readonly reservationId?: number,
    readonly totalReserveAmount?: number,
  ) {}

  static fromJson(json: unknown): Income {
    const map = asMap(json, 'income');
    // Checked, not kept: no view shows them.
    optString(map, 'wallet_type');
    optString(map, 'description');
    return new Income(
      optString(map, 'created_at'),
      optInt(map, 'amount'),
      optString(map, 'status'),
      optString(map, 'transaction_type'),
      optInt(map, 'reservation_id'),
      optInt(map, 'total_reserve_amount'),
    );
  }
}

export class IncomeData {
  constructor(readonly data: readonly Income[]) {}

  /** Built from the whole answer, whose "data" is the list. */
  static fromJson(json: unknown): IncomeData {
    // `IncomeModel` calls this with a non-null "data", so the empty-list fallback matters to
    // direct callers.
    return new IncomeData(optList(asMap(json), 'data', Income.fromJson) ?? []);
  }

  copyWith(data: readonly Income[]): IncomeData {
    return new IncomeData(data);
  }
}

/**
 * Holds nothing: an instance records that "additional" was present and well formed.
 */
export class IncomeAdditional {
  static fromJson(json: unknown): IncomeAdditional {
    // "headers" is checked, not kept.
    optList(asMap(json, 'additional'), 'headers', stringItem);
    return new IncomeAdditional();
  }
}

/** One page of the income list. */
export class IncomeModel {
  constructor(
    readonly incomeData?: IncomeData,
    readonly incomeAdditional?: IncomeAdditional,
  ) {}

  static fromJson(json: unknown): IncomeModel {
    const map = asMap(json);
    // A missing or null list leaves `incomeData` undefined, while `[]` gives an `IncomeData` with
    // no rows.
    return new IncomeModel(
      map.data == null ? undefined : IncomeData.fromJson(map),
      optObject(map, 'additional', IncomeAdditional.fromJson),
    );
  }

  /**
   * Swaps the rows and carries `incomeAdditional` over from the current page.
   */
  copyWith(incomeData: IncomeData): IncomeModel {
    return new IncomeModel(incomeData, this.incomeAdditional);
  }
}
