/*
 * Draws the grey placeholder for the accounts screen while it loads: a title bar over one large
 * card, then a title bar over two lower rows, like the default account above the other accounts.
 */
import { fullWidth, HavixShimmer } from '../../../../../core/widgets/shimmer/havix_shimmer';
import styles from '../fin.module.css';

export function BankAccountLoadingShimmer() {
  return (
    <div className={styles.body} data-testid="accounts-loading" aria-busy="true">
      <HavixShimmer width={100} height={16} borderRadius={4} />
      <div style={{ height: 12 }} />
      <HavixShimmer width={fullWidth} height={170} borderRadius={12} />
      <div style={{ height: 20 }} />
      <HavixShimmer width={100} height={16} borderRadius={4} />
      <div style={{ height: 12 }} />
      <HavixShimmer width={fullWidth} height={72} borderRadius={12} />
      <div style={{ height: 8 }} />
      <HavixShimmer width={fullWidth} height={72} borderRadius={12} />
    </div>
  );
}
