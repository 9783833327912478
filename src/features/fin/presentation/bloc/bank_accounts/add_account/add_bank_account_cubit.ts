/*
 * Submits a new bank account and reports loading, then success or failure. A failed request does
 * not reject `addAccount`; the failure state carries the field errors and a message instead.
 */
import { Cubit } from '../../../../../../core/bloc/cubit';
import { failureFieldErrors, visibleFailureMessage } from '../../../../../../core/data/failure';
import type { BankAccount } from '../../../../data/models/bank_account_model';
import type { WalletRepo } from '../../../../domain/repositories/wallet_repo';
import {
  AddBankAccountFailureState,
  AddBankAccountInitialState,
  AddBankAccountLoadingState,
  type AddBankAccountState,
  AddBankAccountSuccessState,
} from './add_bank_account_state';

export const addAccountSuccessText = 'کارت با موفقیت اضافه شد';

export class AddBankAccountCubit extends Cubit<AddBankAccountState> {
  constructor(private readonly _repo: WalletRepo) {
    super(new AddBankAccountInitialState());
  }

  async addAccount(account: BankAccount): Promise<void> {
    // A second tap while a request is pending is dropped, so the account is not sent twice.
    if (this.state instanceof AddBankAccountLoadingState) return;
    this.emit(new AddBankAccountLoadingState());
    try {
      const answer = await this._repo.addBankAccount(account.toJson());
      // The fixed text replaces a missing message; an empty one is kept.
      this.emit(new AddBankAccountSuccessState(answer.message ?? addAccountSuccessText));
    } catch (error) {
      this.emit(new AddBankAccountFailureState(failureFieldErrors(error), visibleFailureMessage(error)));
    }
  }
}
