import { type ReactNode, useId, useState } from 'react';
import type { TextInputFormatter } from '../formatter/text_editing_value';
import { useFormattedInput } from '../formatter/use_formatted_input';
import { useFormFieldCheck } from './form';
import styles from './havix_text_field2.module.css';
import { serverTextClass } from './server_text';

/** Which soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

export interface HavixTextField2Props {
  label: string;
  /** Appends a red " *" to the label. */
  isRequired?: boolean;
  /** Shown inside the empty field while it has the focus. */
  hint?: string;
  /** The text when the field is first built; later values are not taken. */
  initialText?: string;
  /** Under the field, at most 2 lines; nothing when absent. */
  errorText?: string;
  /** Grey note under the field. */
  noteText?: string;
  /** Fixed text at the end of the field. */
  suffixText?: string;
  /** Icon at the start of the field. */
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  /** Applied in order to every edit. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Longest text accepted; no counter is shown. */
  maxLength?: number;
  minLines?: number;
  /** 1 for a one-line field. */
  maxLines: number;
  /** Called with the whole new text after every change. */
  onChanged: (text: string) => void;
  /** Run by an enclosing `Form`'s validate(); its text shows under the field. */
  validator?: (text: string) => string | null | undefined;
  /** Accessible name of the input when the label is not enough (tests, screen readers). */
  name?: string;
}

const LINE_HEIGHT_PX = 21;

/**
 * The outlined, labelled field of the listing forms. It owns its text: the parent hears of it
 * through `onChanged` only, and a new `initialText` later changes nothing.
 */
export function HavixTextField2({
  label,
  isRequired = false,
  hint,
  initialText,
  errorText,
  noteText,
  suffixText,
  prefixIcon,
  keyboardType,
  inputFormatters,
  maxLength,
  minLines,
  maxLines,
  onChanged,
  validator,
  name,
}: HavixTextField2Props) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [validatorText, setValidatorText] = useState<string | null>(null);
  const input = useFormattedInput({ initialText, formatters: inputFormatters, maxLength, onChanged });

  useFormFieldCheck(() => {
    const text = validator?.(input.value) ?? null;
    setValidatorText(text || null);
    return !text;
  });

  const shownError = validatorText ?? errorText;
  const floated = focused || input.value !== '';
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    ...input,
    id,
    name,
    className: `${styles.input} ${prefixIcon ? styles.prefixInput : ''}`,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    placeholder: focused ? hint : undefined,
    'aria-invalid': shownError ? true : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className={styles.column}>
      <div
        className={`${styles.field} ${prefixIcon ? styles.withPrefix : ''}`}
        data-focused={focused || undefined}
        data-error={shownError ? '' : undefined}
      >
        <label htmlFor={id} className={`${styles.label} ${floated ? styles.floated : ''}`}>
          {label}
          {isRequired && <span className={styles.required}> *</span>}
        </label>
        {prefixIcon && <span className={styles.prefix}>{prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            rows={minLines ?? 1}
            style={{
              minBlockSize: (minLines ?? 1) * LINE_HEIGHT_PX + 32,
              maxBlockSize: maxLines * LINE_HEIGHT_PX + 32,
            }}
          />
        ) : (
          <input {...common} type="text" />
        )}
        {suffixText && <span className={styles.suffix}>{suffixText}</span>}
      </div>
      {shownError && <div className={`${styles.error} ${serverTextClass}`}>{shownError}</div>}
      {noteText && <div className={styles.note}>{noteText}</div>}
    </div>
  );
}
