/*
 * Takes the code sent for a password reset and passes the resulting token upward. The shared entry
 * hook turns a completed code, a button tap or a resend into cubit calls; the cubit's states come
 * back through the panel listener, which hands on the token or records a refusal for the boxes to
 * show.
 */
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import type { OtpMobile } from '../Bloc/otp_mobile';
import { PasswordOtpCubit } from '../Bloc/password_otp/password_otp_cubit';
import {
  PasswordOtpFailureState,
  PasswordOtpLoadingState,
  PasswordOtpSuccessState,
} from '../Bloc/password_otp/password_otp_state';
import { OtpCodeEntry, useSentCodeEntry } from './otp_section_parts';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

export interface PasswordOtpSectionProps {
  /**
   * Its time-to-live is read once, at mounting, so a later change of this prop does not restart
   * the count-down.
   */
  otpMobile: OtpMobile;
  onEditNumber: () => void;
  /**
   * Called with a non-empty token only, after a success state.
   */
  onResetToken: (resetPasswordToken: string) => void;
}

/** The password-reset code panel. */
export function PasswordOtpSection({ otpMobile, onEditNumber, onResetToken }: PasswordOtpSectionProps) {
  const cubit = useStateHolder(() => new PasswordOtpCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const { mobile } = otpMobile;
  const { entry, refuseCode, sendTyped } = useSentCodeEntry(
    otpMobile,
    (code) => void cubit.resetPassword(mobile, code),
    (number) => cubit.resendOtp(number),
  );

  usePanelListener(cubit, (next) => {
    if (next instanceof PasswordOtpSuccessState && next.model.resetPasswordToken) {
      onResetToken(next.model.resetPasswordToken);
    } else if (next instanceof PasswordOtpFailureState) {
      // Two refusals with the same text still raise the attempts from 1 to 2, which lets the boxes
      // tell them apart.
      refuseCode(next.message);
    }
  });

  return (
    <div className={styles.section} data-testid="password-otp-section">
      <OtpCodeEntry {...entry} onEditNumber={onEditNumber} />
      <GreenButton
        title="تایید و ادامه"
        enabled
        isLoading={state instanceof PasswordOtpLoadingState}
        onTap={sendTyped}
      />
    </div>
  );
}
