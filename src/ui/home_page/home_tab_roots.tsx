import type { ReactNode } from 'react';
import { ReserveRequestsPage } from '../reserve_request/reserve_requests_page';
import { TabPlaceholderPage } from './tab_placeholder_page';

/**
 * The root page of each home tab, in the order rooms, reservations, finance, profile. Each tab's
 * feature puts its page here: `MyRoomsPage` (which fills `MyRoomGlobalKey`),
 * `ReserveRequestsPage`, `FinScreen`, `ProfileScreen`.
 */
export const homeTabRoots: readonly (() => ReactNode)[] = [
  () => <TabPlaceholderPage title="اقامتگاهها" />,
  () => <ReserveRequestsPage />,
  () => <TabPlaceholderPage title="مالی" />,
  () => <TabPlaceholderPage title="پروفایل" />,
];
