/*
 * Sends a withdrawal request and reports its outcome as a state. The current state is also the
 * lock: while it is the loading state, further calls return without sending, so a double tap makes
 * one request.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureFieldErrors, failureMessage } from '../../../../../core/data/failure';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  WithdrawRequesInitialState,
  WithdrawRequestFailureState,
  WithdrawRequestLoadedState,
  WithdrawRequestLoadingState,
  type WithdrawRequestState,
} from './withdraw_request_state';

export class WithdrawRequestCubit extends Cubit<WithdrawRequestState> {
  constructor(private readonly _repo: WalletRepo) {
    super(new WithdrawRequesInitialState());
  }

  get isSending(): boolean {
    return this.state instanceof WithdrawRequestLoadingState;
  }

  async cashout(amount: number): Promise<void> {
    if (this.isSending) return;
    // Has to come before the await; otherwise a second call could pass the check above and send
    // the amount again.
    this.emit(new WithdrawRequestLoadingState());
    try {
      this.emit(new WithdrawRequestLoadedState(await this._repo.cashout(amount)));
    } catch (error) {
      // The message stays beside the field texts: they may name no field of the sheet.
      this.emit(new WithdrawRequestFailureState(failureMessage(error), failureFieldErrors(error)));
    }
  }
}
