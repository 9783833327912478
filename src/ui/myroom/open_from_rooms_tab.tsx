// The pages the rooms tab leads to.

import type { AgreementDataModel } from '../../data/add_state/agreement/agreement_data_model';
import { RoomReserveListScreen } from '../../features/rooms/room_reserve_list/room_reserve_list_screen';
import { AddStatePage } from '../add_state/add_state_page';
import { ReviewInfoPage } from '../add_state/review_info_page';
import { FadeRoute } from '../common/fade_route';

/** The listing wizard, at its first step, for the room the agreement created. */
export function addStatePageRoute(agreement: AgreementDataModel): FadeRoute {
  return new FadeRoute(<AddStatePage startIndex={0} agreement={agreement} />);
}

/** The review of one listing; opened on the root navigator. */
export function reviewInfoPageRoute(roomId: string, roomStatus: string | undefined): FadeRoute {
  return new FadeRoute(<ReviewInfoPage roomId={roomId} status={roomStatus ?? ''} />);
}

/** The reservations of one room; opened on the root navigator. */
export function roomReserveListRoute(roomId: string): FadeRoute {
  return new FadeRoute(<RoomReserveListScreen roomId={roomId} />);
}

/** One room's calendar; opened on the rooms tab's navigator. */
export { calendarPageRoute } from './calendar/open_calendar_page';
