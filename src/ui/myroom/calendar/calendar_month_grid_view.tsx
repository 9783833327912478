import { memo, useCallback, useMemo, useRef } from 'react';
import type { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { afterNextPaint } from '../../../core/after_next_paint';
import { useNotifierSelector } from '../../../core/hooks/use_notifier_selector';
import type { Calendar } from '../../../data/calendar/model/calendar_data_model';
import { CalenderItem } from '../../common/calender/calender_item';
import { OpacityAnimation } from '../../common/opacity_animation';
import styles from './calendar_month_grid_view.module.css';

const isBeginLook = 1;
const isEndLook = 2;
const inRangeLook = 4;

/** What of the selection a day shows, as bits, so a cell re-renders only when its own look changes. */
export function cellLook(provider: CalendarProvider, day: Calendar): number {
  const { beginDay, endDay, isComplete } = provider.calenderDataUI;
  if (day.date === undefined) return 0;
  let look = 0;
  if (day.date === beginDay) look |= isBeginLook;
  if (endDay === day.date) look |= isEndLook;
  if (isComplete && provider.checkInRange(day)) look |= inRangeLook;
  return look;
}

export const weekdayTitles = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The seven weekday initials above a month, Saturday first. */
export const WeekdayHeader = memo(function WeekdayHeader() {
  return (
    <div className={styles.weekdays} aria-hidden="true">
      {weekdayTitles.map((title) => (
        <span key={title}>{title}</span>
      ))}
    </div>
  );
});

interface DayCellProps {
  readonly provider: CalendarProvider;
  readonly day: Calendar;
  readonly index: number;
  readonly isPrice: boolean;
  readonly dark: boolean;
  readonly onTapDay: (index: number, date: string) => void;
}

const DayCell = memo(function DayCell({ provider, day, index, isPrice, dark, onTapDay }: DayCellProps) {
  const look = useNotifierSelector(provider, (p) => cellLook(p, day));
  const date = day.date;
  const onTap = useMemo(
    () => (day.previous === true || date === undefined ? undefined : () => onTapDay(index, date)),
    [day.previous, date, index, onTapDay],
  );
  return (
    <OpacityAnimation delay={0.04 * index}>
      <CalenderItem
        isPrice={isPrice}
        day={day}
        isBegin={(look & isBeginLook) !== 0}
        isEnd={(look & isEndLook) !== 0}
        inRange={(look & inRangeLook) !== 0}
        onTap={onTap}
        dark={dark}
      />
    </OpacityAnimation>
  );
});

export interface CalendarMonthGridViewProps {
  readonly days: readonly Calendar[];
  readonly isPrice: boolean;
  readonly roomId: number;
  readonly provider: CalendarProvider;
  readonly dark?: boolean;
  /** Opens the range action sheet once a tap completed a range; resolves when it has closed. */
  readonly onRangeComplete: (grid: GridDialogState) => Promise<void>;
}

/** Field errors and the stay-rule button state of the range dialogs opened from one month's grid. */
export class GridDialogState {
  minError?: string;
  maxError?: string;
  discountError?: string;
  /** Redraws the dialog that is open. */
  dialogState?: () => void;
}

/** One month's day cells; taps build the page's one range selection. */
export const CalendarMonthGridView = memo(function CalendarMonthGridView({
  days,
  isPrice,
  roomId: _roomId,
  provider,
  dark = false,
  onRangeComplete,
}: CalendarMonthGridViewProps) {
  const gridState = useRef(new GridDialogState()).current;
  const onTapDay = useCallback(
    (index: number, date: string) => {
      provider.handlePressTile(index, date);
      if (!provider.calenderDataUI.isComplete) return;
      // The highlight paints first; the sheet follows in the next frame.
      afterNextPaint(() => void onRangeComplete(gridState).finally(() => provider.clearDate()));
    },
    [provider, onRangeComplete, gridState],
  );
  return (
    <div className={styles.grid} data-testid={isPrice ? 'price-month-grid' : 'status-month-grid'}>
      {days.map((day, index) =>
        day.otherMonth !== false ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a month's cells never move.
          <div key={index} className={styles.empty} />
        ) : (
          <DayCell
            // biome-ignore lint/suspicious/noArrayIndexKey: a month's cells never move.
            key={index}
            provider={provider}
            day={day}
            index={index}
            isPrice={isPrice}
            dark={dark}
            onTapDay={onTapDay}
          />
        ),
      )}
    </div>
  );
});
