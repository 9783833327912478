export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Called on every edit with the value before it and the value it would give. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function clamp(offset: number, length: number): number {
  if (!Number.isFinite(offset)) return length;
  return Math.min(Math.max(Math.trunc(offset), 0), length);
}

/** The value with the caret at `offset`, kept inside the text. */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  const caret = clamp(offset, text.length);
  return { text, selection: { start: caret, end: caret } };
}

/** The value with its selection kept inside the text. */
export function clampedValue(value: TextEditingValue): TextEditingValue {
  const length = value.text.length;
  const start = clamp(value.selection.start, length);
  const end = clamp(value.selection.end, length);
  if (start === value.selection.start && end === value.selection.end) return value;
  return { text: value.text, selection: { start, end } };
}
