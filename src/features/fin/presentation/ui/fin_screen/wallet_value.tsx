import { AddComma } from '../../../../../resources/extensions';
import styles from '../fin.module.css';

/** The tinted balance row; `value` is the balance as decimal text. */
export function WalletValue({ value }: { value: string }) {
  return (
    <div className={styles.walletValue} data-testid="wallet-value">
      <span>موجودی کیف پول</span>
      <b>{`${AddComma.addComma(value)}  تومان`}</b>
    </div>
  );
}
