import { asMap, optBool, optInt, optObject, optString } from '../../../../core/data/json_reader';

/** The host's open cash-out request. */
export class ActiveCashout {
  constructor(
    readonly isActive?: boolean,
    readonly createdAt?: string,
    readonly amount?: number,
  ) {}

  static fromJson(json: unknown): ActiveCashout {
    const map = asMap(json, 'activeCashout');
    // Checked so a malformed answer fails, but no view shows it.
    optString(map, 'status');
    return new ActiveCashout(optBool(map, 'is_active'), optString(map, 'created_at'), optInt(map, 'amount'));
  }
}

export class WalletData {
  constructor(
    readonly personalWallet?: number,
    readonly activeCashout?: ActiveCashout,
  ) {}

  static fromJson(json: unknown): WalletData {
    const map = asMap(json, 'data');
    return new WalletData(
      optInt(map, 'personal_wallet'),
      optObject(map, 'activeCashout', ActiveCashout.fromJson),
    );
  }
}

/** The wallet card's server texts. */
export class WalletAdditional {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): WalletAdditional {
    const map = asMap(json, 'additional');
    return new WalletAdditional(optString(map, 'title'), optString(map, 'description'));
  }
}

/** The wallet answer: the balance, the open cash-out request and the card's texts. */
export class WalletModel {
  constructor(
    readonly data?: WalletData,
    readonly additional?: WalletAdditional,
  ) {}

  static fromJson(json: unknown): WalletModel {
    const map = asMap(json);
    return new WalletModel(
      optObject(map, 'data', WalletData.fromJson),
      optObject(map, 'additional', WalletAdditional.fromJson),
    );
  }
}
