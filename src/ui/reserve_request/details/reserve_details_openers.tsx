import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { SlideRightRoute } from '../../common/slide_right_route';
import { RulesPage } from '../../profile/rules/rules_page';
import { Rules2Page } from '../../profile/rules/rules2_page';
import { ChatPage } from '../chat/chat_page';
import { ReserveRequestsPage } from '../reserve_requests_page';

// Pages the details open, each on the navigator that holds the details.

export function openChatPage(navigator: NavigatorHandle, reserveId: number): void {
  void navigator.push(new SlideRightRoute(<ChatPage reserveId={reserveId} />));
}

export function openRulesPage(navigator: NavigatorHandle, admin: boolean): void {
  void navigator.push(new SlideRightRoute(admin ? <Rules2Page /> : <RulesPage />));
}

/** The room's calendar on its price (or status) tab. */
export function openCalendarPage(navigator: NavigatorHandle, roomId: number, isPrice: boolean): void {
  void navigator.push(new SlideRightRoute(<CalendarPlaceholder roomId={roomId} isPrice={isPrice} />));
}

// Stands in for the calendar page until it is part of the app.
function CalendarPlaceholder({ roomId, isPrice }: { roomId: number; isPrice: boolean }) {
  return (
    <div data-testid="calendar-page" data-room-id={roomId} data-is-price={isPrice}>
      <AppBar title={<CustomLogo />} centerTitle />
    </div>
  );
}

/** The tab's whole stack becomes a freshly loaded reservation list. */
export function openTabReserveList(navigator: NavigatorHandle): void {
  void navigator.pushAndRemoveAll(new SlideRightRoute(<ReserveRequestsPage />));
}
