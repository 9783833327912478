/*
 * Draws a labelled numeric input bound to a TextController, with an optional suffix and error
 * line. Typing flows from the formatted input into the controller and then to the caller's
 * onChanged. In the other direction, a changed setVersion remounts the input so that it starts
 * from the controller's new text.
 */
import { useId } from 'react';
import type { TextInputFormatter } from '../../../core/formatter/text_editing_value';
import { useFormattedInput } from '../../../core/formatter/use_formatted_input';
import { useListenable } from '../../../core/livedata/change_notifier_provider';
import type { TextController } from '../../../core/livedata/text_controller';
import { serverTextClass } from '../../../core/widgets/server_text';
import styles from './calendar_text_field.module.css';

export interface CalendarTextFieldProps {
  readonly controller: TextController;
  readonly label?: string;
  readonly hint?: string;
  readonly suffix?: string;
  readonly errorText?: string;
  readonly formatters?: readonly TextInputFormatter[];
  readonly maxLength?: number;
  readonly name?: string;
  /** After every change the user makes. */
  readonly onChanged?: (text: string) => void;
}

/**
 * Takes the controller's text only as the initial value, so later program changes depend on the
 * key that CalendarTextField gives it.
 */
function FieldInput({
  controller,
  label,
  hint,
  formatters,
  maxLength,
  name,
  onChanged,
  invalid,
  id,
}: CalendarTextFieldProps & { invalid: boolean; id: string }) {
  const input = useFormattedInput({
    initialText: controller.text,
    formatters,
    maxLength,
    onChanged: (text) => {
      // The controller learns the text first, so a caller's onChanged can already rely on it.
      controller.typed(text);
      onChanged?.(text);
    },
  });
  return (
    <input
      {...input}
      id={id}
      name={name}
      type="text"
      inputMode="numeric"
      className={styles.input}
      placeholder={hint}
      aria-label={label ?? hint}
      aria-invalid={invalid || undefined}
    />
  );
}

/** An outlined numeric field over a controller; a text the program sets replaces what is shown. */
export function CalendarTextField(props: CalendarTextFieldProps) {
  const { controller, label, suffix, errorText } = props;
  // Needed so that this component renders again, and picks up a new setVersion, when the
  // controller notifies.
  useListenable(controller);
  const id = useId();
  // An empty text counts as no error, so it brings up neither the error styling nor an empty line
  // under the field.
  const error = errorText === undefined || errorText === '' ? undefined : errorText;
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <div className={styles.field} data-error={error === undefined ? undefined : ''}>
        <FieldInput key={controller.setVersion} {...props} invalid={error !== undefined} id={id} />
        {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error !== undefined && <div className={`${styles.error} ${serverTextClass}`}>{error}</div>}
    </div>
  );
}
