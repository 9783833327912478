import { replaceFarsiNumberToEnglish } from '../../../../core/string_validation';
import { AddComma } from '../../../../resources/extensions';

export const missingText = '---';

/** A whole-toman amount grouped by three; an absent amount is 0. */
export function groupedAmount(amount: number | undefined): string {
  return AddComma.addComma(String(amount ?? 0));
}

/** The server's date with "/" between its parts, or "---". */
export function slashDate(text: string | undefined): string {
  return text === undefined ? missingText : text.replaceAll('-', '/');
}

/**
 * The amount typed in the withdrawal field: digits (Persian ones too) with "," grouping; none when
 * the text is not a whole number that can be sent exactly.
 */
export function withdrawAmount(text: string): number | undefined {
  const digits = replaceFarsiNumberToEnglish(text).replaceAll(',', '');
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}
