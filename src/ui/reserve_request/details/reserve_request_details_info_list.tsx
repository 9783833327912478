/*
 * Lays out the rows that reserveInfoRows derives from a reservation; which rows exist, and their
 * order, is decided there. A stacked row does without the dashed line, and the other rows have it
 * between label and value.
 */
import { serverTextClass } from '../../../core/widgets/server_text';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { OpacityAnimation } from '../../common/opacity_animation';
import { MySeparator } from './my_separator';
import { reserveInfoRows } from './reserve_details_view_model';
import styles from './reserve_request_details_page.module.css';

/**
 * The number in row.row is React key, test id and fade-in delay at once, so it must be unique in
 * the list. Row 9 gets a delay of 0.09 and the grey divider above it.
 */
export function ReserveRequestDetailsInfoList({ reserve }: { reserve: ReserveRequestDataModel }) {
  return (
    <div style={{ paddingBlockStart: 10 }} data-testid="reserve-info-list">
      {reserveInfoRows(reserve).map((row) => (
        <OpacityAnimation key={row.row} delay={row.row * 0.01}>
          {row.row === 9 && <div className={styles.greyDivider} />}
          {row.stacked ? (
            <div className={styles.stacked} data-testid={`info-row-${row.row}`}>
              <span className={styles.label}>{row.label}</span>
              <span className={`${styles.value} ${serverTextClass}`}>{row.value}</span>
            </div>
          ) : (
            <div className={styles.row} data-testid={`info-row-${row.row}`}>
              <span className={styles.label}>{row.label}</span>
              <MySeparator />
              <span className={`${styles.value} ${serverTextClass}`} dir={row.ltr ? 'ltr' : undefined}>
                {row.value}
              </span>
            </div>
          )}
        </OpacityAnimation>
      ))}
    </div>
  );
}
