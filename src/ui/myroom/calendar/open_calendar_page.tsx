import { lazy, Suspense } from 'react';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { SlideRightRoute } from '../../common/slide_right_route';

// The calendar is not part of the first screen: its code loads when a calendar opens.
const LazyCalendarPage = lazy(() =>
  import('./calendar_page').then((module) => ({ default: module.CalendarPage })),
);

/** The route of one room's calendar, on the price tab when `isPrice`. */
export function calendarPageRoute(roomId: number, isPrice: boolean): SlideRightRoute {
  return new SlideRightRoute(
    <Suspense fallback={null}>
      <LazyCalendarPage roomId={roomId} isPrice={isPrice} />
    </Suspense>,
  );
}

/** Opens a room's calendar on `navigator` (the room card's or the reservation's own). */
export function openCalendarPage(
  navigator: NavigatorHandle,
  roomId: number,
  isPrice: boolean,
): Promise<unknown> {
  return navigator.push(calendarPageRoute(roomId, isPrice));
}
