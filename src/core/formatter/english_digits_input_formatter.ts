import { replaceFarsiNumberToEnglish } from '../string_validation';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Turns typed Persian digits into ASCII digits, so numeric fields read and mask them alike. */
export class EnglishDigitsInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = replaceFarsiNumberToEnglish(newValue.text);
    // One character for one, so the selection stays where it was.
    return text === newValue.text ? newValue : { text, selection: newValue.selection };
  }
}
