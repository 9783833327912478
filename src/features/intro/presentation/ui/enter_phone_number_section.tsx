/*
 * Asks for a phone number, checks whether it has an account and reports the result to the parent,
 * which picks the next panel. The typed number lives in local state and goes to the cubit on a
 * tap. The listener joins the answer with that number, or shows a failure under the field. The
 * terms link opens the rules page as a separate route on top, and that page's code is loaded on
 * demand.
 */
import { lazy, Suspense, useState } from 'react';
import { useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { fieldErrorTexts } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { useNavigator } from '../../../../core/navigation/navigator';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import { LoginRepository } from '../../../../data/register/login_repository';
import { FadeRoute } from '../../../../ui/common/fade_route';
import { GreenButton } from '../../../../ui/common/green_button';
import { HavixTextField3 } from '../../../../ui/register/widgets/havix_text_field_3';
import { EnterPhoneNumberCubit } from '../Bloc/enter_phone/enter_phone_number_cubit';
import {
  EnterPhoneNumberFailureState,
  EnterPhoneNumberLoadingState,
  EnterPhoneNumberSuccessState,
} from '../Bloc/enter_phone/enter_phone_number_state';
import { MobileUserExist } from '../Bloc/otp_mobile';
import { usePanelListener } from './panel_leaving';
import styles from './sections.module.css';

/**
 * `lazy` expects a module with a default export, so the named `Rules2Page` is wrapped into one.
 * The import starts when the element is first rendered, after the tap on the terms; until it
 * arrives the `Suspense` around it shows nothing.
 */
const Rules2Page = lazy(() =>
  import('../../../../ui/profile/rules/rules2_page').then((m) => ({ default: m.Rules2Page })),
);

/**
 * `onChecked` is called for known and new numbers alike, with the flag inside the result, but not
 * after a failure.
 */
export interface EnterPhoneNumberSectionProps {
  onChecked: (result: MobileUserExist) => void;
}

/** The phone-number panel: asks whether the number has an account. */
export function EnterPhoneNumberSection({ onChecked }: EnterPhoneNumberSectionProps) {
  const cubit = useStateHolder(() => new EnterPhoneNumberCubit(locator.get(LoginRepository)));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [errorMsg, setErrorMsg] = useState<string | undefined>();

  usePanelListener(cubit, (next) => {
    if (next instanceof EnterPhoneNumberSuccessState) {
      // An answer without the flag counts as "no account": undefined becomes false, while a real
      // true or false passes unchanged.
      onChecked(new MobileUserExist(phone, next.userExist.isUserExist ?? false));
    } else if (next instanceof EnterPhoneNumberFailureState) {
      // The first text for `mobile` wins, and the general message fills in when there is none.
      // With errors for other fields only, the lookup gives undefined and `next.message` is shown,
      // so a failure has one place to appear.
      setErrorMsg(fieldErrorTexts(next.errors, 'mobile')[0] ?? next.message);
    }
  });

  return (
    <div className={styles.section} data-testid="enter-phone-number-section">
      <div className={styles.content}>
        <h2 className={styles.title}>ورود / ثبتنام</h2>
        <p className={styles.lead}>برای ورود یا ثبتنام در اپلیکیشن، شماره همراه خود را وارد کنید.</p>
        <HavixTextField3
          hint="شماره همراه خود را وارد کنید."
          prefixIcon="assets/icons/hi-call.svg"
          keyboardType="phone"
          maxLength={11}
          enabled
          errorText={errorMsg}
          onChanged={(text) => {
            setPhone(text);
            // The text belongs to the number that was checked, so any edit drops it.
            setErrorMsg(undefined);
          }}
        />
        <button
          type="button"
          className={styles.terms}
          onClick={() =>
            void navigator.push(
              new FadeRoute(
                <Suspense fallback={null}>
                  <Rules2Page />
                </Suspense>,
              ),
            )
          }
        >
          <SvgIcon assetPath="assets/icons/hi-circlecheck.svg" size={22} color={0xff368a38} />
          <span>
            <span className={styles.termsLink}>شرایط و قوانین</span> استفاده را میپذیرم.
          </span>
        </button>
      </div>
      <GreenButton
        title="ادامه"
        isLoading={state instanceof EnterPhoneNumberLoadingState}
        enabled
        onTap={() => void cubit.checkUserExist(phone)}
      />
    </div>
  );
}
