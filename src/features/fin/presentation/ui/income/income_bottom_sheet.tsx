/*
 * Shows one income record as rows of label and value, with nothing loaded or changed here. Absent
 * fields still get a row: the type, status and date fall back to dashes, the two amounts and the
 * reservation number to 0.
 */
import { useModalClose } from '../../../../../core/navigation/modal_route';
import { ServerText } from '../../../../../core/widgets/server_text';
import type { Income } from '../../../data/models/income_model';
import styles from '../fin.module.css';
import { RowItems } from '../fin_screen/row_items';
import { SheetHeader } from '../fin_screen/sheet_header';
import { groupedAmount, missingText, slashDate } from '../fin_text';

/** The details of one income record. */
export function IncomeBottomSheet({ income }: { income: Income }) {
  // Both the header's icon and the button at the bottom close the sheet through this function. The
  // host's share carries its plus sign after the digits, so 900000 reads "900,000+" and only that
  // part takes the income colour.
  const close = useModalClose();
  return (
    <div className={styles.sheet} data-testid="income-sheet">
      <SheetHeader title="جزئیات درآمد" onClose={() => close()} />
      <div className={styles.detailRows}>
        <RowItems
          label="نوع تراکنش"
          value={<ServerText>{income.transactionType ?? missingText}</ServerText>}
        />
        <RowItems label="مبلغ کل رزرو" value={`${groupedAmount(income.totalReserveAmount)} تومان`} />
        <RowItems
          label="سهم میزبان"
          value={
            <>
              <span className={styles.income}>{`${groupedAmount(income.amount)}+`}</span> تومان
            </>
          }
        />
        <RowItems label="وضعیت" value={<ServerText>{income.status ?? missingText}</ServerText>} />
        <RowItems label="تاریخ و ساعت" value={<ServerText>{slashDate(income.createdAt)}</ServerText>} />
        <RowItems label="شماره رزرو" value={String(income.reservationId ?? 0)} />
      </div>
      <button type="button" className={styles.tintedButton} onClick={() => close()}>
        متوجه شدم
      </button>
    </div>
  );
}
