import { greySwatch } from './app_colors';

/** A text that does not have the expected form. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Colour of a server colour text that cannot be read. */
export const fallbackColor = greySwatch.value;

export const ColorExtension = {
  /**
   * A server colour text ("#rrggbb", "rrggbb", "#aarrggbb") as a 32-bit ARGB value.
   * Six or seven characters are taken as opaque. A text that is not hexadecimal
   * gives a neutral grey, so a bad colour never breaks a view.
   */
  toColor(text: string | null | undefined): number {
    if (typeof text !== 'string') return fallbackColor;
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '').trim();
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return fallbackColor;
    return Number.parseInt(hex, 16) >>> 0;
  },
};

const groupsOfThree = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

export const AddComma = {
  /** Groups every run of digits by three with ",": 1000000 → 1,000,000. */
  addComma(text: string): string {
    return text.replace(groupsOfThree, '$1,');
  },
};

/** A calendar date as whole numbers, compared field by field (no date arithmetic). */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: CalendarDate | null | undefined): boolean {
    return other != null && this.compareTo(other) === 0;
  }

  isBefore(other: CalendarDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: CalendarDate): boolean {
    return this.compareTo(other) > 0;
  }

  static compare(a: CalendarDate, b: CalendarDate): number {
    return a.compareTo(b);
  }

  /** "yyyy/mm/dd". */
  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${this.year}/${two(this.month)}/${two(this.day)}`;
  }
}

const datePattern = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/;

export const ConvertFormat = {
  /**
   * Reads "y/M/d" (or "y-M-d") as whole numbers. Day and month are kept as written,
   * so the 31st of a Solar Hijri month stays the 31st. Throws `FormatException`
   * for anything else.
   */
  convertFormat(text: string): CalendarDate {
    const match = datePattern.exec(text.replaceAll('-', '/').trim());
    if (!match) throw new FormatException('Invalid date', text);
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    if (month < 1 || month > 12 || day < 1 || day > 31) {
      throw new FormatException('Invalid date', text);
    }
    return new CalendarDate(year, month, day);
  },
};
