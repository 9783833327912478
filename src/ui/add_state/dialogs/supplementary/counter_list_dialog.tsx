/*
 * Draws a dialog of titled counters, one per row, and closes it through the navigator. It keeps no
 * state of its own: each row brings its value and a callback, so the caller has to store a change
 * and render again to pass the new value down. The close button pops without a result, while the
 * green button calls result() at the moment of the tap and pops with what it returns.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator';
import { CloseIcon } from '../../../../core/widgets/material_icons';
import { Counter } from '../../../../utils/counter_widget';
import { GreenButton } from '../../../common/green_button';
import styles from './counter_list_dialog.module.css';

export interface CounterRow {
  /**
   * Has to be unique within the rows, since React tells the counters apart by it.
   */
  readonly key: string | number;
  readonly title: string;
  readonly value: number;
  readonly onChanged: (value: number, sign: '+' | '-') => void;
}

/** The layout the four setter dialogs share: close, heading, one counter per entry, and "تایید". */
export function CounterListDialog<T>({
  heading,
  rows,
  result,
}: {
  heading: string;
  rows: readonly CounterRow[];
  /** What "تایید" hands back. */
  result: () => T;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog} data-testid="counter-list-dialog">
      <button type="button" className={styles.close} aria-label="بستن" onClick={() => navigator.pop()}>
        <CloseIcon size={28} />
      </button>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.list}>
        {rows.map((row) => (
          <Counter key={row.key} title={row.title} value={row.value} max={20} onChanged={row.onChanged} />
        ))}
      </div>
      <div className={styles.footer}>
        <GreenButton title="تایید" onTap={() => navigator.pop(result())} />
      </div>
    </div>
  );
}
