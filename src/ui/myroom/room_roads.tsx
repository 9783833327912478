// The pages the rooms tab leads to. Those that are not in the app yet open a page with their title
// and the room id.

import type { AgreementDataModel } from '../../data/add_state/agreement/agreement_data_model';
import { RoomReserveListScreen } from '../../features/rooms/room_reserve_list/room_reserve_list_screen';
import { AddStatePage } from '../add_state/add_state_page';
import { FadeRoute } from '../common/fade_route';
import { MyRoomGlobalKey } from '../home_page/my_room_global_key';
import { PendingPage } from './pending_page';

// The wizard and the review page refresh the room list as they close.
function refreshRooms(): void {
  void MyRoomGlobalKey.current?.pullRefresh();
}

/** The listing wizard, at its first step, for the room the agreement created. */
export function addStatePageRoute(agreement: AgreementDataModel): FadeRoute {
  return new FadeRoute(<AddStatePage startIndex={0} agreement={agreement} />);
}

/** The review of one listing; opened on the root navigator. */
export function reviewInfoPageRoute(roomId: string, _roomStatus: string | undefined): FadeRoute {
  return new FadeRoute(<PendingPage title="ویرایش اقامتگاه" roomId={roomId} onDispose={refreshRooms} />);
}

/** The reservations of one room; opened on the root navigator. */
export function roomReserveListRoute(roomId: string): FadeRoute {
  return new FadeRoute(<RoomReserveListScreen roomId={roomId} />);
}

/** One room's calendar; opened on the rooms tab's navigator. */
export { calendarPageRoute } from './calendar/open_calendar_page';
