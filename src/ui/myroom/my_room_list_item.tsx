/*
 * Draws one room of the list: photo, texts, a fold-out block of statistics, and the buttons its
 * status permits. `roomStatusActions` turns the status into flags and a colour, and these decide
 * the buttons, the public link and the status text. The card owns two pieces of view state, the
 * open block and the name's tooltip; the latter sits here and not in the name because the outer
 * row changes its class with it. Taps push routes on the nearest or the root navigator, or open
 * the disable sheet, which gets the page's bloc to reload the list.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { useNavigator, useRootNavigator } from '../../core/navigation/navigator';
import { launchUrl } from '../../core/platform/launcher';
import { useChunkOverflow } from '../../core/widgets/row_chunks';
import { ServerText, serverTextClass } from '../../core/widgets/server_text';
import type { DisableReason, RoomDataHomeModel, StatsLabel } from '../../data/room/room_data_model';
import { fadeInClass, fadeInDelay } from '../common/opacity_animation';
import { showFloatingModalBottomSheet } from '../common/show_floating_modal_bottom_sheet';
import { ToolTipBox } from '../common/tool_tip_custom_shape';
import { DisableBottomSheet } from './disable_bottom_sheet';
import expand from './expand.module.css';
import styles from './my_room_list_item.module.css';
import { calendarPageRoute, reviewInfoPageRoute, roomReserveListRoute } from './open_from_rooms_tab';
import { roomStatusActions } from './room_status_actions';

/**
 * In milliseconds; counted from the moment the tooltip mounts.
 */
const tooltipMs = 2000;

export interface MyRoomListItemProps {
  room: RoomDataHomeModel;
  /**
   * Position in the list, used for the fade-in delay: index 20 gives `20 * 0.001`, or 0.02.
   */
  index: number;
  isLast: boolean;
  /** The captions of the statistics block, shared by the whole page. */
  statsLabels?: StatsLabel;
  /**
   * Passed on untouched to the disable sheet. `memo` compares by reference, so a caller that
   * builds a new array on each render makes the row render again.
   */
  reasons?: readonly DisableReason[];
  myRoomsBloc: MyRoomsBloc;
}

/** Opens only web addresses: a room's public page comes from the server. */
function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\//i.test(url.trim());
}

