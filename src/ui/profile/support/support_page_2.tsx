/*
 * Draws a support screen where the user can call a number or send a message with a captcha answer.
 * One bloc fetches the contact data and later renews the captcha, while a second bloc posts the
 * message. The fetched data flows down into the form, which keeps the typed text and the field
 * errors in its own state. A refused message turns into texts under the fields and a request for a
 * new captcha, and an accepted one shows a notice and then closes the screen after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { SendFeedbackBloc } from '../../../bloc/support/send_feedback/send_feedback_bloc';
import { PostFeedbackDataEvent } from '../../../bloc/support/send_feedback/send_feedback_event';
import {
  SendFeedbackFailureState,
  SendFeedbackLoadingState,
  type SendFeedbackState,
  SendFeedbackSuccessState,
} from '../../../bloc/support/send_feedback/send_feedback_state';
import { SupportBloc } from '../../../bloc/support/support_bloc';
import { FetchSupportDataEvent, UpdateCaptchaEvent } from '../../../bloc/support/support_event';
import {
  SupportFailureState,
  SupportFetchedDataState,
  SupportFetchingDataState,
  type SupportState,
} from '../../../bloc/support/support_state';
import { BlocBuilder, useBlocListener, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../core/data/failure';
import { globals } from '../../../core/data/globals';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { useAppLocalizations } from '../../../core/localization/app_localizations';
import { useModalClose } from '../../../core/navigation/modal_route';
import { buildTelUrl, launchUrl } from '../../../core/platform/launcher';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { readWholeNumber } from '../../../core/whole_number';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { serverTextClass } from '../../../core/widgets/server_text';
import { SupportPageShimmer } from '../../../core/widgets/shimmer/support_page_shimmer';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import type { ContactUsInfo } from '../../../data/support/model/support_model';
import { SupportRepository } from '../../../data/support/support_repository';
import { useDocumentImageUrl } from '../../../features/identity/presentaion/ui/document_image';
import { showFailureSnackBar, showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import styles from './support.module.css';

/**
 * Counted from the moment the success notice is shown, so the notice can be read before the page
 * goes away.
 */
const CLOSE_AFTER_MS = 2000;
/**
 * Shown when the success response carries no message of its own.
 */
const successText = 'عملیات با موفقیت انجام شد.';

/** The typed captcha as a whole number, Persian digits included; none when it is not one. */
export function captchaAnswer(text: string): number | undefined {
  // An undefined result does not stop a send: the form passes it on in the event like any other
  // answer.
  return readWholeNumber(text, { signed: true, limit: 'any' });
}

