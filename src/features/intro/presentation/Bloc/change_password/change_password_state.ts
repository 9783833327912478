/*
 * Defines the states a password change passes through, compared by the values in props rather than
 * by identity. The initial and loading states carry no data of their own.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { LogInUserModel } from '../../../../../data/register/model/log_in_user_model';

export abstract class ChangePasswordState extends Equatable {}

export class ChangePasswordInitialState extends ChangePasswordState {}

export class ChangePasswordLoadingState extends ChangePasswordState {}

export class ChangePasswordSuccessState extends ChangePasswordState {
  constructor(readonly user: LogInUserModel) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The server's field texts (possibly none) and the failure's text for when no field shows one. */
export class ChangePasswordFailureState extends ChangePasswordState {
  constructor(
    readonly errors: Record<string, unknown>,
    readonly message: string,
  ) {
    super();
  }
  /**
   * Both values count: leaving one out would make failures that differ only there look equal.
   */
  override get props() {
    return [this.errors, this.message];
  }
}
