import {
  IntroChangePasswordState,
  IntroCheckOtpState,
  IntroCompleteUserInfoState,
  IntroEnterOtpState,
  IntroEnterPasswordState,
  IntroEnterPhoneNumberState,
  IntroNewAppVersionAvailableState,
  IntroPasswordOtpState,
  type IntroState,
} from './intro_state';
import type { MobileUserExist, OtpMobile } from './otp_mobile';

/** The phone panel's answer: a known number asks for its password, a new one gets a code. */
export function afterPhoneChecked(result: MobileUserExist): IntroState {
  return result.isUserExist
    ? new IntroEnterPasswordState(result.mobile)
    : new IntroCheckOtpState(result.mobile);
}

/** A code sent from the password panel, for signing in or for a reset. */
export function afterOtpSent(otpMobile: OtpMobile, forReset: boolean): IntroState {
  return forReset ? new IntroPasswordOtpState(otpMobile) : new IntroEnterOtpState(otpMobile);
}

/** Where the system back leads from `state`; null where it does nothing. */
export function introBackTarget(state: IntroState): IntroState | null {
  if (
    state instanceof IntroEnterPasswordState ||
    state instanceof IntroCheckOtpState ||
    state instanceof IntroCompleteUserInfoState
  ) {
    return new IntroEnterPhoneNumberState();
  }
  if (state instanceof IntroEnterOtpState || state instanceof IntroPasswordOtpState) {
    return new IntroEnterPasswordState(state.otpMobile.mobile);
  }
  if (state instanceof IntroChangePasswordState) return new IntroEnterPasswordState(state.mobile);
  return null;
}

/** The sign-in panel's height for each state. */
export function panelHeight(state: IntroState): number {
  if (state instanceof IntroNewAppVersionAvailableState) return 240;
  if (state instanceof IntroEnterPasswordState) return 380;
  if (
    state instanceof IntroEnterOtpState ||
    state instanceof IntroCheckOtpState ||
    state instanceof IntroPasswordOtpState
  ) {
    return 420;
  }
  if (state instanceof IntroCompleteUserInfoState) return 500;
  return 400;
}

/** Only the update panel has rounded top corners. */
export function panelRadius(state: IntroState): number {
  return state instanceof IntroNewAppVersionAvailableState ? 20 : 0;
}

/** States that bring the panel up; once up it stays. */
export function showsPanel(state: IntroState): boolean {
  return state instanceof IntroEnterPhoneNumberState || state instanceof IntroNewAppVersionAvailableState;
}
