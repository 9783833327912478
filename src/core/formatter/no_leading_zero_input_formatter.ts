import { clampedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Refuses an edit whose text would begin with "0". */
export class NoLeadingZeroInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return clampedValue(newValue.text.startsWith('0') ? oldValue : newValue);
  }
}
