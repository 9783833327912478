import { collapsedValue, type TextEditingValue, type TextInputFormatter } from '../text_editing_value';

/** The edit a keyboard makes when `chars` are typed at the caret. */
export function typed(value: TextEditingValue, chars: string): TextEditingValue {
  const { text, selection } = value;
  return collapsedValue(
    text.slice(0, selection.start) + chars + text.slice(selection.end),
    selection.start + chars.length,
  );
}

/** The edit a keyboard makes for one backspace at the caret. */
export function backspaced(value: TextEditingValue): TextEditingValue {
  const { text, selection } = value;
  if (selection.start !== selection.end)
    return collapsedValue(text.slice(0, selection.start) + text.slice(selection.end), selection.start);
  if (selection.start === 0) return value;
  return collapsedValue(
    text.slice(0, selection.start - 1) + text.slice(selection.start),
    selection.start - 1,
  );
}

/** Types each character in turn through the formatter; returns every text shown. */
export function typeEach(formatter: TextInputFormatter, chars: string, start = collapsedValue('')): string[] {
  const shown: string[] = [];
  let value = start;
  for (const ch of chars) {
    value = formatter.formatEditUpdate(value, typed(value, ch));
    shown.push(value.text);
  }
  return shown;
}
