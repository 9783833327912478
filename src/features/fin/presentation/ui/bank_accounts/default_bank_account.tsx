/*
 * Draws the card of the default account: logo, bank and holder names, the card number in groups,
 * and the sheba number. Missing names get the shared placeholder, and a missing sheba number gets
 * a sentence.
 */
import { serverTextClass } from '../../../../../core/widgets/server_text';
import type { BankAccount } from '../../../data/models/bank_account_model';
import styles from '../fin.module.css';
import { absentText } from './bank_account_widget';
import { BankLogo } from './bank_logo';
import { CardNumberWidget, showsCardNumber } from './card_number_widget';

/** The account that receives payouts. */
export function DefaultBankAccount({ bankAccount }: { bankAccount: BankAccount }) {
  // The guard below narrows this to a string for the number widget. A number of 15 characters, or
  // none, drops that line entirely instead of showing a placeholder.
  const { cardNumber } = bankAccount;
  return (
    <div className={styles.card} data-testid="default-account">
      <div className={styles.accountRow}>
        <BankLogo url={bankAccount.bankIcon} size={48} />
        <div className={styles.accountText}>
          <div className={serverTextClass}>{bankAccount.bankName ?? absentText}</div>
          <div className={serverTextClass}>{bankAccount.fullName ?? absentText}</div>
        </div>
      </div>
      {showsCardNumber(cardNumber) && <CardNumberWidget cardNumber={cardNumber} />}
      <div className={styles.sheba}>
        <span>شماره شبا:</span>
        <span>{bankAccount.shebaNumber ?? 'شماره شبا ثبت نشده است.'}</span>
      </div>
    </div>
  );
}
