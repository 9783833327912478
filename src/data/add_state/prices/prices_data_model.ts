/*
 * Turns the prices answer into typed records and builds the body that stores them again. Reading
 * goes from PricesDataModel down through PricesData to the amounts and discounts, checking the
 * type of the members it reads. There are two ways out: toJson keeps the answer's key names, while
 * pricesStoreBody uses the names and defaults of the store request. The two outputs are not
 * interchangeable.
 */
import {
  asMap,
  definedMembers,
  intItem,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
} from '../../../core/data/json_reader';
import { nullable, StepRecord } from '../step_envelope';

/**
 * Members stay undefined when the answer lacks them, so a missing amount can be told from 0.
 */
export class Price {
  modePerson?: boolean;
  night?: number;
  cleaning?: number;
  additionalGuest?: number;
  additionalGuestWeekend?: number;
  additionalGuestPeak?: number;
  guests?: number;
  security?: number;
  weekend?: number;
  minimumStay?: number;
  maximumStay?: number;
  holiday?: number;
  discountPercent?: number;
  prepayment?: boolean;

  static fromJson(json: unknown): Price {
    const map = asMap(json, 'price');
    const price = new Price();
    price.modePerson = optBool(map, 'mode_person');
    price.night = optInt(map, 'night');
    price.cleaning = optInt(map, 'cleaning');
    price.additionalGuest = optInt(map, 'additional_guest');
    price.additionalGuestWeekend = optInt(map, 'additional_guest_weekend');
    price.additionalGuestPeak = optInt(map, 'additional_guest_peak');
    price.guests = optInt(map, 'guests');
    price.security = optInt(map, 'security');
    price.weekend = optInt(map, 'weekend');
    price.minimumStay = optInt(map, 'minimum_stay');
    price.maximumStay = optInt(map, 'maximum_stay');
    price.holiday = optInt(map, 'holiday');
    price.discountPercent = optInt(map, 'discount_percent');
    price.prepayment = optBool(map, 'prepayment');
    return price;
  }

  /**
   * Each key is written, with null for a missing value, because nullable never drops an entry.
   */
  toJson(): JsonMap {
    return nullable([
      ['mode_person', this.modePerson],
      ['night', this.night],
      ['cleaning', this.cleaning],
      ['additional_guest', this.additionalGuest],
      ['additional_guest_weekend', this.additionalGuestWeekend],
      ['additional_guest_peak', this.additionalGuestPeak],
      ['guests', this.guests],
      ['security', this.security],
      ['weekend', this.weekend],
      ['minimum_stay', this.minimumStay],
      ['maximum_stay', this.maximumStay],
      ['holiday', this.holiday],
      ['discount_percent', this.discountPercent],
      ['prepayment', this.prepayment],
    ]);
  }
}

export class LengthOfStay {
  constructor(
    public weekly?: number,
    public monthly?: number,
  ) {}

  static fromJson(json: unknown): LengthOfStay {
    const map = asMap(json, 'length_of_stay');
    return new LengthOfStay(optInt(map, 'weekly'), optInt(map, 'monthly'));
  }

  toJson(): JsonMap {
    return nullable([
      ['weekly', this.weekly],
      ['monthly', this.monthly],
    ]);
  }
}

export class Discounts {
  constructor(public lengthOfStay?: LengthOfStay) {}

  static fromJson(json: unknown): Discounts {
    return new Discounts(optObject(asMap(json, 'discounts'), 'length_of_stay', LengthOfStay.fromJson));
  }

  /**
   * Without a stay discount the key is left out rather than set to null.
   */
  toJson(): JsonMap {
    return definedMembers([['length_of_stay', this.lengthOfStay?.toJson()]]);
  }
}

/** A month count as sent: a JSON null element stays null (the page shows it as 0). */
function monthItem(value: unknown): number | null {
  // Passing null through keeps the positions: [1, null, 3] stays three entries long.
  return value === null ? null : intItem(value);
}

export class PricesData {
  description?: string;
  price?: Price;
  discounts?: Discounts;
  roomMonthLimit?: number;
  /**
   * Kept for readers of the record; neither toJson nor pricesStoreBody writes it.
   */
  monthLimits?: (number | null)[];

  static fromJson(json: unknown): PricesData {
    const map = asMap(json, 'data');
    const data = new PricesData();
    data.description = optString(map, 'description');
    data.price = optObject(map, 'price', Price.fromJson);
    data.discounts = optObject(map, 'discounts', Discounts.fromJson);
    data.roomMonthLimit = optInt(map, 'room_month_limit');
    data.monthLimits = optList(map, 'month_limits', monthItem);
    return data;
  }

  /**
   * A missing description or month limit is written as null, whereas a missing price or discounts
   * is dropped. Data holding only a month limit of 3 gives { description: null, room_month_limit:
   * 3 }.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['description', this.description ?? null],
      ['price', this.price?.toJson()],
      ['discounts', this.discounts?.toJson()],
      ['room_month_limit', this.roomMonthLimit ?? null],
    ]);
  }
}

/** Step 5 of the listing wizard: prices, discounts and how far ahead the calendar is open. */
export class PricesDataModel extends StepRecord<PricesData> {
  static fromJson(json: unknown): PricesDataModel {
    // The last argument makes readStep read "configs" too; without it they would stay undefined.
    return new PricesDataModel().readStep(json, PricesData.fromJson, true);
  }
}

/** The store body: renamed prices, the mode as 1 or 0, no extra-person prices per person. */
export function pricesStoreBody(data: PricesData): JsonMap {
  const price = data.price;
  // Only an explicit true counts as per person, so a missing price or mode is sent as 0.
  const perPerson = price?.modePerson === true;
  const stay = data.discounts?.lengthOfStay;
  // With modePerson true and additionalGuest 300, the body holds mode_person 1 and
  // extra_person_price 0; with false it holds 0 and 300. A missing night price goes as null, but a
  // missing weekly or monthly discount goes as 0. Guests, security, stay limits, discount percent,
  // prepayment and the description are not sent.
  return nullable([
    ['mode_person', perPerson ? 1 : 0],
    ['night_price', price?.night],
    ['weekend_price', price?.weekend],
    ['holiday_price', price?.holiday],
    ['cleaning_fee', price?.cleaning],
    ['extra_person_price', perPerson ? 0 : price?.additionalGuest],
    ['extra_person_price_peak', perPerson ? 0 : price?.additionalGuestPeak],
    ['extra_person_price_weekend', perPerson ? 0 : price?.additionalGuestWeekend],
    ['length_of_stay', { weekly: stay?.weekly ?? 0, monthly: stay?.monthly ?? 0 }],
    ['month_limit', data.roomMonthLimit],
  ]);
}
