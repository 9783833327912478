import { replaceFarsiNumberToEnglish } from '../../core/string_validation';

/**
 * A typed whole number: Persian digits become ASCII, "," grouping is dropped, and anything that
 * is not a whole number (or is too large to hold exactly) gives undefined, so NaN is never sent.
 */
export function parseWholeNumber(text: string): number | undefined {
  const ascii = replaceFarsiNumberToEnglish(text).replaceAll(',', '').trim();
  if (!/^[+-]?[0-9]+$/.test(ascii)) return undefined;
  const value = Number(ascii);
  return Number.isSafeInteger(value) ? value : undefined;
}
