/*
 * Shows the host's payout accounts, fed by a cubit that the screen creates and asks to load after
 * mount. The cubit's state picks the body: a shimmer, a retry panel, an empty message or the
 * accounts. Adding an account and changing the default both happen in bottom sheets, which hand
 * back true when something changed. The screen then fetches the accounts again instead of editing
 * the list it holds, so what is shown comes from the latest loaded state.
 */
import { useEffect } from 'react';
import { useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../../core/di/locator';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { ApiErrorWidget } from '../../../../../core/widgets/api_error_widget';
import { EmptyListWidget } from '../../../../../core/widgets/empty_list_widget';
import { HavixAppBar } from '../../../../../core/widgets/havix_app_bar';
import { GreenButton } from '../../../../../ui/common/green_button';
import { showFloatingModalBottomSheet } from '../../../../../ui/common/show_floating_modal_bottom_sheet';
import { useFailureSnackBar } from '../../../../../utils/use_failure_snack_bar';
import type { BankAccount } from '../../../data/models/bank_account_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { GetBankAccountsCubit } from '../../bloc/bank_accounts/get_bank_accounts_cubit';
import {
  GetBankAccountsFailureState,
  GetBankAccountsLoadedState,
  GetBankAccountsLoadingState,
} from '../../bloc/bank_accounts/get_bank_accounts_state';
import styles from '../fin.module.css';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { BankAccountLoadingShimmer } from './bank_account_loading_shimmer';
import { BankAccountWidget } from './bank_account_widget';
import { DefaultAccountbottomSheet } from './default_accountbottom_sheet';
import { DefaultBankAccount } from './default_bank_account';

/** The host's payout accounts: the default one, the others, and a button to add one. */
export function BankAccountScreen() {
  // The load effect below depends on the identity of this object. A new cubit on each render would
  // start a new load each time.
  const cubit = useStateHolder(() => new GetBankAccountsCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  // The promise is dropped because the outcome arrives through the cubit's state, not through a
  // return value.
  useEffect(() => {
    void cubit.getBankAccounts();
  }, [cubit]);
  // Just the failure state is turned into words; other states give undefined, meaning there is
  // nothing to report.
  useFailureSnackBar(cubit, (next) =>
    next instanceof GetBankAccountsFailureState ? next.message : undefined,
  );

  // Shared by the retry panel and both sheets, so a refresh takes the same path as the first load.
  const reload = () => void cubit.getBankAccounts();
  const addAccount = async () => {
    const added = await showFloatingModalBottomSheet<boolean>(navigator, () => <AddAccountBottomSheet />);
    // The check is for exactly true: a sheet that closes without a value yields undefined, and no
    // request is made.
    if (added === true) reload();
  };
  // Waits until the confirmation sheet closes. That sheet gives true after a successful change and
  // no value on cancel, so cancelling keeps the current list.
  const chooseDefault = async (bankAccount: BankAccount) => {
    const changed = await showFloatingModalBottomSheet<boolean>(navigator, () => (
      <DefaultAccountbottomSheet bankAccount={bankAccount} />
    ));
    if (changed === true) reload();
  };

  // Stays null for a state that matches none of the branches, which leaves the scroll area empty.
  let body = null;
  if (state instanceof GetBankAccountsLoadingState) {
    body = <BankAccountLoadingShimmer />;
  } else if (state instanceof GetBankAccountsFailureState) {
    body = <ApiErrorWidget onRetry={reload} />;
  } else if (state instanceof GetBankAccountsLoadedState) {
    // The default account is held apart from the others, so an empty list alone does not mean
    // there are no accounts. With a default and 0 others, the default card is shown without the
    // second heading. Row keys join place and id: two rows with id 7 become 0-7 and 1-7.
    const { bankAccounts, defaultAccount } = state;
    body =
      bankAccounts.length === 0 && defaultAccount === undefined ? (
        <EmptyListWidget
          message="شما در حال حاضر هیچ حسابی اضافه نکردید!"
          iconPath="assets/icons/hi-accounts.svg"
        />
      ) : (
        <div className={styles.body}>
          <h2 className={styles.sectionTitle}>حساب پیشفرض</h2>
          {defaultAccount && <DefaultBankAccount bankAccount={defaultAccount} />}
          {bankAccounts.length > 0 && (
            <>
              <h2 className={styles.sectionTitle}>سایر حسابها</h2>
              <div className={styles.accounts}>
                {bankAccounts.map((account, index) => (
                  <BankAccountWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be missing in an answer
                    key={`${index}-${account.payoutId}`}
                    bankAccount={account}
                    onChooseDefault={() => void chooseDefault(account)}
                  />
                ))}
              </div>
            </>
          )}
          <div className={styles.bottomSpace} />
        </div>
      );
  }

  // The add button sits outside the scrolled body, so it is there while loading and after a
  // failure too.
  return (
    <div className={styles.page} data-testid="bank-account-screen">
      <HavixAppBar title="حسابها" />
      <div className={styles.scroll}>{body}</div>
      <div className={styles.fabSlot}>
        <GreenButton title="افزودن حساب جدید" enabled onTap={() => void addAccount()} />
      </div>
    </div>
  );
}
