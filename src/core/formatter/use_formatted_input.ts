import {
  type ChangeEvent,
  type CompositionEvent,
  type RefCallback,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  clampedValue,
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Runs the formatters in order, each on what the previous one gave. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = clampedValue(newValue);
  for (const formatter of formatters) value = clampedValue(formatter.formatEditUpdate(oldValue, value));
  return value;
}

/**
 * Keeps the text to `maxLength` characters: an edit past the limit of a full field
 * is refused, a longer text (a paste) is cut.
 */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength?: number,
): TextEditingValue {
  if (maxLength == null || maxLength <= 0) return newValue;
  const chars = Array.from(newValue.text);
  if (chars.length <= maxLength) return newValue;
  const oldLength = Array.from(oldValue.text).length;
  if (oldLength === maxLength && oldValue.selection.start === oldValue.selection.end) return oldValue;
  return clampedValue({ text: chars.slice(0, maxLength).join(''), selection: newValue.selection });
}

/** The field's formatters, then its length limit. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return limitLength(oldValue, applyFormatters(formatters, oldValue, newValue), maxLength);
}

export interface UseFormattedInputOptions {
  /** The text when the field is first built; later changes are not taken. */
  initialText?: string;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** Called with the whole text after every change of it. */
  onChanged?: (text: string) => void;
}

export interface FormattedInputProps {
  value: string;
  ref: RefCallback<Field>;
  onChange: (event: ChangeEvent<Field>) => void;
  onSelect: (event: SyntheticEvent<Field>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: CompositionEvent<Field>) => void;
}

function readValue(el: Field): TextEditingValue {
  const length = el.value.length;
  return {
    text: el.value,
    selection: { start: el.selectionStart ?? length, end: el.selectionEnd ?? length },
  };
}

/**
 * A controlled `<input>`/`<textarea>` whose every edit goes through formatters,
 * with the caret put where the formatters say. Spread the result on the element.
 */
export function useFormattedInput(options: UseFormattedInputOptions): FormattedInputProps {
  const [value, setValue] = useState<TextEditingValue>(() => collapsedValue(options.initialText ?? ''));
  // The latest accepted value, ahead of rendering, so quick edits see it.
  const current = useRef(value);
  const element = useRef<Field | null>(null);
  // The value before an IME composition; while set, text is shown as typed.
  const composingFrom = useRef<TextEditingValue | null>(null);
  // The text last handed to onChanged.
  const reported = useRef(value.text);
  const latest = useRef(options);
  latest.current = options;

  const commit = useCallback((next: TextEditingValue) => {
    // A fresh object, so a refused edit still renders and puts the caret back.
    const fresh = { text: next.text, selection: next.selection };
    current.current = fresh;
    setValue(fresh);
    if (fresh.text === reported.current) return;
    reported.current = fresh.text;
    latest.current.onChanged?.(fresh.text);
  }, []);

  const format = useCallback((oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const { formatters = [], maxLength } = latest.current;
    return formatEdit(formatters, maxLength, oldValue, newValue);
  }, []);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el || composingFrom.current) return;
    // React puts back the old text when an edit is refused; do it first so it keeps the caret.
    if (el.value !== value.text) el.value = value.text;
    if (el.ownerDocument.activeElement !== el) return;
    el.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);

  const ref = useCallback((el: Field | null) => {
    element.current = el;
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<Field>) => {
      const raw = readValue(event.currentTarget);
      if (composingFrom.current) {
        current.current = raw;
        setValue(raw);
        return;
      }
      commit(format(current.current, raw));
    },
    [commit, format],
  );

  const onSelect = useCallback((event: SyntheticEvent<Field>) => {
    const el = event.currentTarget;
    if (composingFrom.current || el.value !== current.current.text) return;
    current.current = readValue(el);
  }, []);

  const onCompositionStart = useCallback(() => {
    composingFrom.current = current.current;
  }, []);

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<Field>) => {
      const from = composingFrom.current ?? current.current;
      composingFrom.current = null;
      commit(format(from, readValue(event.currentTarget)));
    },
    [commit, format],
  );

  return { value: value.text, ref, onChange, onSelect, onCompositionStart, onCompositionEnd };
}
