import type { ReactNode } from 'react';
import { FinScreen } from '../../features/fin/presentation/ui/fin_screen/fin_screen';
import { ProfileScreen } from '../../features/profile/presentation/ui/profile_screen';
import { MyRoomsPage } from '../myroom/my_rooms_page';
import { ReserveRequestsPage } from '../reserve_request/reserve_requests_page';
import { MyRoomGlobalKey } from './my_room_global_key';

/**
 * The root page of each home tab, in the order rooms, reservations, finance, profile. Each tab's
 * feature puts its page here: `MyRoomsPage` (which fills `MyRoomGlobalKey`),
 * `ReserveRequestsPage`, `FinScreen`, `ProfileScreen`.
 */
export const homeTabRoots: readonly (() => ReactNode)[] = [
  () => <MyRoomsPage ref={MyRoomGlobalKey} />,
  () => <ReserveRequestsPage />,
  () => <FinScreen />,
  () => <ProfileScreen />,
];
