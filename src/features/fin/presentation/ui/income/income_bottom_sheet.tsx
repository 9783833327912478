/*
 * Shows one income record as label and value rows, without fetching anything: all it needs arrives
 * in the record. Absent fields still get a row, with "---" for texts and the date, and 0 for
 * amounts and the reservation number. The header and the bottom button close the sheet in the same
 * way.
 */
import { useModalClose } from '../../../../../core/navigation/modal_route';
import type { Income } from '../../../data/models/income_model';
import styles from '../fin.module.css';
import { RowItems } from '../fin_screen/row_items';
import { SheetHeader } from '../fin_screen/sheet_header';
import { groupedAmount, missingText, slashDate } from '../fin_text';

/** The details of one income record. */
export function IncomeBottomSheet({ income }: { income: Income }) {
  // Both handlers wrap this in an arrow function, so the click event is not passed on as an
  // argument to close.
  const close = useModalClose();
  return (
    <div className={styles.sheet} data-testid="income-sheet">
      <SheetHeader title="جزئیات درآمد" onClose={() => close()} />
      <div className={styles.detailRows}>
        <RowItems label="نوع تراکنش" value={income.transactionType ?? missingText} />
        <RowItems label="مبلغ کل رزرو" value={`${groupedAmount(income.totalReserveAmount)} تومان`} />
        <RowItems
          label="سهم میزبان"
          value={
            <>
              <span className={styles.income}>{`${groupedAmount(income.amount)}+`}</span> تومان
            </>
          }
        />
        <RowItems label="وضعیت" value={income.status ?? missingText} />
        <RowItems label="تاریخ و ساعت" value={slashDate(income.createdAt)} />
        <RowItems label="شماره رزرو" value={String(income.reservationId ?? 0)} />
      </div>
      <button type="button" className={styles.tintedButton} onClick={() => close()}>
        متوجه شدم
      </button>
    </div>
  );
}
