/*
 * States of one withdrawal request: initial, loading, then loaded with the server's response or
 * failed. The loading state also tells the cubit that a request is under way.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { GeneralResponse } from '../../../../../data/identity_information/model/general_response';

export abstract class WithdrawRequestState extends Equatable {}

export class WithdrawRequesInitialState extends WithdrawRequestState {}

export class WithdrawRequestLoadingState extends WithdrawRequestState {}

export class WithdrawRequestLoadedState extends WithdrawRequestState {
  constructor(readonly response: GeneralResponse) {
    super();
  }
}

/** The failure's message, and the server's field texts when it sent them. */
export class WithdrawRequestFailureState extends WithdrawRequestState {
  /**
   * The message comes first here, whereas AddBankAccountFailureState takes the field texts first.
   * Both are optional.
   */
  constructor(
    readonly message?: string,
    readonly errors?: Record<string, unknown>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.errors];
  }
}
