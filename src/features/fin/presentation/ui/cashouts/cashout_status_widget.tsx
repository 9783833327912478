import { CashoutStatus } from '../../../../../core/enum/cashout_status';
import { DocStatus } from '../../../../../core/enum/doc_status';
import { StatusBadge } from '../../../../../features/identity/status_badge';

// A cash-out's pill looks exactly like the document badge of the same state.
const badgeStatus: Record<CashoutStatus, DocStatus> = {
  [CashoutStatus.pending]: DocStatus.pending,
  [CashoutStatus.accepted]: DocStatus.accepted,
  [CashoutStatus.rejected]: DocStatus.rejected,
};

/** The pill that shows a cash-out's approval status. */
export function CashoutStatusWidget({ status }: { status: CashoutStatus }) {
  return <StatusBadge status={badgeStatus[status]} />;
}
