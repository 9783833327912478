/*
 * Draws the logo column from its props alone and keeps no state. While fetching it shows the
 * spinner; otherwise a non-empty message brings up the failure view, whose button calls the retry
 * handler passed down. With neither, that slot stays empty.
 */
import { ServerText } from '../../../../core/widgets/server_text';
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import logoUrl from './images/havix_logo.svg?inline';
import styles from './intro.module.css';

export interface IntroLogoProps {
  /**
   * True adds the `up` class to the spacer above the logo; false is filtered out, so no stray
   * "false" lands in the class name.
   */
  panelShown: boolean;
  version: string;
  /**
   * Wins over `message`: a text passed while this is true is not rendered.
   */
  fetching: boolean;
  /** The failure's text, or "" when there is none. */
  message: string;
  onRetry: () => void;
}

/** The logo block: logo, title, the splash spinner or the failure view, and the version line. */
export function IntroLogo({ panelShown, version, fetching, message, onRetry }: IntroLogoProps) {
  return (
    <div className={styles.logo}>
      <div className={[styles.spacer, panelShown && styles.up].filter(Boolean).join(' ')} />
      <img className={styles.logoImage} src={logoUrl} alt="هاویکس" />
      <p className={styles.appTitle}>اپلیکیشن میزبان هاویکس</p>
      <div className={styles.flex} />
      {fetching ? (
        <div className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
      ) : (
        message !== '' && <IntroErrorWidget message={message} onRetry={onRetry} />
      )}
      <p className={styles.version}>{`نسخه ${version}`}</p>
    </div>
  );
}

/** The failure view with its retry pill. */
export function IntroErrorWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  // A fixed tail asking to try again follows `message`, so the text reads as the start of a
  // sentence.
  return (
    <div className={styles.error} data-testid="intro-error">
      <span>
        <ServerText>{message}</ServerText>، مجددا تلاش کنید
      </span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <SvgIcon assetPath="assets/icons/hi-refresh.svg" size={24} color={0xffffffff} />
        تلاش مجدد
      </button>
    </div>
  );
}
