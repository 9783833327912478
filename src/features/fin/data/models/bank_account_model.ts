/*
 * Reads the host's payout accounts from the "data" list of an answer, and writes a single account
 * as the body for adding one.
 */
import { asMap, type JsonMap, optBool, optInt, optList, optString } from '../../../../core/data/json_reader';

/** One payout account. */
export class BankAccount {
  constructor(
    readonly payoutId?: number,
    readonly fullName?: string,
    readonly cardNumber?: string,
    readonly bankName?: string,
    readonly bankIcon?: string,
    readonly shebaNumber?: string,
    readonly isDefault?: boolean,
  ) {}

  static fromJson(json: unknown): BankAccount {
    const map = asMap(json, 'account');
    // The arguments are positional and five neighbours are strings, so a swapped pair would still
    // compile; keep this order equal to the constructor's.
    return new BankAccount(
      optInt(map, 'payout_id'),
      optString(map, 'full_name'),
      optString(map, 'card_number'),
      optString(map, 'bank_name'),
      optString(map, 'bank_icon'),
      optString(map, 'sheba_number'),
      optBool(map, 'is_default'),
    );
  }

  /** The add-account body: the host types only what follows "IR". */
  toJson(): JsonMap {
    // Sends four of the seven members. The prefix is added without a check, so shebaNumber must
    // not carry it already: '12' becomes 'IR12'.
    return {
      full_name: this.fullName ?? null,
      card_number: this.cardNumber ?? null,
      sheba_number: `IR${this.shebaNumber ?? ''}`,
      is_default: this.isDefault ?? false,
    };
  }
}

/** The host's payout accounts. */
export class BankAccountModel {
  constructor(readonly data?: readonly BankAccount[]) {}

  static fromJson(json: unknown): BankAccountModel {
    return new BankAccountModel(optList(asMap(json), 'data', BankAccount.fromJson));
  }
}
