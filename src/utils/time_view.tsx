import { serverTextClass } from '../core/widgets/server_text';
import { DownArrow } from './down_arrow';
import styles from './form_controls.module.css';

export interface TimeViewProps {
  title: string;
  value: string;
  onTap: () => void;
  errorText?: string;
}

/** A picker row: the title, and the value in a framed box; the whole row is one tap target. */
export function TimeView({ title, value, onTap, errorText }: TimeViewProps) {
  return (
    <button type="button" className={styles.timeView} onClick={onTap}>
      <span className={styles.timeRow}>
        <span className={styles.timeTitle}>{title}</span>
        <span className={styles.timeBox}>
          <span>{value}</span>
          <DownArrow className={styles.arrow} />
        </span>
      </span>
      {errorText !== undefined && <span className={`${styles.error} ${serverTextClass}`}>{errorText}</span>}
    </button>
  );
}
