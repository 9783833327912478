import { memo } from 'react';
import { CashoutStatusStringExtension } from '../../../../../core/enum/cashout_status';
import type { Cashout } from '../../../data/models/cashout_model';
import styles from '../fin.module.css';
import { groupedAmount, slashDate } from '../fin_text';
import { CashoutStatusWidget } from './cashout_status_widget';

/** One cash-out row; memoised on its record, so appending a page renders only the new rows. */
export const CashoutWidget = memo(function CashoutWidget({ cashout }: { cashout: Cashout }) {
  return (
    <button type="button" className={styles.listRow} data-testid="cashout-row">
      <span>
        <span className={styles.amountLine}>
          <span className={styles.cashout}>{`${groupedAmount(cashout.amount)}-`}</span>
          {'  تومان'}
        </span>
        <span className={styles.date} style={{ display: 'block' }}>
          {slashDate(cashout.createdAt)}
        </span>
      </span>
      <CashoutStatusWidget status={CashoutStatusStringExtension.status(cashout.statusType ?? '')} />
    </button>
  );
});
