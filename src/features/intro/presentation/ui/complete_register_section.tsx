/*
 * Collects the details of a newly verified number, registers the account and opens home with the
 * returned token. One table of fields drives both the inputs and the lookup of server errors, and
 * its keys also index the typed values and shown texts. Submitting maps those values to the
 * request and adds the mobile and token from the props. The listener spreads a failure over the
 * fields, or stores the token of a success before home opens.
 */
import { useState } from 'react';
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { fieldErrorTexts } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { LoginRepository } from '../../../../data/register/login_repository';
import { GreenButton } from '../../../../ui/common/green_button';
import { HavixTextField3, type KeyboardType } from '../../../../ui/register/widgets/havix_text_field_3';
import { showSnackBar } from '../../../../utils/show_snack_bar';
import { CompleteRegisterCubit } from '../Bloc/complete_register/complete_register_cubit';
import {
  CompleteRegisterFailureState,
  CompleteRegisterLoadingState,
  CompleteRegisterSuccessState,
} from '../Bloc/complete_register/complete_register_state';
import { storeToken } from '../Bloc/sign_in_store';
import { openHomeWhenStored } from './open_home_page';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

export interface CompleteRegisterSectionProps {
  token: string;
  mobile: string;
}

/**
 * These keys are also the names under which the server's field errors are looked up, so renaming
 * one here would lose its error text.
 */
type FieldKey = 'full_name' | 'referral_code' | 'email' | 'password';

/**
 * Array order is display order. A new row gets its input and error lookup from this table alone,
 * but its value reaches the server only if `submit` maps it too.
 */
const fields: { key: FieldKey; hint: string; icon: string; keyboard?: KeyboardType; obscure?: boolean }[] = [
  { key: 'full_name', hint: 'نام و نامخانوادگی', icon: 'assets/icons/hi-user.svg' },
  { key: 'referral_code', hint: 'کد معرف', icon: 'assets/icons/hi-identification-code.svg' },
  { key: 'email', hint: 'ایمیل', icon: 'assets/icons/hi-email.svg', keyboard: 'email' },
  { key: 'password', hint: 'رمز عبور', icon: 'assets/icons/hi-pass.svg', obscure: true },
];

/**
 * The `Record` type demands an entry for each key, so a new `FieldKey` fails to compile until it
 * has a starting value. The object is shared at module level and stays unchanged, since edits
 * build a copy.
 */
const emptyValues: Record<FieldKey, string> = { full_name: '', referral_code: '', email: '', password: '' };

/** The registration panel of a verified new number. */
export function CompleteRegisterSection({ token, mobile }: CompleteRegisterSectionProps) {
  const cubit = useStateHolder(() => new CompleteRegisterCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const [values, setValues] = useState(emptyValues);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});

  usePanelListener(cubit, (next) => {
    if (next instanceof CompleteRegisterFailureState) {
      const shown: Partial<Record<FieldKey, string>> = {};
      // Each key is assigned, even when it has no text, so the new object replaces all texts of an
      // earlier failure. If only `email` is rejected, `email` gets its first text and the other
      // three become undefined. If the failure names none of the four, all are undefined and the
      // check below applies.
      for (const { key } of fields) shown[key] = fieldErrorTexts(next.errors, key)[0];
      setErrors(shown);
      // Nothing under the fields: the failure still has to be told.
      if (Object.values(shown).every((text) => text === undefined)) {
        showSnackBar(next.message, { isErrorSnackBar: true });
      }
    } else if (next instanceof CompleteRegisterSuccessState && next.model.accessToken) {
      // Only the token is stored on this path. Unlike `storeSignIn`, `storeToken` leaves the
      // process-wide phone and name untouched.
      openHomeWhenStored(storeToken(next.model.accessToken), navigator, route);
    }
  });

  // The form keys are in snake case and the request's in camel case, so `full_name` and
  // `referral_code` are mapped by hand. Fields left blank are sent as ''.
  const submit = () =>
    void cubit.completeRegister({
      email: values.email,
      fullName: values.full_name,
      password: values.password,
      mobile,
      referralCode: values.referral_code,
      token,
    });

  return (
    <div className={styles.section} data-testid="complete-register-section">
      <div className={styles.scroll}>
        <h2 className={styles.title}>تکمیل اطلاعات کاربری</h2>
        <p className={styles.lead}>جهت تسهیل فرایند ورود، رمز عبور برای حساب کاربری خود تعیین کنید.</p>
        <div className={styles.fields}>
          {fields.map((field) => (
            <HavixTextField3
              key={field.key}
              hint={field.hint}
              prefixIcon={field.icon}
              keyboardType={field.keyboard}
              obscureText={field.obscure}
              enabled
              errorText={errors[field.key]}
              onChanged={(text) => {
                // The updater form copies the latest values, so an edit to one field cannot
                // overwrite another edit still waiting to be rendered.
                setValues((old) => ({ ...old, [field.key]: text }));
                // Just the edited field loses its text; the other rejected fields keep theirs
                // until they are changed or the next failure replaces the whole set.
                setErrors((old) => ({ ...old, [field.key]: undefined }));
              }}
            />
          ))}
        </div>
      </div>
      <GreenButton
        title="ورود"
        enabled
        isLoading={state instanceof CompleteRegisterLoadingState}
        onTap={submit}
      />
    </div>
  );
}
