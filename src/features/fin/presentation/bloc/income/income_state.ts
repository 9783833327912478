import { Equatable } from '../../../../../core/bloc/equatable';
import type { IncomeModel } from '../../../data/models/income_model';

export abstract class IncomeState extends Equatable {}

export class IncomeInitialState extends IncomeState {}

export class IncomeLoadingState extends IncomeState {}

/** Every record loaded so far. */
export class IncomeLoadedState extends IncomeState {
  constructor(readonly incomeModel: IncomeModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.incomeModel];
  }

  copyWith(incomeModel: IncomeModel): IncomeLoadedState {
    return new IncomeLoadedState(incomeModel);
  }
}

/** A later page failed: the loaded records stay, and the failure is shown once. */
export class IncomeLoadMoreFailureState extends IncomeLoadedState {
  static readonly neverEqual = true;

  constructor(
    incomeModel: IncomeModel,
    readonly message: string,
  ) {
    super(incomeModel);
  }
}

/** A load that failed, with the failure's words. */
export class IncomeFailureState extends IncomeState {
  constructor(readonly message: string) {
    super();
  }
}
