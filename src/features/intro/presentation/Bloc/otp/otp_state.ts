/*
 * The steps of signing in with a code: loading on each attempt, then the signed-in user or a text
 * to show.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { LogInUserModel } from '../../../../../data/register/model/log_in_user_model';

export abstract class OtpState extends Equatable {}

export class OtpInitialState extends OtpState {}

export class OtpLoadingState extends OtpState {}

/**
 * OtpCubit emits this after requireToken has accepted the user's access token.
 */
export class OtpSuccessState extends OtpState {
  constructor(readonly user: LogInUserModel) {
    super();
  }
  override get props() {
    return [this.user];
  }
}

/** The text to show under the boxes. */
export class OtpFailureState extends OtpState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
