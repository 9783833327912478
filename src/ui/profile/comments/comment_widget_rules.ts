import { fieldErrorTexts } from '../../../core/data/request_error';

/** A reply folds when it has more than 100 characters or more than 3 lines. */
export function isLongText(text: string): boolean {
  return text.length > 100 || text.split('\n').length > 3;
}

/** The rate as a decimal text that always shows its fraction: 5 → "5.0". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** Each "reply" text followed by a line break. */
export function getErrorMessage(errors: Record<string, unknown> | undefined): string {
  return fieldErrorTexts(errors, 'reply')
    .map((text) => `${text}\n`)
    .join('');
}
