import { assetUrl } from './asset_url';
import styles from './error_panels.module.css';

export interface NotConnectedWidgetProps {
  /** Called once per tap on "تلاش دوباره". */
  onRetry: () => void;
}

/** The request manager's text for a failed transport; a failure carrying it gets this panel. */
export const noInternetText = 'مشکل در برقراری اینترنت';

/** Whether a failure message calls for `NotConnectedWidget` rather than `ApiErrorWidget`. */
export function isNotConnectedMessage(message: string | undefined): boolean {
  return message?.includes(noInternetText) ?? false;
}

/** The panel of a load that failed for want of a connection, with a retry button. */
export function NotConnectedWidget({ onRetry }: NotConnectedWidgetProps) {
  return (
    <div className={`${styles.panel} ${styles.notConnected}`} data-testid="not-connected">
      <img src={assetUrl('assets/icons/svg/wifi.svg')} alt="" />
      <p style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>عدم دسترسی به اینترنت</p>
      <p style={{ margin: 0, fontSize: 14, fontWeight: 400, color: '#56606b' }}>
        لطفا دسترسی خود به اینترنت را بررسی کنید
      </p>
      <button type="button" className={styles.retry} onClick={() => onRetry()}>
        تلاش دوباره
      </button>
    </div>
  );
}
