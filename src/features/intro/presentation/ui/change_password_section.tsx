/*
 * Takes a new password typed twice and, once the change is accepted, signs the user in and opens
 * home. A tap compares the two entries locally, and a matching pair goes to the cubit with the
 * mobile and reset token from the props. The cubit's states are used in two ways: the rendered
 * state drives the button's loading flag, while the panel listener turns a failure into text and a
 * success into a stored sign-in.
 */
import { useState } from 'react';
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { fieldErrorTexts } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../ui/register/widgets/havix_text_field_3';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { ChangePasswordCubit } from '../Bloc/change_password/change_password_cubit';
import {
  ChangePasswordFailureState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
} from '../Bloc/change_password/change_password_state';
import { storeSignIn } from '../Bloc/sign_in_store';
import { openHomeWhenStored } from './open_home_page';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

export interface ChangePasswordSectionProps {
  mobile: string;
  resetPasswordToken: string;
}

export const repeatMismatchText = 'تکرار رمز عبور اشتباه است.';

/** The new-password panel: the password twice, then signed in. */
export function ChangePasswordSection({ mobile, resetPasswordToken }: ChangePasswordSectionProps) {
  const cubit = useStateHolder(() => new ChangePasswordCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [passwordErr, setPasswordErr] = useState<string | undefined>();
  const [repeatPasswordErr, setRepeatPasswordErr] = useState<string | undefined>();

  usePanelListener(cubit, (next) => {
    if (next instanceof ChangePasswordFailureState) {
      // Index 0 of an empty list is undefined. So a failure with no text for `password` both
      // clears the field's old text here and selects the snack bar below, while one with a text
      // shows it under the field and keeps the snack bar away.
      const text = fieldErrorTexts(next.errors, 'password')[0];
      setPasswordErr(text);
      if (text === undefined) showSnackBar(next.message, { isErrorSnackBar: true });
    } else if (next instanceof ChangePasswordSuccessState) {
      // The promise is handed over without being awaited. It settles with the token's store, so
      // the phone and name may still be on their way to storage when home opens.
      openHomeWhenStored(storeSignIn(next.user), navigator, route);
    }
  });

  // Both texts go together because a mismatch concerns the pair: editing either field can resolve
  // it.
  const clearErrors = () => {
    setPasswordErr(undefined);
    setRepeatPasswordErr(undefined);
  };

  const submit = () => {
    // The comparison is exact, with no trimming: "abc1" and "abc1 " differ and no request is sent.
    // Two empty fields are equal and pass on to the cubit.
    if (password !== repeatPassword) {
      setRepeatPasswordErr(repeatMismatchText);
      return;
    }
    void cubit.changePassword(mobile, password, resetPasswordToken);
  };

  return (
    <div className={styles.section} data-testid="change-password-section">
      <div className={styles.content}>
        <h2 className={styles.title}>تغییر رمز عبور</h2>
        <p className={styles.lead}>رمز عبور جدید خود را وارد کنید.</p>
        <HavixTextField3
          hint="رمز عبور"
          obscureText
          prefixIcon="assets/icons/hi-pass.svg"
          errorText={passwordErr}
          onChanged={(text) => {
            setPassword(text);
            clearErrors();
          }}
        />
        <div className={styles.gap8} />
        <HavixTextField3
          hint="تکرا رمز عبور"
          obscureText
          prefixIcon="assets/icons/hi-pass.svg"
          errorText={repeatPasswordErr}
          onChanged={(text) => {
            setRepeatPassword(text);
            clearErrors();
          }}
        />
      </div>
      <GreenButton
        title="تغییر رمز و ورود"
        enabled
        isLoading={state instanceof ChangePasswordLoadingState}
        onTap={submit}
      />
    </div>
  );
}
