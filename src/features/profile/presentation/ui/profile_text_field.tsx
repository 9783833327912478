/*
 * Draws a labelled text field in one of two forms, chosen by the enabled flag. The editable form
 * passes its settings on to HavixTextField2, while the disabled one shows only the label, the text
 * and the icon and ignores the rest, the error text and change handler included.
 */
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../../../core/formatter/text_editing_value';
import { HavixTextField2, type KeyboardType } from '../../../../core/widgets/havix_text_field2';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import styles from './profile.module.css';

export interface ProfileTextFieldProps {
  label: string;
  hint?: string;
  /**
   * An asset path, not an element; an absent or empty path draws no icon.
   */
  prefixIcon?: string;
  keyboardType: KeyboardType;
  /**
   * Only the starting text when the field is editable; the disabled form shows it directly and
   * follows later changes of the prop.
   */
  initialText?: string;
  errorText?: string;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Used as both the minimum and the maximum, so the field keeps a fixed number of lines.
   */
  lines?: number;
  /** Off: read-only and greyed. */
  enabled?: boolean;
  /** Shown at the end of the label row. */
  labelEnd?: ReactNode;
  onChanged?: (text: string) => void;
}

/** One labelled field of the profile form; nothing is validated on the device. */
export function ProfileTextField({
  label,
  hint,
  prefixIcon,
  keyboardType,
  initialText,
  errorText,
  maxLength,
  inputFormatters,
  lines = 1,
  enabled = true,
  labelEnd,
  onChanged,
}: ProfileTextFieldProps) {
  const icon = prefixIcon ? <SvgIcon assetPath={prefixIcon} size={20} color="var(--grey-600)" /> : undefined;
  // The fallback to an empty text keeps the input controlled by React when there is no value, and
  // readOnly tells React that no change handler is expected.
  if (!enabled) {
    return (
      <div>
        <div className={styles.label}>{label}</div>
        <div className={styles.readOnlyField}>
          <input
            className={styles.readOnlyInput}
            aria-label={label}
            value={initialText ?? ''}
            readOnly
            disabled
          />
          {icon}
        </div>
      </div>
    );
  }
  // The label also serves as the field's name, so fields in one form need different labels. The
  // row above appears only when labelEnd has something to show.
  return (
    <div>
      {labelEnd && <div className={styles.labelRow}>{labelEnd}</div>}
      <HavixTextField2
        label={label}
        name={label}
        hint={hint}
        prefixIcon={icon}
        keyboardType={keyboardType}
        initialText={initialText}
        errorText={errorText}
        maxLength={maxLength}
        inputFormatters={inputFormatters}
        minLines={lines}
        maxLines={lines}
        onChanged={(text) => onChanged?.(text)}
      />
    </div>
  );
}
