import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { DocStatus } from '../../../core/enum/doc_status';
import type { TextInputFormatter } from '../../../core/formatter/text_editing_value';
import { useFormattedInput } from '../../../core/formatter/use_formatted_input';
import { serverTextClass } from '../../../core/widgets/server_text';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import { StatusBadge } from '../../../features/identity/status_badge';
import styles from './havix_text_field_3.module.css';

export type KeyboardType = 'phone' | 'number' | 'email' | 'name' | 'text';

/** Holds a field's text for its owner: read `text` after edits. */
export class TextEditingController {
  /**
   * A plain mutable object with no change notification, so assigning text does not by itself
   * re-render a field.
   */
  constructor(public text = '') {}
}

export interface HavixTextField3Props {
  hint?: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  obscureText?: boolean;
  suffix?: ReactNode;
  /**
   * Any defined value counts as an error, even an empty string; leave it undefined for a valid
   * field.
   */
  errorText?: string;
  keyboardType?: KeyboardType;
  /** An SVG asset path under assets/icons/. */
  prefixIcon?: string;
  maxLength?: number;
  /**
   * Leaving this out differs from passing 1: free text without a count grows with its content,
   * while 1 forces a single-line input.
   */
  lines?: number;
  showPendingBadge?: boolean;
  label?: string;
  /**
   * Used when no controller is given. A controller wins even if its text is empty, because ??
   * skips just null and undefined.
   */
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
}

const inputModes: Record<KeyboardType, { type: string; inputMode: 'tel' | 'numeric' | 'email' | 'text' }> = {
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  // An email input has no selection, which the formatted input needs: a text input with the email keyboard.
  email: { type: 'text', inputMode: 'email' },
  name: { type: 'text', inputMode: 'text' },
  text: { type: 'text', inputMode: 'text' },
};

/**
 * Keyboard types that become a growing textarea when no line count is given.
 */
const freeText = new Set<KeyboardType>(['text', 'name']);

/** The outlined one-field input of the sign-in panels; the owner keeps its text and decides its error. */
export function HavixTextField3(props: HavixTextField3Props) {
  const { controller, onChanged } = props;
  const enabled = props.enabled ?? true;
  const errorId = useId();
  const [hasFocus, setHasFocus] = useState(false);
  const input = useFormattedInput({
    initialText: controller?.text ?? props.initialValue ?? '',
    formatters: props.inputFormatters,
    maxLength: props.maxLength,
    onChanged: (text) => {
      if (controller) controller.text = text;
      onChanged?.(text);
    },
  });
  const hasError = props.errorText !== undefined;
  const keyboardType = props.keyboardType ?? 'text';
  // Numbers, e-mail addresses and passwords stay on one line; free text grows unless given a line count.
  const singleLine =
    props.obscureText || props.lines === 1 || (props.lines === undefined && !freeText.has(keyboardType));
  const multiline = !singleLine;
  const keyboard = inputModes[keyboardType];
  const common = {
    ...input,
    className: styles.input,
    placeholder: props.hint,
    disabled: !enabled,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    'aria-label': props.label ?? props.hint,
    inputMode: keyboard.inputMode,
    // A phone number reads left to right, as the browser shows a phone input anyway.
    dir: keyboardType === 'phone' ? 'ltr' : undefined,
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
  };
  const iconColor = hasError ? 'var(--color-error)' : hasFocus ? 'var(--color-primary)' : '#9e9e9e';

  return (
    <div className={styles.field}>
      {props.label !== undefined && (
        <div className={styles.labelRow}>
          <span>{props.label}</span>
          {props.showPendingBadge && <StatusBadge status={DocStatus.pending} />}
        </div>
      )}
      <div
        className={[styles.box, hasError && styles.error, !enabled && styles.disabled]
          .filter(Boolean)
          .join(' ')}
      >
        {props.prefixIcon !== undefined && (
          <span className={styles.icon} data-testid="prefix-icon">
            <SvgIcon assetPath={props.prefixIcon} size={24} color={iconColor} />
          </span>
        )}
        {multiline ? (
          <textarea
            {...common}
            rows={props.lines ?? 1}
            style={props.lines === undefined ? autoGrow : undefined}
          />
        ) : (
          <input {...common} type={props.obscureText ? 'password' : keyboard.type} />
        )}
        {props.suffix !== undefined && <span className={styles.suffix}>{props.suffix}</span>}
      </div>
      {hasError && (
        <span id={errorId} className={`${styles.errorText} ${serverTextClass}`} role="alert">
          {props.errorText}
        </span>
      )}
    </div>
  );
}

// A field without a line count grows with its text.
const autoGrow = { fieldSizing: 'content' } as CSSProperties;
