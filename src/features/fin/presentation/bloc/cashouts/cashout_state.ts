import { Equatable } from '../../../../../core/bloc/equatable';
import type { CashoutModel } from '../../../data/models/cashout_model';

export abstract class CashoutState extends Equatable {}

export class CashoutInitialState extends CashoutState {}

export class CashoutLoadingState extends CashoutState {}

/** Every request loaded so far. */
export class CashoutLoadedState extends CashoutState {
  constructor(readonly cashoutModel: CashoutModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cashoutModel];
  }

  copyWith(cashoutModel: CashoutModel): CashoutLoadedState {
    return new CashoutLoadedState(cashoutModel);
  }
}

/** A later page failed: the loaded requests stay, and the failure is shown once. */
export class CashoutLoadMoreFailureState extends CashoutLoadedState {
  static readonly neverEqual = true;

  constructor(
    cashoutModel: CashoutModel,
    readonly message: string,
  ) {
    super(cashoutModel);
  }
}

/** A load that failed, with the failure's words. */
export class CashoutFailureState extends CashoutState {
  constructor(readonly message: string) {
    super();
  }
}
