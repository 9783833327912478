/*
 * The steps of checking a new number's code: loading on each attempt, then the server's answer or
 * a text to show.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { CheckOtpModel } from '../../../../../data/register/model/check_otp_model';

export abstract class RegisterOtpState extends Equatable {}

export class RegisterOtpInitialState extends RegisterOtpState {}

export class RegisterOtpLoadingState extends RegisterOtpState {}

/**
 * Holds the whole answer, so that whoever listens can take from it what registration needs.
 */
export class RegisterOtpSuccessState extends RegisterOtpState {
  constructor(readonly checkOtp: CheckOtpModel) {
    super();
  }
  override get props() {
    return [this.checkOtp];
  }
}

/** The text to show under the boxes. */
export class RegisterOtpFailureState extends RegisterOtpState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
