/*
 * The steps of checking a password-reset code, from loading to the reset answer or a text to show.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { ResetPasswordModel } from '../../../../../data/password/model/reset_password_model';

export abstract class PasswordOtpState extends Equatable {}

export class PasswordOtpInitialState extends PasswordOtpState {}

export class PasswordOtpLoadingState extends PasswordOtpState {}

/**
 * The cubit emits this once the model's reset token has passed requireToken.
 */
export class PasswordOtpSuccessState extends PasswordOtpState {
  constructor(readonly model: ResetPasswordModel) {
    super();
  }
  override get props() {
    return [this.model];
  }
}

export class PasswordOtpFailureState extends PasswordOtpState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
