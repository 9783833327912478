import { RequestError } from '../../../core/data/request_error';
import { invalidIntMessage } from '../../../core/string_validation';
import { readWholeNumber, type WholeNumberOptions } from '../../../core/whole_number';

/** How the wizard's number fields read their text: blanks around it dropped, Persian digits read. */
export const stepNumber: WholeNumberOptions = { trimmed: true, limit: 'any' };

/**
 * Stops a store while a number field holds something that is not a whole number (an empty field
 * is fine: it goes as null). The refusal carries the validation text under each such field's key.
 */
export function rejectNonWholeNumbers(typed: Readonly<Record<string, string>>): void {
  const errors: Record<string, string[]> = {};
  for (const [key, text] of Object.entries(typed)) {
    if (text.trim() !== '' && readWholeNumber(text, stepNumber) === undefined)
      errors[key] = [invalidIntMessage];
  }
  if (Object.keys(errors).length > 0) throw new RequestError(invalidIntMessage, errors);
}
