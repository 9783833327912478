import type { ReactNode } from 'react';
import styles from '../fin.module.css';

/** A label at the start of the row and its value at the end. */
export function RowItems({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.rowItems}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
