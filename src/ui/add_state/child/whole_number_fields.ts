import { RequestError } from '../../../core/data/request_error';
import { invalidIntMessage, replaceFarsiNumberToEnglish } from '../../../core/string_validation';

/** The whole number a text stands for, or none (the empty text included). */
export function numInputter(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A number field's text as a whole number, Persian digits read; none when it is no number. */
export function wholeNumber(text: string): number | undefined {
  return numInputter(replaceFarsiNumberToEnglish(text.trim()));
}

/**
 * Stops a store while a number field holds something that is not a whole number (an empty field
 * is fine: it goes as null). The refusal carries the validation text under each such field's key.
 */
export function rejectNonWholeNumbers(typed: Readonly<Record<string, string>>): void {
  const errors: Record<string, string[]> = {};
  for (const [key, text] of Object.entries(typed)) {
    if (text.trim() !== '' && wholeNumber(text) === undefined) errors[key] = [invalidIntMessage];
  }
  if (Object.keys(errors).length > 0) throw new RequestError(invalidIntMessage, errors);
}
