/*
 * Renders one month of the calendar: its title, the weekday header and the day grid. The grid
 * reports a completed range with nothing but its own dialog state; this component adds the tab and
 * the room before passing it to `onRangeComplete`.
 */
import { useCallback } from 'react';
import type { CalendarProvider } from '../../../bloc/room/calendar_provider';
import type { Calendars } from '../../../data/calendar/model/calendar_data_model';
import { CalendarMonthGridView, type GridDialogState, WeekdayHeader } from './calendar_month_grid_view';
import styles from './calendar_page.module.css';

export interface MonthSectionProps {
  readonly month: Calendars;
  readonly provider: CalendarProvider;
  readonly isPrice: boolean;
  readonly roomId: number;
  readonly dark: boolean;
  readonly onRangeComplete: (grid: GridDialogState, isPrice: boolean, roomId: number) => Promise<void>;
}

export function MonthSection({ month, provider, isPrice, roomId, dark, onRangeComplete }: MonthSectionProps) {
  // Keeps its identity while its inputs are unchanged, so the grid does not get a new callback
  // with each render of the parent. That works only if the parent passes a stable
  // `onRangeComplete` too.
  const onComplete = useCallback(
    (grid: GridDialogState) => onRangeComplete(grid, isPrice, roomId),
    [onRangeComplete, isPrice, roomId],
  );
  return (
    <section className={styles.month} data-testid="calendar-month">
      <h2 className={styles.monthTitle}>{month.title}</h2>
      <WeekdayHeader />
      <CalendarMonthGridView
        days={month.calendar ?? []}
        isPrice={isPrice}
        roomId={roomId}
        provider={provider}
        dark={dark}
        onRangeComplete={onComplete}
      />
    </section>
  );
}
