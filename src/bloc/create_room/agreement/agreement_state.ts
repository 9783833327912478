/*
 * States of loading the rules: initial, loading, then loaded or failed. The last two compare by
 * what they carry, so two failures with the same message are equal.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { RulesModel } from '../../../data/ruls/model/ruls_model';

export abstract class AgreementState extends Equatable {}

export class AgreementInitialState extends AgreementState {}

export class AgreementLoadingState extends AgreementState {}

export class AgreementLoadedState extends AgreementState {
  constructor(readonly rulesModel: RulesModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rulesModel];
  }
}

export class AgreementFailureState extends AgreementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
