import { Equatable } from '../../../../../../core/bloc/equatable';

export abstract class AddBankAccountState extends Equatable {}

export class AddBankAccountInitialState extends AddBankAccountState {}

export class AddBankAccountLoadingState extends AddBankAccountState {}

export class AddBankAccountSuccessState extends AddBankAccountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server's field texts; `message` is what to show when none of them lands under a field. */
export class AddBankAccountFailureState extends AddBankAccountState {
  constructor(
    readonly errors?: Record<string, unknown>,
    readonly message = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors, this.message];
  }
}
