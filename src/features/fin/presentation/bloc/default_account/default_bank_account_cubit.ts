/*
 * Asks the server to make one account the default and turns the outcome into a state. The loading
 * state doubles as the lock: a call made while it is current returns without a request.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { RequestError } from '../../../../../core/data/request_error';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  DefaultBankAccountFailureState,
  DefaultBankAccountInitialState,
  DefaultBankAccountLoadingState,
  type DefaultBankAccountState,
  DefaultBankAccountSuccessState,
} from './default_bank_account_state';

export const defaultAccountSuccessText = 'کارت با موفقیت پیشفرض شد';

/** The server's reason: its "errors" member when that is a text, else the failure's message. */
function failureReason(error: unknown): string | undefined {
  if (!(error instanceof RequestError)) return undefined;
  // Uses || rather than ??, so an empty text falls through to the next choice, and undefined means
  // that there are no words to show.
  return error.errorsText || error.message || undefined;
}

export class DefaultBankAccountCubit extends Cubit<DefaultBankAccountState> {
  constructor(private readonly _repo: WalletRepo) {
    super(new DefaultBankAccountInitialState());
  }

  /** `id` is the payout id as decimal text. */
  async defaultAccount(id: string): Promise<void> {
    if (this.state instanceof DefaultBankAccountLoadingState) return;
    this.emit(new DefaultBankAccountLoadingState());
    try {
      const answer = await this._repo.defaultAccount(id);
      // Only a null or undefined message is replaced by the fixed text; an empty one is kept.
      this.emit(new DefaultBankAccountSuccessState(answer.message ?? defaultAccountSuccessText));
    } catch (error) {
      this.emit(new DefaultBankAccountFailureState(failureReason(error)));
    }
  }
}
