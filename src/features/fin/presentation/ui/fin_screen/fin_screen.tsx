/*
 * Stacks the wallet card above the finance menu in one scroll area; it holds no state, since the
 * card loads its own data.
 */
import { HavixAppBar } from '../../../../../core/widgets/havix_app_bar';
import styles from '../fin.module.css';
import { FinMenu } from './fin_menu';
import { WalletCard } from './wallet_card';

/** The finance tab's root page. */
export function FinScreen() {
  return (
    <div className={styles.page} data-testid="fin-screen">
      <HavixAppBar title="مالی" />
      <div className={styles.scroll}>
        <div className={styles.body}>
          <WalletCard />
          <div className={styles.gap} />
          <FinMenu />
        </div>
      </div>
    </div>
  );
}
