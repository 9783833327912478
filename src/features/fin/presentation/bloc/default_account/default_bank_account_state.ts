/*
 * States of the request that makes an account the default.
 */
import { Equatable } from '../../../../../core/bloc/equatable';

export abstract class DefaultBankAccountState extends Equatable {}

export class DefaultBankAccountInitialState extends DefaultBankAccountState {}

export class DefaultBankAccountLoadingState extends DefaultBankAccountState {}

export class DefaultBankAccountSuccessState extends DefaultBankAccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * `message` is undefined when the failure brought no plain error text, as with a map of field
 * errors, so a listener has to handle its absence.
 */
export class DefaultBankAccountFailureState extends DefaultBankAccountState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
