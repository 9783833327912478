/*
 * Draws the resend button over a ResendCountdown that lives as long as the mounted component. The
 * count-down owns the number and the timer, and React reads the number through a subscription, so
 * a tick redraws the button. Mounting starts the timer and unmounting stops it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { SvgIcon } from '../../../../../core/widgets/svg_icon';
import { ResendCountdown } from './resend_countdown';
import styles from './resend_otp_widget.module.css';

export interface ResendOtpProps {
  /** Where the first count-down starts; later changes are not read. */
  countDownTime: number;
  onResend: () => void;
}

/** The resend button: usable once its seconds count-down has reached 0. */
export function ResendOtp({ countDownTime, onResend }: ResendOtpProps) {
  const [countdown] = useState(() => new ResendCountdown(countDownTime));
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    countdown.start();
    return () => countdown.dispose();
  }, [countdown]);
  const seconds = useSyncExternalStore(
    (listener) => countdown.subscribe(listener),
    () => countdown.seconds,
  );
  const enabled = seconds === 0;

  const press = () => {
    // aria-disabled leaves the button clickable, so clicks during the count-down still arrive here
    // and are dropped before onResend.
    if (!countdown.enabled) return;
    onResend();
    countdown.press();
    // A new key remounts the icon's span, so the turn class lands on a fresh element after a
    // second resend too.
    setTurns((n) => n + 1);
  };

  return (
    <button
      type="button"
      className={[styles.button, enabled && styles.enabled].filter(Boolean).join(' ')}
      aria-disabled={!enabled}
      onClick={press}
      data-testid="resend-otp"
    >
      <span key={turns} className={[styles.icon, turns > 0 && styles.turn].filter(Boolean).join(' ')}>
        <SvgIcon assetPath="assets/icons/hi-resend.svg" size={18} color={enabled ? 0xff368a38 : 0xff9e9e9e} />
      </span>
      <span>ارسال مجدد کد تایید</span>
      {seconds >= 1 && <span className={styles.seconds}>{`(${seconds} ثانیه)`}</span>}
    </button>
  );
}
