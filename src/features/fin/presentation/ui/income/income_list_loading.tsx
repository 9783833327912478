/*
 * Draws a fixed set of shimmer blocks while a list's first page is loading.
 */
import { fullWidth, HavixShimmer } from '../../../../../core/widgets/shimmer/havix_shimmer';
import styles from '../fin.module.css';

/**
 * The numbers 0 to 7 serve as keys; the rows never change order.
 */
const rows = Array.from({ length: 8 }, (_, i) => i);

/** Eight row placeholders, for the income and cash-out lists. */
export function IncomeListLoading() {
  return (
    <div className={styles.shimmerList} data-testid="list-loading" aria-busy="true">
      {rows.map((i) => (
        <HavixShimmer key={i} width={fullWidth} height={70} borderRadius={10} />
      ))}
    </div>
  );
}
