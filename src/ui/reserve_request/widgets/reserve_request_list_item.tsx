import { memo, useContext } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { ServerText, serverTextClass } from '../../../core/widgets/server_text';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { StringKey, useString } from '../../../resources/strings';
import { GreenButton } from '../../common/green_button';
import { OpacityAnimation } from '../../common/opacity_animation';
import { openReserveRequestDetails } from '../details/open_reserve_details';
import { ReservationChangedContext } from './reservation_changed';
import styles from './reserve_request_list_item.module.css';

/**
 * Replaces the status dot and title once the settlement flag is exactly true; false or a missing
 * flag keeps the status.
 */
export const settledText = 'تسویه شده';

/** The status dot's colour by slug: green when successful, amber while waiting, red otherwise. */
export function statusDotColor(slug: string | undefined): string {
  // Slugs are compared exactly, so a missing or unknown one falls through to red.
  if (slug === 'successful') return '#4caf50';
  if (slug === 'initiated' || slug === 'host_accepted') return '#ffd740';
  return '#f44336';
}

export interface ReserveRequestListItemProps {
  /**
   * Compared by reference when the card is memoised: changing a field in place would not redraw
   * it.
   */
  reservation: ReserveRequestDataModel;
  /**
   * Position in the list, used only for the fade delay: index 10 waits 0.01.
   */
  index: number;
  /**
   * Only adds an extra style class to the card.
   */
  isLast: boolean;
}

/** The card of one reservation; a tap opens its details on the nearest navigator. */
export const ReserveRequestListItem = memo(function ReserveRequestListItem({
  reservation: r,
  index,
  isLast,
}: ReserveRequestListItemProps) {
  const navigator = useNavigator();
  const reserveCode = useString(StringKey.reserve_code);
  const moreDetail = useString(StringKey.more_detail);
  const onStatusChanged = useContext(ReservationChangedContext);
  const open = () => {
    if (r.id !== undefined) openReserveRequestDetails(navigator, r.id, 'push', onStatusChanged);
  };
  return (
    // The row is skipped while off screen; the card inside it fades in when it is first drawn.
    <div className={styles.row}>
      <OpacityAnimation delay={index * 0.001}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the details button inside is the keyboard road */}
        <div
          className={isLast ? `${styles.card} ${styles.last}` : styles.card}
          onClick={open}
          data-testid="reserve-request-item"
          data-reserve-id={r.id}
        >
          <div className={styles.top}>
            {r.guestProfileImage ? (
              <img className={styles.avatar} src={r.guestProfileImage} alt="" loading="lazy" />
            ) : (
              <div className={styles.avatar} />
            )}
            <div className={styles.lines}>
              <span className={styles.name}>
                <ServerText>{r.guestFullName}</ServerText>
                {' - '}
                <ServerText>{r.guestNumber}</ServerText> <ServerText>{r.guestNumberUnit}</ServerText>
              </span>
              <ServerText>{r.roomName}</ServerText>
              <span>
                <ServerText>{r.reserveDuration}</ServerText>
                {'  -  '}
                <ServerText>{r.totalAmount}</ServerText>
              </span>
              <span>
                {reserveCode}
                {' - '}
                {r.id ?? ''}
              </span>
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.bottom}>
            <div className={styles.button}>
              <GreenButton
                title={moreDetail}
                onTap={() => {
                  // The card's own tap opens the page; the button only names the action.
                }}
              />
            </div>
            {r.hasSuccessfullAccountSettlement === true ? (
              <span className={styles.settled}>{settledText}</span>
            ) : (
              <span className={styles.status} data-testid="reserve-status">
                <span className={styles.dot} style={{ background: statusDotColor(r.status?.slug) }} />
                <span className={`${styles.statusTitle} ${serverTextClass}`}>{r.status?.title ?? ''}</span>
              </span>
            )}
          </div>
        </div>
      </OpacityAnimation>
    </div>
  );
});

/** The class of the element around a list of reservation cards. */
export const reserveRowsClass = styles.rows;

/** One card of a list of reservations, for `RowChunks`. */
export function reserveRequestRow(reservation: ReserveRequestDataModel, index: number) {
  return (
    <ReserveRequestListItem
      key={reservation.id ?? `i${index}`}
      reservation={reservation}
      index={index}
      // The room under the last card is the list's own, so an appended page leaves the cards
      // already shown untouched.
      isLast={false}
    />
  );
}
