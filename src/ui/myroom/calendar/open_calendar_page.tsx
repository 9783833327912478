import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { SlideRightRoute } from '../../common/slide_right_route';

/** Opens a room's calendar on `navigator`, on the price tab when `isPrice`. The page loads on demand. */
export async function openCalendarPage(
  navigator: NavigatorHandle,
  roomId: number,
  isPrice: boolean,
): Promise<void> {
  const { CalendarPage } = await import('./calendar_page');
  await navigator.push(new SlideRightRoute(<CalendarPage roomId={roomId} isPrice={isPrice} />));
}
