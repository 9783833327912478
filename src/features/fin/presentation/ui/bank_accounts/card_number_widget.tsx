import styles from '../fin.module.css';

/** Whether the default card shows the number: exactly 16 characters. */
export function showsCardNumber(cardNumber: string | undefined): cardNumber is string {
  return cardNumber !== undefined && Array.from(cardNumber).length === 16;
}

/** Four groups of four, read left to right in their own order even in the right-to-left layout. */
export function CardNumberWidget({ cardNumber }: { cardNumber: string }) {
  const chars = Array.from(cardNumber);
  const groups = [0, 4, 8, 12].map((start) => chars.slice(start, start + 4).join(''));
  return (
    <div className={styles.cardNumber} dir="ltr" data-testid="card-number">
      {groups.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four groups are fixed places
        <span key={i}>{group}</span>
      ))}
    </div>
  );
}
