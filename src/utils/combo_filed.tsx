import { serverTextClass } from '../core/widgets/server_text';
import { DownArrow } from './down_arrow';
import styles from './form_controls.module.css';

export interface ComboFieldProps {
  label: string;
  /** The current choice; the empty text when nothing is chosen. */
  value: string;
  onTap: () => void;
  errorText?: string;
}

/** A read-only picker field: every touch goes to its tap area, so it never opens the keyboard. */
export function ComboField({ label, value, onTap, errorText }: ComboFieldProps) {
  return (
    <div className={styles.combo}>
      <div className={`${styles.comboBox} ${errorText ? styles.comboBoxError : ''}`}>
        <span className={`${styles.comboValue} ${serverTextClass}`}>{value}</span>
        <DownArrow className={styles.arrow} />
      </div>
      <span className={styles.comboLabel}>
        {label}
        <span className={styles.required}> *</span>
      </span>
      <button type="button" className={styles.comboTap} aria-label={label} onClick={onTap} />
      {errorText && <div className={`${styles.comboError} ${serverTextClass}`}>{errorText}</div>}
    </div>
  );
}
