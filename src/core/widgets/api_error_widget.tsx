import styles from './error_panels.module.css';
import { SvgIcon } from './svg_icon';

export interface ApiErrorWidgetProps {
  /** Called once per tap on "تلاش مجدد". */
  onRetry: () => void;
}

/** The panel of a load that failed, with a retry button. */
export function ApiErrorWidget({ onRetry }: ApiErrorWidgetProps) {
  return (
    <div className={`${styles.panel} ${styles.apiError}`} data-testid="api-error">
      <SvgIcon assetPath="assets/icons/svg/close_circle.svg" size={50} color="#f44336" />
      <p style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#56606b', whiteSpace: 'pre-line' }}>
        {'خطایی در دریافت اطلاعات رخ داد\nلطفا مجددا تلاش نمایید'}
      </p>
      <button type="button" className={styles.retry} onClick={() => onRetry()}>
        تلاش مجدد
      </button>
    </div>
  );
}
