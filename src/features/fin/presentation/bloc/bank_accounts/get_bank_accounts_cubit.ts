/*
 * Loads the bank accounts and splits the default one from the rest. A load takes a number, emits
 * the loading state and awaits the repository; its result or failure is emitted only while that
 * number is still the latest. A missing list counts as an empty one.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../../core/data/failure';
import type { BankAccount } from '../../../data/models/bank_account_model';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  GetBankAccountsFailureState,
  GetBankAccountsInitialState,
  GetBankAccountsLoadedState,
  GetBankAccountsLoadingState,
  type GetBankAccountsState,
} from './get_bank_accounts_state';

/** The default account is the last one marked default; the rest keep the answer's order. */
export function splitDefaultAccount(accounts: readonly BankAccount[]): {
  others: BankAccount[];
  defaultAccount?: BankAccount;
} {
  // With accounts 1, 2 and 3, of which 1 and 3 are marked default, index is 2: account 3 becomes
  // the default, and account 1 stays among the others although it is still marked.
  const index = accounts.findLastIndex((account) => account.isDefault === true);
  if (index === -1) return { others: [...accounts] };
  return { others: accounts.filter((_, i) => i !== index), defaultAccount: accounts[index] };
}

export class GetBankAccountsCubit extends Cubit<GetBankAccountsState> {
  // Reloads may overlap (after a sheet closes); only the latest answer is shown.
  private _latest = 0;

  constructor(private readonly _repo: WalletRepo) {
    super(new GetBankAccountsInitialState());
  }

  async getBankAccounts(): Promise<void> {
    // Taken before the await, so that a later call makes this one stale.
    const call = ++this._latest;
    this.emit(new GetBankAccountsLoadingState());
    try {
      const model = await this._repo.fetchBankAccounts();
      if (call !== this._latest) return;
      const { others, defaultAccount } = splitDefaultAccount(model.data ?? []);
      this.emit(new GetBankAccountsLoadedState(others, defaultAccount));
    } catch (error) {
      if (call === this._latest) this.emit(new GetBankAccountsFailureState(visibleFailureMessage(error)));
    }
  }
}
