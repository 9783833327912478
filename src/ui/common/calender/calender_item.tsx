/*
 * Draws one calendar day as a button, with bands, flags, price and stay limits layered over the
 * day number. Everything shown is derived from the props on each render; the cell holds no state,
 * so selection and tapping belong to the parent. Being memoised, it re-renders when a prop changes
 * identity, so a changed day has to arrive as a new object rather than be edited in place.
 */
import { memo } from 'react';
import { isTodayText } from '../../../bloc/room/calendar_dates';
import type { Calendar } from '../../../data/calendar/model/calendar_data_model';
import styles from './calender_item.module.css';
import { calenderPriceText } from './calender_price_text';

export interface CalenderItemProps {
  /**
   * Gates the regular discount flag and nothing else; the last-minute flag and the price show in
   * both modes.
   */
  readonly isPrice: boolean;
  readonly day: Calendar;
  readonly inRange: boolean;
  readonly isBegin: boolean;
  readonly isEnd: boolean;
  /** Absent for a day that cannot be tapped. */
  readonly onTap?: () => void;
  /** The dark theme's background and band colours. */
  readonly dark?: boolean;
}

/**
 * Filled with currentColor, so the passed class decides its colour; hidden from assistive
 * technology.
 */
export function LightningIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" />
    </svg>
  );
}

/**
 * A missing percent leaves the bare "%" sign instead of dropping the flag, so callers decide
 * whether to render it.
 */
function Flag({ percent, flagClass, textClass }: { percent?: number; flagClass: string; textClass: string }) {
  return (
    <>
      <span className={flagClass} />
      <span className={textClass}>
        {percent ?? ''}
        <span className={styles.percent}> %</span>
      </span>
    </>
  );
}

/** One day of a room's calendar in the month grid. */
export const CalenderItem = memo(function CalenderItem({
  isPrice,
  day,
  inRange,
  isBegin,
  isEnd,
  onTap,
  dark = false,
}: CalenderItemProps) {
  // Either end counts as selected even when `inRange` is false.
  const selected = inRange || isBegin || isEnd;
  const reserved = day.reserve === true;
  // Reservation wins over closure: a day with reserve true and availability false is reserved, not
  // blocked. An undefined availability does not block.
  const blocked = day.availability === false && day.reserve !== true;
  const weekend = day.endOfWeekend === true || day.type === 'holiday';
  const today = isTodayText(day.date);
  // The first match wins, so a selected day loses its blocked or reserved class while its band,
  // tested separately below, stays.
  const state = selected
    ? styles.selected
    : blocked
      ? styles.blocked
      : reserved
        ? styles.reserved
        : undefined;
  // The filter drops undefined and false entries, which would otherwise end up as words in the
  // class name. Today's mark gives way to selection.
  const classes = [styles.cell, state, dark && styles.dark, !selected && today && styles.today]
    .filter(Boolean)
    .join(' ');
  const weekendClass = weekend ? styles.weekend : undefined;

  // Disabling follows solely from a missing `onTap`; a past or blocked day that is given a handler
  // can still be tapped.
  return (
    <button
      type="button"
      className={classes}
      disabled={onTap === undefined}
      onClick={onTap}
      data-testid="calendar-day"
      data-date={day.date}
      data-selected={selected || undefined}
    >
      {(blocked || reserved) && (
        <span className={`${styles.band} ${reserved ? styles.bandReserved : styles.bandBlocked}`}>
          {reserved ? 'رزرو شده' : 'مسدود'}
        </span>
      )}
      {isPrice && day.discount === true && (
        <Flag percent={day.discountPercent} flagClass={styles.discountFlag} textClass={styles.discountText} />
      )}
      {day.lastSecondDiscount !== 0 && (
        <span className={styles.lastMinuteGroup} data-testid="last-minute-flag">
          <Flag
            percent={day.lastSecondDiscount}
            flagClass={styles.lastMinuteFlag}
            textClass={styles.lastMinuteText}
          />
        </span>
      )}
      <span className={day.isCustom === true ? `${styles.numbers} ${styles.besideStay}` : styles.numbers}>
        <span className={`${styles.dayNumber} ${weekendClass ?? ''}`} data-testid="day-number">
          {day.day}
        </span>
        <span className={`${styles.price} ${weekendClass ?? ''}`} data-testid="day-price">
          {calenderPriceText(day)}
        </span>
      </span>
      {day.previous === true && <span className={styles.veil} data-testid="past-veil" />}
      {day.isInstantBook === true && (
        <>
          <span className={styles.instantFlag} />
          <LightningIcon className={styles.bolt} />
        </>
      )}
      {day.isCustom === true && (
        <span className={styles.stay} data-testid="stay-rule">
          <span className={styles.stayMin}>{day.minimumStay ?? '-'}</span>
          <span className={styles.stayMax}>{day.maximumStay ?? '-'}</span>
        </span>
      )}
    </button>
  );
});
