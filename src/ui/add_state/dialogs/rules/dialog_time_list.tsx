import type { CheckTimes } from '../../../../data/add_state/rules/rules_data_model';
import styles from '../icon_list.module.css';

export interface DialogTimeListProps {
  times: readonly CheckTimes[];
  /** The row on a grey ground; none when no time is selected. */
  selectedIndex: number | undefined;
  onTap: (time: CheckTimes, index: number) => void;
}

function ClockIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67V7z" />
    </svg>
  );
}

/** The check-in or check-out times of a time sheet. */
export function DialogTimeList({ times, selectedIndex, onTap }: DialogTimeListProps) {
  return (
    <ul className={styles.list} style={{ paddingBlockEnd: 20 }} data-testid="time-list">
      {times.map((time, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
        <li key={index}>
          <button
            type="button"
            className={`${styles.row} ${index === selectedIndex ? styles.selected : ''}`}
            aria-current={index === selectedIndex || undefined}
            onClick={() => onTap(time, index)}
          >
            <ClockIcon />
            {time.title ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}
