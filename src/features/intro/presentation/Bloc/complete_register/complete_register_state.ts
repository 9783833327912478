/*
 * Defines the states of completing a registration, from initial through loading to success or
 * failure. States with data list it in props, which is what equality looks at.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { CompleteRegistrationModel } from '../../../../../data/register/model/complete_registration_model';

export abstract class CompleteRegisterState extends Equatable {}

export class CompleteRegisterInitialState extends CompleteRegisterState {}

export class CompleteRegisterLoadingState extends CompleteRegisterState {}

export class CompleteRegisterSuccessState extends CompleteRegisterState {
  constructor(readonly model: CompleteRegistrationModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}

/** The server's field texts (possibly none) and the failure's text for when no field shows one. */
export class CompleteRegisterFailureState extends CompleteRegisterState {
  constructor(
    readonly errors: Record<string, unknown>,
    readonly message: string,
  ) {
    super();
  }
  /**
   * A field added to this state must be listed here too, or two failures differing only in it
   * would compare as equal.
   */
  override get props() {
    return [this.errors, this.message];
  }
}
