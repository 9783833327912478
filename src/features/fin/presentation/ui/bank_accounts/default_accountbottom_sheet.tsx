/*
 * Asks for confirmation before an account becomes the default, and runs that request through its
 * own cubit. Confirming calls the cubit, whose next states drive the button's loading look and the
 * listener. Success shows the message and closes with true, the value the accounts screen waits
 * for before it reloads. A failure shows an error bar and leaves the sheet open, so the host can
 * try again.
 */
import { useBlocListener, useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../../core/di/locator';
import { useModalClose } from '../../../../../core/navigation/modal_route';
import { GreenButton } from '../../../../../ui/common/green_button';
import { showSnackBar } from '../../../../../utils/show_snack_bar';
import type { BankAccount } from '../../../data/models/bank_account_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { DefaultBankAccountCubit } from '../../bloc/default_account/default_bank_account_cubit';
import {
  DefaultBankAccountFailureState,
  DefaultBankAccountLoadingState,
  DefaultBankAccountSuccessState,
} from '../../bloc/default_account/default_bank_account_state';
import styles from '../fin.module.css';
import { SheetHeader } from '../fin_screen/sheet_header';
import { BankAccountWidget } from './bank_account_widget';

/**
 * Used when a failure state carries no message of its own.
 */
const failureText = 'خطایی رخ داد. مجددا تلاش کنید.';

/** Asks the host to confirm the account as the default one. Closes with true once it is. */
export function DefaultAccountbottomSheet({ bankAccount }: { bankAccount: BankAccount }) {
  // Separate from the accounts screen's cubit, so a success here does not change the list by
  // itself; the result of close has to carry the news.
  const cubit = useStateHolder(() => new DefaultBankAccountCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);
  const close = useModalClose<boolean>();

  // Closing and snack bars are side effects, so they hang on state changes here rather than on the
  // render below.
  useBlocListener(cubit, (next) => {
    if (next instanceof DefaultBankAccountSuccessState) {
      showSnackBar(next.message);
      close(true);
    } else if (next instanceof DefaultBankAccountFailureState) {
      showSnackBar(next.message ?? failureText, { isErrorSnackBar: true });
    }
  });

  // An account without an id cannot be named in the request; the repository refuses it.
  const payoutId = bankAccount.payoutId === undefined ? '' : String(bankAccount.payoutId);

  // The close icon and the cancel button both close without a value, which the opener reads as no
  // change.
  return (
    <div className={styles.sheet} data-testid="default-account-sheet">
      <SheetHeader title="حساب پیشفرض" onClose={() => close()} />
      <p className={styles.question}>آیا از انتخاب حساب زیر به عنوان حساب پیشفرض اطمینان دارید؟</p>
      <BankAccountWidget bankAccount={bankAccount} />
      <div className={styles.buttonRow}>
        <GreenButton
          title="بله، اطمینان دارم"
          enabled
          isLoading={state instanceof DefaultBankAccountLoadingState}
          onTap={() => void cubit.defaultAccount(payoutId)}
        />
        <GreenButton
          title="انصراف"
          color="var(--grey-100)"
          textStyle={{ color: 'var(--grey-800)' }}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
