/*
 * Shows one room's reservations in a scrolling column, fed page by page by a cubit the screen
 * holds. Mounting loads the first page, reaching the end of the scroller asks for the next, and a
 * changed reservation restarts the list through the context around the rows. All three paths end
 * in the same report step, which shows a message only when a load resolved with one.
 */
import { useCallback, useEffect } from 'react';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { showPageFailure } from '../../../core/paging/page_failure';
import { useScrollEnd } from '../../../core/paging/use_scroll_end';
import { HavixAppBar } from '../../../core/widgets/havix_app_bar';
import { RowChunks } from '../../../core/widgets/row_chunks';
import { RoomRequestShimmerList } from '../../../core/widgets/shimmer/room_request_shimmer_list';
import { RoomRepository } from '../../../data/room/room_repository';
import { ReservationChangedContext } from '../../../ui/reserve_request/widgets/reservation_changed';
import {
  reserveRequestRow,
  reserveRowsClass,
} from '../../../ui/reserve_request/widgets/reserve_request_list_item';
import { RoomReserveListCubit } from '../bloc/room_reserve_list/room_reserve_list_cubit';
import {
  RoomReserveListLoadedState,
  RoomReserveListLoadingState,
} from '../bloc/room_reserve_list/room_reserve_list_state';

/**
 * The cubit resolves with undefined both after a successful load and when it ignored the call, so
 * neither shows a message.
 */
function report(failure: string | undefined): void {
  if (failure !== undefined) showPageFailure(failure);
}

/** The reservations of one room, full screen; the next page loads at the very end of the list. */
export function RoomReserveListScreen({ roomId }: { roomId: string }) {
  const cubit = useStateHolder(() => new RoomReserveListCubit(locator.get(RoomRepository)));
  const state = useBlocState(cubit);

  // Runs on mount and again for another room id; the same cubit then starts over at page 1.
  useEffect(() => {
    void cubit.loadData(false, roomId).then(report);
  }, [cubit, roomId]);

  // Back from details that changed a reservation's status: the list starts again.
  const reloadAfterChange = useCallback(() => void cubit.reload(roomId).then(report), [cubit, roomId]);

  // May fire as often as it likes: the cubit ignores the call unless rows are loaded, no other
  // page is under way and the list has not ended.
  const onScroll = useScrollEnd(() => void cubit.loadData(true, roomId).then(report));

  // The initial and failure states have no branch, so the scroller is then empty and a failed
  // first load is told only by the reported message.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
      data-testid="room-reserve-list"
    >
      <HavixAppBar title="رزروها" />
      <div
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}
        onScroll={onScroll}
        data-testid="room-reserve-scroller"
      >
        {state instanceof RoomReserveListLoadingState && <RoomRequestShimmerList />}
        <ReservationChangedContext.Provider value={reloadAfterChange}>
          {state instanceof RoomReserveListLoadedState && (
            <div className={reserveRowsClass}>
              <RowChunks items={state.data} renderRow={reserveRequestRow} />
            </div>
          )}
        </ReservationChangedContext.Provider>
      </div>
    </div>
  );
}
