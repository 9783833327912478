/*
 * What the password panel can be in while it signs in or requests a code. A sign-in ends in
 * success or failure, while a sent code is a passing state that the cubit follows with the initial
 * one.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { LogInUserModel } from '../../../../../data/register/model/log_in_user_model';
import type { SendOtp } from '../../../../../data/register/model/send_otp';

export abstract class PasswordState extends Equatable {}

export class PasswordInitialState extends PasswordState {}

export class PasswordLoadingState extends PasswordState {}

export class PasswordSuccessState extends PasswordState {
  constructor(readonly user: LogInUserModel) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/**
 * Used for a refused sign-in and for a code that could not be sent alike.
 */
export class PasswordFailureState extends PasswordState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** A code was sent: for a password reset when `forReset`, else for signing in. */
export class OtpSentState extends PasswordState {
  constructor(
    readonly sendOtp: SendOtp,
    readonly forReset: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.sendOtp, this.forReset];
  }
}
