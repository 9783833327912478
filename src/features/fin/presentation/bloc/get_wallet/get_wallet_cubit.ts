/*
 * Loads the wallet and publishes it as a state. Every call sends its own request, even while
 * another is pending; a call whose number is no longer the latest drops its result or failure
 * without a word.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../../core/data/failure';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  GetWalletFailureState,
  GetWalletInitialState,
  GetWalletLoadedState,
  GetWalletLoadingState,
  type GetWalletState,
} from './get_wallet_state';

export class GetWalletCubit extends Cubit<GetWalletState> {
  // Reloads overlap (tab selected, sheet closed); only the latest answer is shown.
  private _latest = 0;

  constructor(private readonly _repo: WalletRepo) {
    super(new GetWalletInitialState());
  }

  async getWallet(): Promise<void> {
    const call = ++this._latest;
    // Emitted on a reload too, so the loading state replaces a wallet that was already loaded.
    this.emit(new GetWalletLoadingState());
    try {
      const wallet = await this._repo.getWallet();
      if (call === this._latest) this.emit(new GetWalletLoadedState(wallet));
    } catch (error) {
      if (call === this._latest) this.emit(new GetWalletFailureState(visibleFailureMessage(error)));
    }
  }
}