// Blanks, dashes, dots, brackets round an area code and invisible direction marks that numbers
// are often written with.
const NUMBER_SEPARATORS = /[\s\-.()\u2010-\u2015\u2212\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The "tel:" link of a support number as the server writes it (blanks, dashes, Persian or
 * Arabic-Indic digits, a leading "+"); null when it is still not a number.
 */
export function supportTelUrl(number: string | undefined): string | null {
  // Digits are converted before separators are removed: "۰۲۱-۱۲۳" becomes "021-123" here and
  // "021123" on the next line. A missing number is treated as an empty text.
  const ascii = replaceFarsiNumberToEnglish(number ?? '', { arabicIndic: true });
  // "+" is not among the separators, so an international prefix survives. The pattern is global,
  // so every separator goes, and replace() starts from the beginning each time, so the shared
  // constant carries nothing from one call to the next.
  return buildTelUrl(ascii.replace(NUMBER_SEPARATORS, ''));
}

/**
 * Texts by field; an undefined or empty text draws nothing under that field.
 */
export interface SupportErrors {
  message?: string;
  captcha?: string;
}

/** The texts shown under the fields after a refusal: the last captcha text, every feedback text. */
export function getErrorMessage(errors: Record<string, unknown>, current: SupportErrors): SupportErrors {
  // Works on a copy, because `current` is React state and must not be changed in place. A field
  // the refusal does not name keeps the text it had.
  const next = { ...current };
  if ('captcha' in errors) {
    // Each pass overwrites the one before, so the texts "a" and "b" leave "b\n". With no texts at
    // all the earlier captcha text stays.
    for (const text of fieldErrorTexts(errors, 'captcha')) next.captcha = `${text}\n`;
  }
  if ('feedback' in errors) {
    // Joins instead of overwriting: "a" and "b" give "a\nb\n". An empty list gives an empty text,
    // which hides the message error.
    next.message = fieldErrorTexts(errors, 'feedback')
      .map((text) => `${text}\n`)
      .join('');
  }
  return next;
}

/** Calls to support, or a written message guarded by a captcha. */
export function SupportPage2() {
  // Both blocs are held here, above SupportContent, so they do not depend on the form being
  // mounted.
  const supportBloc = useStateHolder(() => new SupportBloc(locator.get(SupportRepository)));
  const sendBloc = useStateHolder(() => new SendFeedbackBloc(locator.get(SupportRepository)));
  useEffect(() => {
    // Runs after the first render; the bloc is the only dependency, so a re-render does not fetch
    // again.
    supportBloc.add(new FetchSupportDataEvent());
  }, [supportBloc]);
  return (
    <div className={styles.page} data-testid="support-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <BlocBuilder<SupportBloc, SupportState>
        bloc={supportBloc}
        builder={(state) => {
          if (state instanceof SupportFetchingDataState) return <SupportPageShimmer />;
          // A failure replaces the whole form, and an empty message falls back to the generic text
          // so the page is never blank here.
          if (state instanceof SupportFailureState) {
            return (
              <p className={styles.failure}>{state.message === '' ? genericFailureText : state.message}</p>
            );
          }
          // Any other state draws nothing; past this check TypeScript knows that `state.data`
          // exists.
          if (!(state instanceof SupportFetchedDataState)) return null;
          // A later fetched state hands new `info` to the same mounted form, so the captcha data
          // changes while the typed message stays.
          return <SupportContent info={state.data} supportBloc={supportBloc} sendBloc={sendBloc} />;
        }}
      />
    </div>
  );
}

/**
 * The form itself. What the user types lives in its state, while numbers, labels and captcha data
 * are read from `info` on each render.
 */
function SupportContent({
  info,
  supportBloc,
  sendBloc,
}: {
  info: ContactUsInfo;
  supportBloc: SupportBloc;
  sendBloc: SendFeedbackBloc;
}) {
  const close = useModalClose();
  // Read once on mount through the lazy initializer, so a later change of the globals does not
  // alter the sender of an open form.
  const [sender] = useState(() => ({
    fullName: globals.currentFullname ?? '',
    phone: globals.currentPhone ?? '',
  }));
  const [message, setMessage] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [errors, setErrors] = useState<SupportErrors>({});
  // A ref, since the timer id is needed only for cleanup and should not cause a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const captchaUrl = useDocumentImageUrl(info.text('captcha_image'));
  const invalidNumberText = useAppLocalizations()?.translate('invalid_phone_number') ?? '';
  const call = (number: string | undefined) => {
    // The link is built at tap time; a number that cannot be dialled gives a notice instead of a
    // launch.
    const url = supportTelUrl(number);
    if (url === null) showSnackBar(invalidNumberText, { isErrorSnackBar: true });
    else void launchUrl(url);
  };

  // Leaving the page within the delay cancels the pending close, which would otherwise run after
  // the form is gone. clearTimeout ignores undefined, so no timer is needed for this to work.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useBlocListener(sendBloc, (state: SendFeedbackState) => {
    if (state instanceof SendFeedbackFailureState) {
      // Merged with the texts already on screen, so a refusal about the message alone leaves a
      // captcha text standing.
      const next = getErrorMessage(state.errors, errors);
      setErrors(next);
      // A refusal that names neither field still tells the host why.
      if (!('captcha' in state.errors) && !('feedback' in state.errors)) {
        showSnackBar(state.message === '' ? genericFailureText : state.message, { isErrorSnackBar: true });
      }
      // Sent after every failure, whichever field it names, because the next try takes its captcha
      // key from `info` again.
      supportBloc.add(new UpdateCaptchaEvent(showFailureSnackBar));
    } else if (state instanceof SendFeedbackSuccessState) {
      showSnackBar(state.response.message ?? successText);
      // The id is kept so that unmounting can cancel the close.
      closeTimer.current = setTimeout(() => close(), CLOSE_AFTER_MS);
    }
  });

  const send = () => {
    // Once the message is accepted the page is closing: a second tap would send it again.
    if (sendBloc.state instanceof SendFeedbackSuccessState) return;
    // Nothing is validated here, so an empty message is passed on as it is. The key comes from the
    // current `info`, so it belongs to the same data as the captcha image on screen.
    sendBloc.add(
      new PostFeedbackDataEvent(
        sender.fullName,
        sender.phone,
        message,
        info.text('captcha_key'),
        captchaAnswer(captcha),
      ),
    );
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <SvgIcon assetPath="assets/images/support.svg" size={100} color="var(--green)" />
        <p className={styles.bold}>برای رفع مشکل خود با ما تماس حاصل نمایید</p>
        <button type="button" className={styles.call} onClick={() => call(info.text('mobile'))}>
          {info.text('mobile') ?? ''}
        </button>
        <button type="button" className={styles.call} dir="ltr" onClick={() => call(info.text('phone'))}>
          {info.text('phone') ?? ''}
        </button>
        <p className={styles.bold}>
          {'و یا مشکل خود را با ما در میان بگذارید تا در سریع ترین \n زمان با شما تماس بگیریم'}
        </p>
        <div className={styles.field}>
          <textarea
            className={`${styles.input} ${styles.message}`}
            aria-label="متن پیام"
            placeholder="متن پیام خود را در اینجا بنویسید"
            rows={4}
            value={message}
            onChange={(event) => {
              setMessage(event.target.value);
              // Editing clears only this field's error. The updater form starts from the latest
              // errors, so the captcha text is kept.
              setErrors((current) => ({ ...current, message: undefined }));
            }}
          />
          {errors.message && <span className={`${styles.error} ${serverTextClass}`}>{errors.message}</span>}
        </div>
        <div className={styles.captchaRow}>
          <div className={styles.field}>
            <input
              className={styles.input}
              aria-label="کد امنیتی"
              inputMode="numeric"
              placeholder={info.text('captcha_label')}
              value={captcha}
              onChange={(event) => {
                setCaptcha(event.target.value);
                // The counterpart for the captcha: the message error stays until the message
                // itself is edited.
                setErrors((current) => ({ ...current, captcha: undefined }));
              }}
            />
            {errors.captcha && <span className={`${styles.error} ${serverTextClass}`}>{errors.captcha}</span>}
          </div>
          {captchaUrl && <img className={styles.captchaImage} src={captchaUrl} alt="کد امنیتی" />}
        </div>
        <div className={styles.send}>
          <BlocBuilder<SendFeedbackBloc, SendFeedbackState>
            bloc={sendBloc}
            builder={(state) => (
              <GreenButton
                title={info.text('submit_button_label') ?? ''}
                isLoading={state instanceof SendFeedbackLoadingState}
                onTap={send}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
