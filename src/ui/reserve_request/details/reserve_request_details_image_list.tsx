/*
 * Draws a reservation's picture card, where the image, the status badge and the count-down are
 * each left out on their own when the reservation gives no cause for them. The end time comes from
 * the caller as a fixed moment and is passed straight to the timer, so drawing the card again does
 * not move the deadline.
 */
import { ServerText } from '../../../core/widgets/server_text';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { argbToCss } from '../../../resources/app_colors';
import { ColorExtension } from '../../../resources/extensions';
import { CountdownTimer } from '../../../utils/count_downer';
import { showsCountdown } from './reserve_details_view_model';
import styles from './reserve_request_details_page.module.css';

export interface ReserveRequestDetailsImageListProps {
  reserve: ReserveRequestDataModel;
  /** Milliseconds since the epoch. */
  endTime: number;
}

/**
 * Nothing has to happen here when the time runs out. One shared function keeps the onEnd prop
 * identical between renders.
 */
const noop = () => {};

/** The room's picture with the status badge and, while the request waits, its count-down. */
export function ReserveRequestDetailsImageList({ reserve, endTime }: ReserveRequestDetailsImageListProps) {
  const status = reserve.status;
  return (
    <div className={styles.imageCard} data-testid="reserve-image-card">
      {reserve.roomImage ? <img className={styles.image} src={reserve.roomImage} alt="" /> : null}
      {status ? (
        <span
          className={styles.badge}
          data-testid="reserve-status-badge"
          style={{
            color: argbToCss(ColorExtension.toColor(status.titleColor)),
            background: argbToCss(ColorExtension.toColor(status.bgColor)),
          }}
        >
          <ServerText>{status.title}</ServerText>
        </span>
      ) : null}
      {showsCountdown(reserve) ? (
        <div className={styles.countdown} data-testid="reserve-countdown">
          <span>زمان باقی مانده</span>
          <CountdownTimer endTime={endTime} onEnd={noop} />
        </div>
      ) : null}
    </div>
  );
}
