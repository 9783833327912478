/*
 * Signs in a known number with its password, or leaves this panel by way of a sent code. Three
 * requests share one cubit: the password login, a one-time code for signing in, and a code for
 * resetting the password. Their outcomes arrive at one listener, which opens home after storing
 * the user, shows a failure under the field, or reports a sent code to the parent. The parent, not
 * this panel, chooses what comes next.
 */
import { useState } from 'react';
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../ui/register/widgets/havix_text_field_3';
import { OtpMobile } from '../Bloc/otp_mobile';
import { PasswordCubit } from '../Bloc/password/password_cubit';
import {
  OtpSentState,
  PasswordFailureState,
  PasswordLoadingState,
  PasswordSuccessState,
} from '../Bloc/password/password_state';
import { storeSignIn } from '../Bloc/sign_in_store';
import { openHomeWhenStored } from './open_home_page';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

/**
 * Both callbacks receive the same kind of value; which one is called is the only sign to the
 * parent of whether the code is for signing in or for a reset.
 */
export interface EnterPassswordSectionProps {
  mobile: string;
  onOtpSent: (otpMobile: OtpMobile) => void;
  onResetOtpSent: (otpMobile: OtpMobile) => void;
}

/** The password panel of a known number; it can also ask for a sign-in or reset code. */
export function EnterPassswordSection({ mobile, onOtpSent, onResetOtpSent }: EnterPassswordSectionProps) {
  const cubit = useStateHolder(() => new PasswordCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [errorMsg, setErrorMsg] = useState<string | undefined>();

  usePanelListener(cubit, (next) => {
    if (next instanceof PasswordSuccessState) {
      openHomeWhenStored(storeSignIn(next.user), navigator, route);
    } else if (next instanceof PasswordFailureState) {
      // The message goes under the password field in each failure case, without a lookup of field
      // errors or a snack bar.
      setErrorMsg(next.message);
    } else if (next instanceof OtpSentState) {
      // The answer to the send request is joined with the mobile from the props, because the code
      // panels need both the number and the time to count down.
      const otpMobile = new OtpMobile(next.sendOtp, mobile);
      // Both code requests end in the same state type, so `forReset` has to tell them apart.
      // Swapping the branches would send someone who forgot the password to a plain sign-in, and
      // the reverse.
      if (next.forReset) onResetOtpSent(otpMobile);
      else onOtpSent(otpMobile);
    }
  });

  return (
    <div className={styles.section} data-testid="enter-password-section">
      <div className={styles.content}>
        <h2 className={styles.title}>وارد کردن رمز عبور</h2>
        <p className={styles.lead}>رمز عبور خود را برای ورود به اپلیکیشن هاویکس وارد کنید.</p>
        <HavixTextField3
          hint="رمز عبور خود را وارد کنید."
          prefixIcon="assets/icons/hi-pass.svg"
          obscureText
          enabled
          errorText={errorMsg}
          onChanged={(text) => {
            setPassword(text);
            // An edit removes the old failure at once, since it was about the previous password.
            setErrorMsg(undefined);
          }}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => void cubit.sendOtpForChangePassword(mobile)}
        >
          فراموشی رمز عبور
        </button>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.link} ${styles.centerLink}`}
          onClick={() => void cubit.switchOtp(mobile)}
        >
          ورود با کد یکبار مصرف
        </button>
        <GreenButton
          title="ورود"
          isLoading={state instanceof PasswordLoadingState}
          enabled
          onTap={() => void cubit.loginWithPassword(password, mobile)}
        />
      </div>
    </div>
  );
}
