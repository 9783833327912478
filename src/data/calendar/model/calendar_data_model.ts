/*
 * Parses a room's calendar answer into a tree of months and days, and writes that tree back to
 * JSON. Reading starts at CalendarDataModel.fromJson, which hands each month to
 * Calendars.fromJson, which in turn hands each day to Calendar.fromJson. Members are optional on
 * all three levels except a day's price, which must be a finite number. The toJson methods walk
 * the same tree, and their key names have to stay in step with the readers.
 */
import {
  asMap,
  definedMembers,
  JsonFormatError,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optNum,
  optString,
} from '../../../core/data/json_reader';

/** A day's "price": a JSON number or a numeric text, read through its text form. */
function readPrice(map: JsonMap): number {
  const value = map.price;
  // Other types, such as null or a boolean, become empty text here, so they are rejected below and
  // not coerced: Number(null) and Number(false) would both give 0.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Blank text needs its own case because Number('') is 0, which would pass as a free day. "
  // 1500000 " is trimmed and gives 1500000, while "1,500" gives NaN.
  const price = text === '' ? Number.NaN : Number(text);
  // The finite check also refuses "Infinity", which Number accepts.
  if (!Number.isFinite(price)) throw new JsonFormatError('"price" is not a number');
  return price;
}

/**
 * Only price is mandatory, so code using any other member must handle undefined.
 */
export interface CalendarFields {
  readonly date?: string;
  readonly timestamp?: number;
  readonly year?: number;
  readonly monthTitle?: string;
  readonly day?: number;
  readonly type?: string;
  readonly endOfWeekend?: boolean;
  readonly peakTime?: boolean;
  readonly previous?: boolean;
  readonly isInstantBook?: boolean;
  readonly otherMonth?: boolean;
  readonly today?: boolean;
  readonly availability?: boolean;
  readonly reserve?: boolean;
  readonly discount?: boolean;
  readonly discountPercent?: number;
  readonly edited?: boolean;
  readonly price: number;
  readonly shortenPrice?: number;
  readonly minimumStay?: number;
  readonly maximumStay?: number;
  readonly isCustom?: boolean;
  readonly lastSecondDiscount?: number;
}

/** One day cell of a month. */
export interface Calendar extends CalendarFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in CalendarFields.
export class Calendar {
  constructor(fields: CalendarFields) {
    // The merged interface declares the fields for the compiler but creates nothing at run time;
    // this copy is what puts the values on the instance.
    Object.assign(this, fields);
  }

  /**
   * Apart from the price, a missing member simply stays undefined. The method never uses this,
   * which is why it can be passed to optList as a bare function.
   */
  static fromJson(json: unknown): Calendar {
    const map = asMap(json, 'calendar day');
    return new Calendar({
      price: readPrice(map),
      date: optString(map, 'date'),
      timestamp: optInt(map, 'timestamp'),
      year: optInt(map, 'year'),
      monthTitle: optString(map, 'month_title'),
      day: optInt(map, 'day'),
      type: optString(map, 'type'),
      endOfWeekend: optBool(map, 'end_of_weekend'),
      peakTime: optBool(map, 'peak_time'),
      previous: optBool(map, 'previous'),
      isInstantBook: optBool(map, 'is_instant_book'),
      otherMonth: optBool(map, 'other_month'),
      today: optBool(map, 'today'),
      availability: optBool(map, 'availability'),
      reserve: optBool(map, 'reserve'),
      discount: optBool(map, 'discount'),
      discountPercent: optInt(map, 'discount_percent'),
      edited: optBool(map, 'edited'),
      shortenPrice: optNum(map, 'shorten_price'),
      minimumStay: optInt(map, 'minimum_stay'),
      maximumStay: optInt(map, 'maximum_stay'),
      isCustom: optBool(map, 'is_custom'),
      lastSecondDiscount: optNum(map, 'last_second_discount'),
    });
  }

  /**
   * The price is written as a number even when it was read from text, so "1500000" comes back out
   * as 1500000. A field added to CalendarFields has to be added here and in fromJson as well; as
   * an optional member it could be forgotten without a compile error.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['date', this.date],
      ['timestamp', this.timestamp],
      ['year', this.year],
      ['month_title', this.monthTitle],
      ['day', this.day],
      ['type', this.type],
      ['end_of_weekend', this.endOfWeekend],
      ['peak_time', this.peakTime],
      ['previous', this.previous],
      ['is_instant_book', this.isInstantBook],
      ['other_month', this.otherMonth],
      ['today', this.today],
      ['availability', this.availability],
      ['reserve', this.reserve],
      ['discount', this.discount],
      ['discount_percent', this.discountPercent],
      ['edited', this.edited],
      ['price', this.price],
      ['shorten_price', this.shortenPrice],
      ['minimum_stay', this.minimumStay],
      ['maximum_stay', this.maximumStay],
      ['is_custom', this.isCustom],
      ['last_second_discount', this.lastSecondDiscount],
    ]);
  }
}

/** One month: its title and its day cells in grid order. */
export class Calendars {
  constructor(
    readonly index?: string,
    readonly title?: string,
    readonly currencySymbol?: string,
    readonly calendar?: readonly Calendar[],
  ) {}

  /**
   * The arguments are positional and the first three share a type, so their order must follow the
   * constructor.
   */
  static fromJson(json: unknown): Calendars {
    const map = asMap(json, 'calendar month');
    return new Calendars(
      optString(map, 'index'),
      optString(map, 'title'),
      optString(map, 'currency_symbol'),
      optList(map, 'calendar', Calendar.fromJson),
    );
  }

  /**
   * A month without a day list passes undefined on for calendar, while an empty list stays an
   * empty array.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['index', this.index],
      ['title', this.title],
      ['currency_symbol', this.currencySymbol],
      ['calendar', this.calendar?.map((day) => day.toJson())],
    ]);
  }
}

/** The answer of a room's calendar read. */
export class CalendarDataModel {
  constructor(
    readonly roomId?: number,
    readonly currentMonth?: number,
    readonly currentYear?: number,
    readonly calendars?: readonly Calendars[],
  ) {}

  /**
   * Passing Calendars.fromJson to optList is what carries the parse down to the months and,
   * through them, to the days.
   */
  static fromJson(json: unknown): CalendarDataModel {
    const map = asMap(json);
    return new CalendarDataModel(
      optInt(map, 'room_id'),
      optInt(map, 'current_month'),
      optInt(map, 'current_year'),
      optList(map, 'calendars', Calendars.fromJson),
    );
  }

  /**
   * Serialises the months first through their own toJson, so the result holds plain JSON values
   * and no model instances.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['room_id', this.roomId],
      ['current_month', this.currentMonth],
      ['current_year', this.currentYear],
      ['calendars', this.calendars?.map((month) => month.toJson())],
    ]);
  }
}
