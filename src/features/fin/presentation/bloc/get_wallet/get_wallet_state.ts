/*
 * States of the wallet load: initial, loading, then either loaded with the wallet or failed with a
 * message. The wallet is held by the loaded state alone, so the other states carry no amounts.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { WalletModel } from '../../../data/models/wallet_model';

export abstract class GetWalletState extends Equatable {}

export class GetWalletInitialState extends GetWalletState {}

export class GetWalletLoadingState extends GetWalletState {}

export class GetWalletLoadedState extends GetWalletState {
  constructor(readonly walletModel: WalletModel) {
    super();
  }
}

/** A load that failed, with the failure's words. */
export class GetWalletFailureState extends GetWalletState {
  constructor(readonly message: string) {
    super();
  }
}
