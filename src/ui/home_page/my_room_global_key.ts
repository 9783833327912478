import { createGlobalKey } from '../../core/navigation/global_key';

/** What the rooms page offers through `MyRoomGlobalKey` while it is mounted. */
export interface MyRoomsPageState {
  /** Reloads the room list with the page's own filter. */
  pullRefresh(): void | Promise<void>;
}

/**
 * The rooms page's handle, for the listing wizard and the review page to refresh the list when
 * they close. Empty while no rooms page is mounted: then nothing is refreshed.
 */
export const MyRoomGlobalKey = createGlobalKey<MyRoomsPageState>();
