import { serverTextClass } from '../core/widgets/server_text';
import styles from './form_controls.module.css';

export interface CounterProps {
  title: string;
  value: number;
  /** The new value, and "+" or "-". */
  onChanged: (value: number, sign: '+' | '-') => void;
  /** Upper bound for "+"; none when absent. */
  max?: number;
  errorText?: string;
  isRequired?: boolean;
}

/** A plus/minus stepper. It keeps no value of its own: the owner passes the reported one back. */
export function Counter({ title, value, onChanged, max, errorText, isRequired = false }: CounterProps) {
  // Exact comparisons: a value already above the bound still counts up.
  const add = () => {
    if (max !== undefined && value === max) return;
    onChanged(value + 1, '+');
  };
  const subtract = () => {
    if (value === 0) return;
    onChanged(value - 1, '-');
  };
  return (
    <div>
      <div className={styles.counterRow}>
        <span className={styles.counterTitle}>
          {title}
          {isRequired && <span className={styles.required}> *</span>}
        </span>
        <div className={styles.counterControls}>
          <button
            type="button"
            className={`${styles.roundButton} ${styles.plus}`}
            aria-label={`${title} +`}
            onClick={add}
          >
            +
          </button>
          <span className={styles.counterValue} data-testid="counter-value">
            {value}
          </span>
          <button
            type="button"
            className={`${styles.roundButton} ${styles.minus}`}
            aria-label={`${title} -`}
            onClick={subtract}
          >
            −
          </button>
        </div>
      </div>
      {errorText !== undefined && <div className={`${styles.error} ${serverTextClass}`}>{errorText}</div>}
    </div>
  );
}
