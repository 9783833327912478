import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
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

/** The tab's whole stack becomes a freshly loaded reservation list. */
export function openTabReserveList(navigator: NavigatorHandle): void {
  void navigator.pushAndRemoveAll(new SlideRightRoute(<ReserveRequestsPage />));
}
