/*
 * Signs in a known number with a code that was sent before this panel opened, so nothing is
 * requested on mount. useSentCodeEntry is given that sent code and the two cubit calls, and
 * returns the entry's props, the error setter and the button's handler. A successful answer is
 * stored through storeSignIn, and its promise goes to openHomeWhenStored with the navigator and
 * route.
 */
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { OtpCubit } from '../Bloc/otp/otp_cubit';
import { OtpFailureState, OtpLoadingState, OtpSuccessState } from '../Bloc/otp/otp_state';
import type { OtpMobile } from '../Bloc/otp_mobile';
import { storeSignIn } from '../Bloc/sign_in_store';
import { openHomeWhenStored } from './open_home_page';
import { OtpCodeEntry, useSentCodeEntry } from './otp_section_parts';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

export interface EnterOtpSectionProps {
  otpMobile: OtpMobile;
  onSignInWithPassword: () => void;
  onEditNumber: () => void;
}

/** The sign-in code panel of a known number. */
export function EnterOtpSection({ otpMobile, onSignInWithPassword, onEditNumber }: EnterOtpSectionProps) {
  const cubit = useStateHolder(() => new OtpCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const { mobile } = otpMobile;
  // The sign-in call drops its promise because its result arrives as a state, while the resend
  // returns its promise, which resolves to the seconds to wait: the answer's ttl, or 90.
  const { entry, refuseCode, sendTyped } = useSentCodeEntry(
    otpMobile,
    (code) => void cubit.loginWithOtp(code, mobile),
    (number) => cubit.resendOtp(number),
  );

  usePanelListener(cubit, (next) => {
    if (next instanceof OtpSuccessState) {
      // The promise resolves once the token is stored and set in globals; the phone and name may
      // still be saving then.
      openHomeWhenStored(storeSignIn(next.user), navigator, route);
    } else if (next instanceof OtpFailureState) {
      refuseCode(next.message);
    }
  });

  return (
    <div className={styles.section} data-testid="enter-otp-section">
      <OtpCodeEntry {...entry} onEditNumber={onEditNumber} />
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.link} ${styles.centerLink}`}
          onClick={onSignInWithPassword}
        >
          ورود با رمز عبور
        </button>
        <GreenButton title="ورود" enabled isLoading={state instanceof OtpLoadingState} onTap={sendTyped} />
      </div>
    </div>
  );
}
