import {
  clampedValue,
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

function group(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const left = text.length - i;
    if (i > 0 && left % 3 === 0) out += ',';
    out += text[i];
  }
  return out;
}

/**
 * Groups the text by three from the right while typing. Every character counts;
 * digits-only fields restrict the keyboard or add another formatter first.
 */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return collapsedValue('', 0);

    const oldText = oldValue.text.replaceAll(',', '');
    let newText = newValue.text.replaceAll(',', '');

    // Deleting a trailing comma takes the digit before it too.
    if (oldValue.text.endsWith(',') && oldValue.text.length === newValue.text.length + 1) {
      newText = newText.slice(0, -1);
    }

    // Only a comma went, or only the caret moved: take the edit as it is.
    if (oldText === newText) return clampedValue(newValue);

    const grouped = group(newText);
    // Keep the caret's distance from the end of the text.
    return collapsedValue(grouped, newValue.selection.end + grouped.length - newValue.text.length);
  }
}
