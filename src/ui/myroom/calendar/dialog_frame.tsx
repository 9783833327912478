/*
 * Draws the shared box of the calendar dialogs: a title row with a close button above the given
 * children. The button only calls `onClose`, so a dialog can reset its own state before it really
 * closes.
 */
import type { ReactNode } from 'react';
import { CloseIcon } from '../../../core/widgets/material_icons';
import styles from './calendar_range_actions.module.css';

export function DialogFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogBox} role="document">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
            <CloseIcon />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
