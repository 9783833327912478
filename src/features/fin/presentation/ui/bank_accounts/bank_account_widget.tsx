/*
 * Draws one account as a row with logo, card number, holder name and bank name. The accounts
 * screen passes a callback and gets the button; the confirmation sheet passes none and gets a
 * plain preview of the same row.
 */
import { serverTextClass } from '../../../../../core/widgets/server_text';
import type { BankAccount } from '../../../data/models/bank_account_model';
import styles from '../fin.module.css';
import { BankLogo } from './bank_logo';

/**
 * Stands in for a null or undefined text; an empty string is shown as it is. The default account's
 * card uses it too.
 */
export const absentText = ' --- ';

interface BankAccountWidgetProps {
  bankAccount: BankAccount;
  /** When given, the row shows the button that makes this account the default; a tap calls it. */
  onChooseDefault?: () => void;
}

/** One of the other accounts. */
export function BankAccountWidget({ bankAccount, onChooseDefault }: BankAccountWidgetProps) {
  return (
    <div className={`${styles.card} ${styles.accountRow}`} data-testid="bank-account">
      <BankLogo url={bankAccount.bankIcon} size={38} />
      <div className={styles.accountText}>
        <div className={serverTextClass}>{bankAccount.cardNumber ?? absentText}</div>
        <div className={serverTextClass}>{bankAccount.fullName ?? absentText}</div>
        <div className={serverTextClass}>{bankAccount.bankName ?? absentText}</div>
      </div>
      {onChooseDefault && (
        <button type="button" className={styles.textButton} onClick={onChooseDefault}>
          انتخاب پیش فرض
        </button>
      )}
    </div>
  );
}
