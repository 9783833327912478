/*
 * States of the bank account list, from initial through loading to loaded or failed. The loaded
 * state holds the default account apart from the others, so a reader needs both of its fields to
 * see the whole list.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { BankAccount } from '../../../data/models/bank_account_model';

export abstract class GetBankAccountsState extends Equatable {}

export class GetBankAccountsInitialState extends GetBankAccountsState {}

export class GetBankAccountsLoadingState extends GetBankAccountsState {}

export class GetBankAccountsLoadedState extends GetBankAccountsState {
  constructor(
    readonly bankAccounts: readonly BankAccount[],
    readonly defaultAccount?: BankAccount,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bankAccounts, this.defaultAccount];
  }
}

/** A load that failed, with the failure's words. */
export class GetBankAccountsFailureState extends GetBankAccountsState {
  constructor(readonly message: string) {
    super();
  }
}
