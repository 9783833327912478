/*
 * Draws an income record as a button that opens its details in a bottom sheet. The memo compares
 * the record by reference, so the rows already shown skip rendering only while the same Income
 * objects are passed again when a page is appended.
 */
import { memo } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { SvgIcon } from '../../../../../core/widgets/svg_icon';
import { showFloatingModalBottomSheet } from '../../../../../ui/common/show_floating_modal_bottom_sheet';
import type { Income } from '../../../data/models/income_model';
import { AmountAndDate } from '../amount_and_date';
import styles from '../fin.module.css';
import { IncomeBottomSheet } from './income_bottom_sheet';

/** One income row; memoised on its record, so appending a page renders only the new rows. */
export const IncomeWidget = memo(function IncomeWidget({ income }: { income: Income }) {
  // The sheet is opened on this navigator, so the row has to be rendered beneath one.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.listRow}
      data-testid="income-row"
      onClick={() =>
        void showFloatingModalBottomSheet(navigator, () => <IncomeBottomSheet income={income} />)
      }
    >
      <AmountAndDate amount={income.amount} sign="+" createdAt={income.createdAt} />
      <SvgIcon assetPath="assets/icons/hi--arrow-left.svg" size={18} color="var(--grey-600)" />
    </button>
  );
});
