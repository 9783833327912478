/*
 * Runs the code step for a number that has no account yet. Mounting requests the first code; a
 * code reported by OtpCodeEntry is checked at once and also kept, so that the button can send the
 * same code again. The cubit's answers come back through the panel listener, which either hands
 * the registration token to onVerified or shows an error at the entry.
 */
import { useEffect, useRef } from 'react';
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { RegisterOtpCubit } from '../Bloc/register_otp/register_otp_cubit';
import {
  RegisterOtpFailureState,
  RegisterOtpLoadingState,
  RegisterOtpSuccessState,
} from '../Bloc/register_otp/register_otp_state';
import { OtpCodeEntry, useCodeError } from './otp_section_parts';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';
import { resendSeconds } from './widgets/resend_countdown';

export interface CheckOtpSectionProps {
  mobile: string;
  onEditNumber: () => void;
  onVerified: (token: string) => void;
}

const noTokenText = 'خطایی رخ داد. لطفا مجددا تلاش کنید.';

/** The new-user code panel: sends the first code itself, once. */
export function CheckOtpSection({ mobile, onEditNumber, onVerified }: CheckOtpSectionProps) {
  const cubit = useStateHolder(() => new RegisterOtpCubit(locator.get(LoginRepository)));
  // The first code goes once per panel, whatever rebuilds it; its answer is not read.
  const firstCodeSent = useRef(false);
  useEffect(() => {
    if (firstCodeSent.current) return;
    // Set before the request, not after its answer, so a second run of the effect while the
    // request is pending sends nothing. A later change of mobile sends nothing either.
    firstCodeSent.current = true;
    void cubit.sendOtp(mobile);
  }, [cubit, mobile]);
  const state = useBlocState(cubit);
  const otp = useRef('');
  const [codeError, refuseCode] = useCodeError();

  usePanelListener(cubit, (next) => {
    if (next instanceof RegisterOtpSuccessState) {
      const token = next.checkOtp.token;
      // A success without a token, absent or empty, cannot lead on to registration, so it is shown
      // as an error.
      if (token) onVerified(token);
      else refuseCode(noTokenText);
    } else if (next instanceof RegisterOtpFailureState) {
      refuseCode(next.message);
    }
  });

  return (
    <div className={styles.section} data-testid="check-otp-section">
      <OtpCodeEntry
        mobile={mobile}
        prefix="برای ساخت حساب جدید، کد تایید برای این شماره ارسال گردید."
        onEditNumber={onEditNumber}
        error={codeError}
        onCode={(code) => {
          otp.current = code;
          void cubit.checkOtp(code, mobile);
        }}
        countDownTime={resendSeconds}
        onResend={() => cubit.sendOtp(mobile)}
      />
      <GreenButton
        title="تایید و ادامه"
        enabled
        isLoading={state instanceof RegisterOtpLoadingState}
        onTap={() => void cubit.checkOtp(otp.current, mobile)}
      />
    </div>
  );
}
