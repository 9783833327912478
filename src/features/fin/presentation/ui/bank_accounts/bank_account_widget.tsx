import { useNavigator } from '../../../../../core/navigation/navigator';
import { serverTextClass } from '../../../../../core/widgets/server_text';
import { showFloatingModalBottomSheet } from '../../../../../ui/common/show_floating_modal_bottom_sheet';
import type { BankAccount } from '../../../data/models/bank_account_model';
import styles from '../fin.module.css';
import { BankLogo } from './bank_logo';
import { DefaultAccountbottomSheet } from './default_accountbottom_sheet';

export const absentText = ' --- ';

interface BankAccountWidgetProps {
  bankAccount: BankAccount;
  /** Shows the button that makes this account the default. */
  showChooseDefault: boolean;
  onChanged?: (changed: boolean) => void;
}

/** One of the other accounts. */
export function BankAccountWidget({ bankAccount, showChooseDefault, onChanged }: BankAccountWidgetProps) {
  const navigator = useNavigator();
  const chooseDefault = async () => {
    const changed = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <DefaultAccountbottomSheet bankAccount={bankAccount} />
    ));
    if (changed === true) onChanged?.(true);
  };
  return (
    <div className={`${styles.card} ${styles.accountRow}`} data-testid="bank-account">
      <BankLogo url={bankAccount.bankIcon} size={38} />
      <div className={styles.accountText}>
        <div className={serverTextClass}>{bankAccount.cardNumber ?? absentText}</div>
        <div className={serverTextClass}>{bankAccount.fullName ?? absentText}</div>
        <div className={serverTextClass}>{bankAccount.bankName ?? absentText}</div>
      </div>
      {showChooseDefault && (
        <button type="button" className={styles.textButton} onClick={() => void chooseDefault()}>
          انتخاب پیش فرض
        </button>
      )}
    </div>
  );
}
