// The sign-in panels, loaded apart from the first screen: the splash shows while they arrive.
import type { ReactNode } from 'react';
import { stateAfterUpdateCheck } from '../Bloc/intro_bloc';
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
} from '../Bloc/intro_state';
import { afterOtpSent, afterPhoneChecked } from '../Bloc/intro_transitions';
import { ChangePasswordSection } from './change_password_section';
import { CheckOtpSection } from './check_otp_section';
import { CompleteRegisterSection } from './complete_register_section';
import { EnterOtpSection } from './enter_otp_section';
import { EnterPassswordSection } from './enter_password_section';
import { EnterPhoneNumberSection } from './enter_phone_number_section';
import { PasswordOtpSection } from './password_otp_section';
import { UpdateSection } from './update_section';

/**
 * The panel holds no state of its own: the parent owns `state`, and each step forward or back is a
 * call to `change` with the next one.
 */
export interface IntroPanelProps {
  state: IntroState;
  /** Shows the panel of another state. */
  change: (state: IntroState) => void;
}

/** The content of the sign-in panel for `state`; nothing for the states without one. */
export default function IntroPanel({ state, change }: IntroPanelProps): ReactNode {
  // Shared by the three code panels as their way back. The new state carries no number, so the
  // phone panel starts with an empty field.
  const toPhone = () => change(new IntroEnterPhoneNumberState());
  if (state instanceof IntroNewAppVersionAvailableState) {
    return (
      <UpdateSection
        forced={state.forced}
        packageName={state.packageName}
        onLater={() => change(stateAfterUpdateCheck())}
      />
    );
  }
  if (state instanceof IntroEnterPhoneNumberState) {
    // The choice between the known-number and new-number paths is made in `afterPhoneChecked`, not
    // here.
    return <EnterPhoneNumberSection onChecked={(result) => change(afterPhoneChecked(result))} />;
  }
  // Both sent-code callbacks go through `afterOtpSent`; the second argument, false for signing in
  // and true for a reset, is what separates them.
  if (state instanceof IntroEnterPasswordState) {
    return (
      <EnterPassswordSection
        mobile={state.mobile}
        onOtpSent={(otpMobile) => change(afterOtpSent(otpMobile, false))}
        onResetOtpSent={(otpMobile) => change(afterOtpSent(otpMobile, true))}
      />
    );
  }
  // Going over to the password keeps the number by reading it out of `otpMobile`, so it need not
  // be typed again.
  if (state instanceof IntroEnterOtpState) {
    return (
      <EnterOtpSection
        otpMobile={state.otpMobile}
        onSignInWithPassword={() => change(new IntroEnterPasswordState(state.otpMobile.mobile))}
        onEditNumber={toPhone}
      />
    );
  }
  // The verified token travels inside the next state together with the mobile, because the
  // registration request needs both and this panel is gone by then.
  if (state instanceof IntroCheckOtpState) {
    return (
      <CheckOtpSection
        mobile={state.mobile}
        onEditNumber={toPhone}
        onVerified={(token) => change(new IntroCompleteUserInfoState(token, state.mobile))}
      />
    );
  }
  // No `change` is passed: this panel ends the flow by opening home itself, as the change-password
  // panel does.
  if (state instanceof IntroCompleteUserInfoState) {
    return <CompleteRegisterSection token={state.token} mobile={state.mobile} />;
  }
  // The code checked here yields a reset token rather than a sign-in, and it is handed on with the
  // number to the change-password state.
  if (state instanceof IntroPasswordOtpState) {
    return (
      <PasswordOtpSection
        otpMobile={state.otpMobile}
        onEditNumber={toPhone}
        onResetToken={(token) => change(new IntroChangePasswordState(state.otpMobile.mobile, token))}
      />
    );
  }
  if (state instanceof IntroChangePasswordState) {
    return <ChangePasswordSection mobile={state.mobile} resetPasswordToken={state.resetPasswordToken} />;
  }
  // A state that matches no branch renders nothing, so a new panel state stays blank until it gets
  // a branch above.
  return null;
}
