import { invalidIntMessage, replaceFarsiNumberToEnglish } from './string_validation';

/** How one field reads its typed whole number; every option is off unless said otherwise. */
export interface WholeNumberOptions {
  /** Drops "," thousands grouping first (amounts and prices). */
  readonly grouped?: boolean;
  /** Reads a leading "+" or "-". */
  readonly signed?: boolean;
  /** Drops blanks around the number. */
  readonly trimmed?: boolean;
  /** Reads Persian digits as ASCII ones (on unless false; false takes ASCII digits only). */
  readonly persianDigits?: boolean;
  /**
   * How large the number may be: "safe" (the default) only what a number holds exactly, "int64"
   * the server's signed 64-bit range (the value read may then be rounded: validate with it),
   * "any" no bound.
   */
  readonly limit?: 'safe' | 'int64' | 'any';
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** The whole number a typed text stands for, or undefined (so NaN is never sent). */
export function readWholeNumber(text: string, options: WholeNumberOptions = {}): number | undefined {
  const { grouped = false, signed = false, trimmed = false, persianDigits = true, limit = 'safe' } = options;
  let ascii = persianDigits ? replaceFarsiNumberToEnglish(text) : text;
  if (grouped) ascii = ascii.replaceAll(',', '');
  if (trimmed) ascii = ascii.trim();
  if (!(signed ? /^[+-]?[0-9]+$/ : /^[0-9]+$/).test(ascii)) return undefined;
  if (limit === 'int64') {
    const big = BigInt(ascii);
    if (big < int64Min || big > int64Max) return undefined;
  }
  const value = Number(ascii);
  return limit === 'safe' && !Number.isSafeInteger(value) ? undefined : value;
}

/** Field validator: nothing for a whole number in the signed 64-bit range, else the message. */
export function valideIntNumber(text?: string | null): string | undefined {
  if (text == null) return invalidIntMessage;
  const value = readWholeNumber(text, { signed: true, trimmed: true, persianDigits: false, limit: 'int64' });
  return value === undefined ? invalidIntMessage : undefined;
}
