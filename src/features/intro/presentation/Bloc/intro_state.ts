/*
 * One value per panel or phase of the intro flow, each carrying just what its panel needs.
 * IntroBloc emits these states, and the transition functions tell them apart by class, so a state
 * without a branch of its own there gets height 400 and no back target.
 */
import { Equatable } from '../../../../core/bloc/equatable';
import type { OtpMobile } from './otp_mobile';

export abstract class IntroState extends Equatable {}

export class IntroInitialState extends IntroState {}

/** Splash wait and configuration request under way. */
export class IntroFetchingSplashState extends IntroState {}

export class IntroFailureState extends IntroState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/**
 * `forced` is true when the running version is below the configured minimum, false when it is only
 * below the recent one: with minimum 2.0 and recent 3.0, version 2.5 gives false.
 */
export class IntroNewAppVersionAvailableState extends IntroState {
  constructor(
    readonly forced: boolean,
    readonly packageName: string,
  ) {
    super();
  }
  override get props() {
    return [this.forced, this.packageName];
  }
}

/** A sign-in token is stored: leave for the home screen. */
export class ReadyToUseAppState extends IntroState {}

export class IntroEnterPhoneNumberState extends IntroState {}

export class IntroEnterPasswordState extends IntroState {
  constructor(readonly mobile: string) {
    super();
  }
  override get props() {
    return [this.mobile];
  }
}

/** The sign-in code panel. */
export class IntroEnterOtpState extends IntroState {
  constructor(readonly otpMobile: OtpMobile) {
    super();
  }
  override get props() {
    return [this.otpMobile];
  }
}

/** The new-user code panel. */
export class IntroCheckOtpState extends IntroState {
  constructor(readonly mobile: string) {
    super();
  }
  override get props() {
    return [this.mobile];
  }
}

/**
 * Going back from here leads to a fresh phone-number state, so the token and the number are both
 * dropped.
 */
export class IntroCompleteUserInfoState extends IntroState {
  constructor(
    readonly token: string,
    readonly mobile: string,
  ) {
    super();
  }
  override get props() {
    return [this.token, this.mobile];
  }
}

/** The password-reset code panel. */
export class IntroPasswordOtpState extends IntroState {
  constructor(readonly otpMobile: OtpMobile) {
    super();
  }
  override get props() {
    return [this.otpMobile];
  }
}

/**
 * Going back keeps `mobile` for the password panel but drops the reset token.
 */
export class IntroChangePasswordState extends IntroState {
  constructor(
    readonly mobile: string,
    readonly resetPasswordToken: string,
  ) {
    super();
  }
  override get props() {
    return [this.mobile, this.resetPasswordToken];
  }
}
