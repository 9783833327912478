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
