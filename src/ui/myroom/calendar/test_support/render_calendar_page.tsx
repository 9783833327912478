/*
 * Mounts the calendar page for a test on top of a plain rooms route, with its requests answered by
 * a recording manager. The JSON builders supply the default '/calendar' answer, and a caller may
 * pass a manager that already holds its own. The order counts: the answer and the repository are
 * in place before anything renders, and the page is pushed after the render that fills the
 * navigator handle.
 */
import { render } from '@testing-library/react';
import { locator } from '../../../../core/di/locator';
import { ChangeNotifierProvider } from '../../../../core/livedata/change_notifier_provider';
import { Navigator } from '../../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_types';
import { CalendarApiClient } from '../../../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../../../data/calendar/calendar_repository';
import { dayJson, RecordingManager } from '../../../../data/calendar/test_support/recording_manager';
import { ThemeProvider } from '../../../../resources/theme_provider';
import { SlideRightRoute } from '../../../common/slide_right_route';
import { CalendarPage } from '../calendar_page';

/** A month of `length` days of 1405-`month`, after one other-month cell; its first two days are past. */
export function monthJson(month: number, length = 30, over: Record<number, Record<string, unknown>> = {}) {
  // `i` starts at 0 and days at 1, so `over[3]` changes the cell with `i` 2. The override is
  // spread last and can replace `previous`, which is true only for days 1 and 2 of month 10.
  const days = Array.from({ length }, (_, i) =>
    dayJson(`1405-${month}-${i + 1}`, { previous: month === 10 && i < 2, ...over[i + 1] }),
  );
  return { title: `ماه ${month}`, calendar: [{ price: 0, other_month: true }, ...days] };
}

export function calendarJson(over: Record<number, Record<string, unknown>> = {}) {
  // Overrides reach month 10 alone; months 11 and 12 keep their plain days.
  return { room_id: 12, calendars: [monthJson(10, 30, over), monthJson(11), monthJson(12, 29)] };
}

export function renderCalendarPage(isPrice: boolean, manager = new RecordingManager()) {
  if (!manager.hasAnswer('/calendar')) manager.answer('/calendar', calendarJson());
  locator.reset();
  // Built around the same manager that is returned, so a test can read what the page sent.
  locator.registerFactory(CalendarRepository, () => new CalendarRepository(new CalendarApiClient(manager)));
  const key: { current: NavigatorHandle | null } = { current: null };
  render(
    <ChangeNotifierProvider value={new ThemeProvider()}>
      <Navigator navigatorKey={key} initialRoute={new SlideRightRoute(<p>rooms</p>)} />
    </ChangeNotifierProvider>,
  );
  const route = new SlideRightRoute(<CalendarPage roomId={12} isPrice={isPrice} />);
  void key.current!.push(route);
  // A function, so the handle is read when the test calls it.
  return { manager, navigator: () => key.current! };
}
