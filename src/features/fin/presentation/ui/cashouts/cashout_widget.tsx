import { memo } from 'react';
import { CashoutStatusStringExtension } from '../../../../../core/enum/cashout_status';
import type { Cashout } from '../../../data/models/cashout_model';
import { AmountAndDate } from '../amount_and_date';
import styles from '../fin.module.css';
import { CashoutStatusWidget } from './cashout_status_widget';

/** One cash-out row; memoised on its record, so appending a page renders only the new rows. */
export const CashoutWidget = memo(function CashoutWidget({ cashout }: { cashout: Cashout }) {
  return (
    <button type="button" className={styles.listRow} data-testid="cashout-row">
      <AmountAndDate amount={cashout.amount} sign="-" createdAt={cashout.createdAt} />
      <CashoutStatusWidget status={CashoutStatusStringExtension.status(cashout.statusType ?? '')} />
    </button>
  );
});
