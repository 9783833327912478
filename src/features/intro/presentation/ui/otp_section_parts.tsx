import { useRef, useState } from 'react';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import type { OtpMobile } from '../Bloc/otp_mobile';
import styles from './sections.module.css';
import { OtpWidget } from './widgets/otp_widget';
import { initialTtl } from './widgets/resend_countdown';
import { ResendOtp } from './widgets/resend_otp_widget';

/** The code panels' header: the title and the edit-number action. */
export function OtpHeader({ onEditNumber }: { onEditNumber: () => void }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>کد تایید</h2>
      <button type="button" className={styles.link} onClick={onEditNumber}>
        ویرایش شماره همراه
        <SvgIcon assetPath="assets/icons/hi--arrow-left.svg" size={18} color={0xff368a38} />
      </button>
    </div>
  );
}

/** "The code sent to <number>": the number in a darker grey. */
export function OtpSentLine({ mobile, prefix = '' }: { mobile: string; prefix?: string }) {
  return (
    <p className={styles.lead}>
      {prefix}
      {'کد تایید ارسال شده به شماره '}
      <span className={styles.leadDark}>{mobile}</span>
      {' را وارد کنید.'}
    </p>
  );
}

/** The code panel's error text and how many answers have refused a code so far. */
export interface CodeError {
  readonly text?: string;
  readonly attempts: number;
}

/** A code panel's error: each refusal counts, also one that repeats the last text. */
export function useCodeError(): [CodeError, (text: string) => void] {
  const [error, setError] = useState<CodeError>({ attempts: 0 });
  const refuse = (text: string) => setError((last) => ({ text, attempts: last.attempts + 1 }));
  return [error, refuse];
}

export interface OtpCodeEntryProps {
  mobile: string;
  /** A line before the sent-code line. */
  prefix?: string;
  onEditNumber: () => void;
  error: CodeError;
  onCode: (code: string) => void;
  countDownTime: number;
  /** Sends a new code; resolves with the answer's seconds. */
  onResend: () => Promise<number>;
}

/**
 * A panel over a code already sent to a known number: a completed code goes at once, the button
 * sends the last code typed, and the count-down starts from the sent code's time-to-live.
 */
export function useSentCodeEntry(
  otpMobile: OtpMobile,
  send: (code: string) => void,
  resend: (mobile: string) => Promise<number>,
) {
  const { mobile } = otpMobile;
  const otp = useRef('');
  const [error, refuseCode] = useCodeError();
  const [countDownTime] = useState(() => initialTtl(otpMobile.sendOtp.ttl));
  const entry = {
    mobile,
    error,
    countDownTime,
    onCode: (code: string) => {
      otp.current = code;
      send(code);
    },
    onResend: () => resend(mobile),
  };
  return { entry, refuseCode, sendTyped: () => send(otp.current) };
}

/** The top of the three code panels: header, sent-code line, the boxes and the resend button. */
export function OtpCodeEntry(props: OtpCodeEntryProps) {
  return (
    <div className={styles.content}>
      <OtpHeader onEditNumber={props.onEditNumber} />
      <OtpSentLine mobile={props.mobile} prefix={props.prefix} />
      <OtpWidget
        length={6}
        errorText={props.error.text}
        failedAttempts={props.error.attempts}
        onCompleted={props.onCode}
      />
      <ResendOtp
        countDownTime={props.countDownTime}
        onResend={() => {
          // The running count-down has already restarted at 90 and does not read the answer.
          void props.onResend();
        }}
      />
    </div>
  );
}
