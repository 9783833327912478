/*
 * Describes the stages of loading the terms, from nothing through loading to the text or a
 * message. States are compared by `props`, so loaded states differ by their model and failures by
 * their message.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { RulesModel } from '../../data/ruls/model/ruls_model';

export abstract class RulesState extends Equatable {}

export class RulesInitialState extends RulesState {}

export class RulesLoadingState extends RulesState {}

export class RulesLoadedState extends RulesState {
  constructor(readonly rulesModel: RulesModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rulesModel];
  }
}

export class RulesFailureState extends RulesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