/** One room of the rooms page. Memoised: appending a page renders only the new rows. */
export const MyRoomListItem = memo(function MyRoomListItem({
  room,
  index,
  isLast,
  statsLabels,
  reasons,
  myRoomsBloc,
}: MyRoomListItemProps) {
  const navigator = useNavigator();
  // The reservations and the review go to the root navigator; the calendar and the disable sheet
  // use the nearest one.
  const rootNavigator = useRootNavigator();
  const [expanded, setExpanded] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  // The block is built on its first opening and kept, so a card never opened costs nothing.
  const [statsBuilt, setStatsBuilt] = useState(false);
  const actions = roomStatusActions(room.status);
  // Routes and the sheet take the id as a string; an absent id becomes the empty string.
  const roomId = room.id === undefined ? '' : String(room.id);
  // An absent count and a count of 0 are alike: the link is grey and disabled.
  const reservationsActive = room.reservationCount !== undefined && room.reservationCount !== 0;

  const toggle = () => {
    // Both updates fall into one render, so the first tap builds the block already open. It is
    // never set back to false; later taps only switch classes on the existing block.
    setStatsBuilt(true);
    setExpanded((open) => !open);
  };
  const openReservations = () => {
    // Repeats the condition behind the button's `disabled`, so the handler holds by itself.
    if (reservationsActive) void rootNavigator.push(roomReserveListRoute(roomId));
  };
  const openPublicPage = () => {
    // The button is enabled by status alone, so the address is checked here. A listed room without
    // a web address has a live button that opens nothing.
    if (actions.publicPage && isWebAddress(room.url)) void launchUrl(room.url.trim());
  };

  return (
    // The row is skipped while off screen; the card inside it fades in when it is first drawn.
    <div className={tooltip ? `${styles.item} ${styles.withTooltip}` : styles.item}>
      <div
        className={[
          styles.card,
          fadeInClass,
          actions.tapFeedback ? styles.feedback : '',
          isLast ? styles.last : '',
        ].join(' ')}
        style={fadeInDelay(index * 0.001)}
        data-testid="room-card"
        data-room-id={roomId}
      >
        <div className={styles.row}>
          <RoomPhoto photo={room.photo} />
          <div className={styles.texts}>
            <RoomName name={room.name ?? 'نام اقامتگاه'} tooltip={tooltip} onTooltip={setTooltip} />
            <div className={styles.line}>
              {`شناسه اقامتگاه : ${room.id ?? '---'} `}
              <span style={{ color: actions.statusColor }} data-testid="room-status">
                (<span className={serverTextClass}>{room.statusTitle ?? ''}</span>)
              </span>
            </div>
            <div className={`${styles.line} ${styles.place}`}>
              <span className={serverTextClass}>{room.province ?? 'استان'}</span>
              {' , '}
              <span className={serverTextClass}>{room.city ?? 'شهر'}</span>
            </div>
            <button type="button" className={styles.link} onClick={toggle} aria-expanded={expanded}>
              اطلاعات بیشتر...
            </button>
          </div>
        </div>

        {statsBuilt && (
          <div className={expanded ? `${expand.expand} ${expand.open} ${styles.statsExpand}` : expand.expand}>
            <div className={expanded ? `${expand.inner} ${styles.statsShown}` : expand.inner}>
              <div className={styles.statsContent} data-testid="room-stats">
                <div className={styles.statsRow}>
                  <StatsText caption={`${statsLabels?.count ?? ''} `} value={room.reservationCount ?? 0} />
                  <button
                    type="button"
                    className={styles.reservationsLink}
                    style={{ color: reservationsActive ? 'var(--color-primary)' : '#9e9e9e' }}
                    disabled={!reservationsActive}
                    onClick={openReservations}
                  >
                    <ServerText>{statsLabels?.detail ?? 'مشاهده رزروها'}</ServerText>
                  </button>
                </div>
                <div className={styles.statsRow}>
                  <StatsText caption={`${statsLabels?.view ?? ''} `} value={room.viewsCount ?? 0} />
                  <button
                    type="button"
                    className={styles.publicPageLink}
                    style={{ color: actions.publicPage ? 'var(--color-primary)' : '#000' }}
                    disabled={!actions.publicPage}
                    onClick={openPublicPage}
                  >
                    مشاهده اقامتگاه
                  </button>
                </div>
                <div className={styles.divider} />
                <div className={serverTextClass}>{statsLabels?.roomStatsTitle ?? ''}</div>
                <div className={styles.grid}>
                  {room.roomStatsObject.map((stats, i) => (
                    <StatsText
                      // biome-ignore lint/suspicious/noArrayIndexKey: slugs may be absent or repeated; the list never reorders.
                      key={`${stats.slug ?? ''}-${i}`}
                      caption={stats.label === undefined ? '' : `${stats.label}: `}
                      value={stats.value ?? 0}
                    />
                  ))}
                </div>
              </div>
            </div>
          </div>
        )}

        {(actions.calendar || actions.edit || actions.disable) && (
          <div className={styles.buttons}>
            {actions.calendar && (
              <button
                type="button"
                className={`${styles.button} ${styles.green} ${styles.calendarIcon}`}
                onClick={() => void navigator.push(calendarPageRoute(room.id ?? 0, false))}
              >
                تقویم
              </button>
            )}
            {actions.edit && (
              <button
                type="button"
                className={`${styles.button} ${styles.green} ${styles.editIcon}`}
                onClick={() => void rootNavigator.push(reviewInfoPageRoute(roomId, room.status))}
              >
                ویرایش
              </button>
            )}
            {actions.disable && (
              <button
                type="button"
                className={`${styles.button} ${styles.grey} ${styles.blockIcon}`}
                onClick={() =>
                  void showFloatingModalBottomSheet(navigator, () => (
                    <DisableBottomSheet roomId={roomId} reasons={reasons} myRoomsBloc={myRoomsBloc} />
                  ))
                }
              >
                غیرفعالسازی
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
});

/** A caption in grey directly followed by its value. */
export function StatsText({ caption, value }: { caption: string; value: string | number }) {
  // Nothing is put between the two parts; the caller includes any colon or space in the caption,
  // as in `label: `.
  return (
    <span>
      <span className={`${styles.caption} ${serverTextClass}`}>{caption}</span>
      <span className={`${styles.value} ${serverTextClass}`}>{value}</span>
    </span>
  );
}

function RoomPhoto({ photo }: { photo?: string }) {
  // Set by the image's `onError`; the render that follows drops the image and draws the logo. An
  // absent or empty `photo` gets there without trying to load.
  const [failed, setFailed] = useState(false);
  const hasPhoto = photo !== undefined && photo !== '' && !failed;
  return (
    <div className={styles.photo}>
      {hasPhoto ? (
        <img src={photo} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      ) : (
        // The logo is the box's background: one picture for every card, no element to load it.
        <div className={styles.logo} data-testid="room-photo-fallback" />
      )}
    </div>
  );
}

/** The name on one line; a tap shows the whole of a name that does not fit, for 2 s. */
function RoomName({
  name,
  tooltip,
  onTooltip,
}: {
  name: string;
  tooltip: boolean;
  /**
   * Reports to the card, which owns the flag: true on a tap that finds the name cut off, false
   * when the tooltip's time is up.
   */
  onTooltip: (shown: boolean) => void;
}) {
  const text = useRef<HTMLButtonElement>(null);
  const onTap = () => {
    const element = text.current;
    // `scrollWidth` counts the clipped part of the text, `clientWidth` only the visible box. 300
    // against 150 shows the tooltip; equal widths mean the name fits, and the tap does nothing.
    if (element && element.scrollWidth > element.clientWidth) onTooltip(true);
  };
  return (
    <div className={styles.nameBox}>
      <button type="button" ref={text} className={styles.name} onClick={onTap}>
        <span className={serverTextClass}>{name}</span>
      </button>
      {tooltip && <NameTooltip name={name} onDone={() => onTooltip(false)} />}
    </div>
  );
}

/** The whole name above the name line; its timer and placement exist only while it is shown. */
function NameTooltip({ name, onDone }: { name: string; onDone: () => void }) {
  const bubble = useRef<HTMLDivElement>(null);
  // Keeps the latest callback within the timer's reach. The parent passes a new arrow function on
  // each render; as a dependency of the effect it would restart the two seconds every time.
  const done = useRef(onDone);
  done.current = onDone;
  // The bubble stands above the card: the rows around it are drawn whole while it is up.
  const reportOverflow = useChunkOverflow();
  // Reporting and timer start and end together. If the card goes away early, the cleanup stops the
  // timer, so no late callback runs, and withdraws the overflow report.
  useEffect(() => {
    reportOverflow(true);
    // Reads `done.current` when it fires, not when it is set, so it calls the callback of the last
    // render.
    const timer = setTimeout(() => done.current(), tooltipMs);
    return () => {
      clearTimeout(timer);
      reportOverflow(false);
    };
  }, [reportOverflow]);
  // A layout effect runs after the bubble is in the DOM but before the browser paints, so it is
  // not seen jumping from its first place to the corrected one.
  useLayoutEffect(() => {
    if (bubble.current) keepWithinScreen(bubble.current);
  }, []);
  return (
    <div ref={bubble} className={styles.tooltip} role="tooltip">
      <ToolTipBox color="#fff" shadow="drop-shadow(0 2px 4px rgb(0 0 0 / 18%))">
        <ServerText>{name}</ServerText>
      </ToolTipBox>
    </div>
  );
}

/**
 * The gap in pixels kept free at both screen edges.
 */
const SCREEN_MARGIN = 8;

/** Slides a box sideways, if need be, so that it lies within the screen's width. */
function keepWithinScreen(element: HTMLElement) {
  // Clears an earlier shift first; otherwise the box would be measured where it was moved to and
  // not at its natural place.
  element.style.translate = '';
  const box = element.getBoundingClientRect();
  // `clientWidth` leaves out a vertical scrollbar. At a width of 360 the right limit is 352.
  const maxRight = document.documentElement.clientWidth - SCREEN_MARGIN;
  let shift = 0;
  // A left edge at -12 gives a shift of 20. With the limit at 352, a right edge at 400 gives -48.
  // The left side is tested first, so a box too wide for the screen keeps its start visible and
  // runs over on the right.
  if (box.left < SCREEN_MARGIN) shift = SCREEN_MARGIN - box.left;
  else if (box.right > maxRight) shift = maxRight - box.right;
  // With no shift the property stays cleared, and the stylesheet alone places the box.
  if (shift !== 0) element.style.translate = `${shift}px 0`;
}
