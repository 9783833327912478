import { type FormEvent, type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { serverTextClass } from '../../../../../core/widgets/server_text';
import { backspaceInBox, initialOtpBoxes, type OtpBoxes, typeInBox } from './otp_boxes';
import styles from './otp_widget.module.css';

export interface OtpWidgetProps {
  length: number;
  onCompleted: (code: string) => void;
  errorText?: string;
  /**
   * How many answers have refused a code. Each new refusal brings the focus back when no box has
   * it: to the box the next digit belongs in, or the first box when all are full.
   */
  failedAttempts?: number;
}

/**
 * One-digit code boxes. Typing starts in the leftmost box (the highest index) and moves right;
 * once box 0 gets a digit the code goes to `onCompleted`. Typing hides the error line until the
 * panel renders it again.
 */
export function OtpWidget(props: OtpWidgetProps) {
  const { length, onCompleted, errorText, failedAttempts = 0 } = props;
  const [boxes, setBoxes] = useState<OtpBoxes>(() => initialOtpBoxes(length));
  const current = useRef(boxes);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const shownError = useShownError(props, errorText);

  const update = (next: OtpBoxes) => {
    current.current = next;
    setBoxes(next);
  };

  const seenAttempts = useRef(failedAttempts);
  useLayoutEffect(() => {
    if (seenAttempts.current === failedAttempts) return;
    seenAttempts.current = failedAttempts;
    const boxHasFocus = inputs.current.some((input) => input !== null && input === document.activeElement);
    if (boxHasFocus) return;
    const next = { ...current.current, focus: current.current.focus ?? length - 1 };
    current.current = next;
    setBoxes(next);
  }, [failedAttempts, length]);

  useLayoutEffect(() => {
    if (boxes.focus === null) {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement && inputs.current.includes(active)) active.blur();
      return;
    }
    inputs.current[boxes.focus]?.focus();
  }, [boxes]);

  const onInput = (index: number, event: FormEvent<HTMLInputElement>) => {
    const raw = event.currentTarget.value;
    const { inputType, data } = event.nativeEvent as InputEvent;
    const typed = inputType?.startsWith('insert') && inputType !== 'insertFromPaste' ? data : null;
    const result = typeInBox(current.current, index, raw, typed ?? undefined);
    if (!result.changed) {
      // A refused character: the box keeps its own text.
      const input = inputs.current[index];
      if (input) input.value = current.current.values[index];
      return;
    }
    shownError.hide();
    update(result.boxes);
    if (result.completed !== undefined) onCompleted(result.completed);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || current.current.values[index] !== '') return;
    event.preventDefault();
    update(backspaceInBox(current.current, index));
  };

  return (
    <div className={styles.wrap}>
      <div className={[styles.row, shownError.text !== undefined && styles.error].filter(Boolean).join(' ')}>
        {boxes.values.map((value, index) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are a fixed row.
            key={index}
            ref={(el) => {
              inputs.current[index] = el;
            }}
            className={styles.box}
            value={value}
            inputMode="numeric"
            autoComplete="off"
            aria-label={`رقم ${length - index}`}
            data-testid={`otp-box-${index}`}
            // The input event, unlike React's change event, also comes for a digit typed over
            // the same digit, and tells which key was typed.
            onInput={(event) => onInput(index, event)}
            onChange={keepToInput}
            onKeyDown={(event) => onKeyDown(index, event)}
            onFocus={(event) => event.currentTarget.select()}
          />
        ))}
      </div>
      <div className={styles.errorLine} aria-live="polite">
        {shownError.text !== undefined && (
          <span
            key={shownError.key}
            className={`${styles.errorText} ${serverTextClass}`}
            data-testid="otp-error"
          >
            {shownError.text}
          </span>
        )}
      </div>
    </div>
  );
}

// Edits are read from the input event; the controlled value still needs a change handler.
function keepToInput() {}

/**
 * The error line. Typing hides it; the panel's next render shows its error again, sliding in.
 * A render from the panel hands new props, a render of the boxes' own keeps the same object.
 */
function useShownError(props: object, errorText: string | undefined) {
  const lastProps = useRef(props);
  const hidden = useRef(false);
  const appearances = useRef(0);
  const wasShown = useRef(false);
  if (lastProps.current !== props) {
    lastProps.current = props;
    hidden.current = false;
  }
  const text = hidden.current ? undefined : errorText;
  if (text !== undefined && !wasShown.current) appearances.current += 1;
  wasShown.current = text !== undefined;
  return {
    text,
    key: `${appearances.current}:${text}`,
    hide: () => {
      hidden.current = true;
    },
  };
}
