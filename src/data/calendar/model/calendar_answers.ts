/*
 * Turns calendar answers into typed objects and calendar requests into JSON bodies. Answers come
 * in through static fromJson methods that read their members as optional, so a missing member
 * shows up as undefined on the object. Request models are filled through their constructors and
 * written with snake_case keys by toJson. The answers made of a code and a message share one base
 * class and one reader, and differ only in their class.
 */
import { asMap, type JsonMap, optBool, optString } from '../../../core/data/json_reader';

/** Answer of check_availability_rule and check_last_second. */
export class CheckAvailabilityRuleModel {
  constructor(
    readonly hasRule?: boolean,
    readonly message?: string,
  ) {}

  /**
   * A missing has_rule leaves hasRule undefined, which is not the same as false; a caller testing
   * only for truthiness merges the two.
   */
  static fromJson(json: unknown): CheckAvailabilityRuleModel {
    const map = asMap(json);
    return new CheckAvailabilityRuleModel(optBool(map, 'has_rule'), optString(map, 'message'));
  }

  toJson(): JsonMap {
    // Undefined becomes null because JSON.stringify drops undefined members, and the keys would
    // vanish from the text.
    return { has_rule: this.hasRule ?? null, message: this.message ?? null };
  }

  toString(): string {
    return `CheckAvailabilityRuleModel{hasRule: ${this.hasRule}, message: ${this.message}}`;
  }
}

/** A {"code", "message"} answer. */
abstract class CodeMessageAnswer {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  /**
   * The match is exact: a missing code, or one in other letter case, does not count as success.
   */
  get isSuccess(): boolean {
    return this.code === 'success';
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/**
 * The pair follows the base constructor's parameter order, since the subclasses spread it straight
 * into new. Both items have the same type, so the compiler would not notice a swap.
 */
function readCodeMessage(json: unknown): [string | undefined, string | undefined] {
  const map = asMap(json);
  return [optString(map, 'code'), optString(map, 'message')];
}

/** Answer of the stay-rule and last-minute updates and removals. */
export class UpdateAvailabilityRuleModel extends CodeMessageAnswer {
  static fromJson(json: unknown): UpdateAvailabilityRuleModel {
    return new UpdateAvailabilityRuleModel(...readCodeMessage(json));
  }

  override toString(): string {
    return `UpdateAvailabilityRuleModel{code: ${this.code}, message: ${this.message}}`;
  }
}

/** Answer of set_instant_book and remove_instant_book. */
export class UpdateInstanceBookModel extends CodeMessageAnswer {
  static fromJson(json: unknown): UpdateInstanceBookModel {
    return new UpdateInstanceBookModel(...readCodeMessage(json));
  }
}

/** Answer of the default-prices store. */
export class EditPriceModel extends CodeMessageAnswer {
  static fromJson(json: unknown): EditPriceModel {
    return new EditPriceModel(...readCodeMessage(json));
  }
}

/** Answer of check_discount. */
export class CheckDiscountDataModel {
  constructor(
    readonly hasDiscount?: boolean,
    readonly prompt?: string,
  ) {}

  static fromJson(json: unknown): CheckDiscountDataModel {
    const map = asMap(json);
    return new CheckDiscountDataModel(optBool(map, 'has_discount'), optString(map, 'prompt'));
  }

  toJson(): JsonMap {
    return { has_discount: this.hasDiscount ?? null, prompt: this.prompt ?? null };
  }
}

/**
 * The dates go out exactly as given; neither their format nor their order is checked.
 */
export class InstantBookRequestModel {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  toJson(): JsonMap {
    return { start_date: this.startDate, end_date: this.endDate };
  }
}

export class UpdateAvailabilityRuleRequestModel {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly min: number | null,
    readonly max: number | null,
  ) {}

  /**
   * A null min or max stays in the body as null, so the request carries all four keys either way.
   */
  toJson(): JsonMap {
    return { start_date: this.startDate, end_date: this.endDate, min: this.min, max: this.max };
  }
}

export class LastMinuteDiscountRequestModel {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly discount: number,
  ) {}

  toJson(): JsonMap {
    return { start_date: this.startDate, end_date: this.endDate, discount: this.discount };
  }
}

/** (true, prompt): the range holds a discount and the host is asked; (false, ""): the price was stored. */
export class SetPriceModel {
  constructor(
    readonly hasDiscount: boolean,
    readonly prompt: string,
  ) {}
}

/**
 * Has the same shape as SetPriceModel, so TypeScript accepts one for the other; only instanceof
 * separates them at run time.
 */
export class SetDiscountModel {
  constructor(
    readonly hasDiscount: boolean,
    readonly prompt: string,
  ) {}
}

/**
 * With no members, this type accepts nearly any value structurally, so code that must recognise it
 * needs instanceof.
 */
export class RemovePriceModel {}

export class RemoveDiscountModel {}

/** The default prices' store body: an empty field goes as null. */
export function editPricesBody(holiday?: number, night?: number, weekend?: number): JsonMap {
  // Uses ?? and not ||, so a price of 0 is sent as 0. With only a holiday price of 2000000, the
  // night and weekend members are null.
  return { holiday_price: holiday ?? null, night_price: night ?? null, weekend_price: weekend ?? null };
}
