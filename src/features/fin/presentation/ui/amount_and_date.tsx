import { serverTextClass } from '../../../../core/widgets/server_text';
import styles from './fin.module.css';
import { groupedAmount, slashDate } from './fin_text';

/** A list row's start: the signed, coloured amount in toman and the date under it. */
export function AmountAndDate({
  amount,
  sign,
  createdAt,
}: {
  amount: number | undefined;
  sign: '+' | '-';
  createdAt: string | undefined;
}) {
  return (
    <span>
      <span className={styles.amountLine}>
        <span
          className={sign === '+' ? styles.income : styles.cashout}
        >{`${groupedAmount(amount)}${sign}`}</span>
        {'  تومان'}
      </span>
      <span className={`${styles.date} ${serverTextClass}`}>{slashDate(createdAt)}</span>
    </span>
  );
}
