/*
 * Shows the host's rooms page by page under a status filter, driven by two blocs: one for the
 * paged rooms, one for the filter choices. Mounting, scrolling near the end, refreshing and
 * choosing a filter become bloc events that carry the current filter's slug, and the resulting
 * states are drawn by the body or told in a snack bar. A refresh or a newly chosen filter sends a
 * reset before its fetch. The retry buttons take the same path as a refresh, so they reload the
 * filters too.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { MyRoomsFetched, MyRoomsReset } from '../../bloc/room/my_rooms_event';
import {
  MyRoomsFailure,
  MyRoomsInitial,
  type MyRoomsState,
  MyRoomsSuccess,
} from '../../bloc/room/my_rooms_state';
import { RoomFiltersBloc } from '../../bloc/room/room_filters_bloc';
import { RoomFiltersFetched } from '../../bloc/room/room_filters_event';
import { RoomFiltersFailure, RoomFiltersSuccess } from '../../bloc/room/room_filters_state';
import { useBlocListener, useBlocState, useStateHolder } from '../../core/bloc/bloc_widgets';
import { locator } from '../../core/di/locator';
import { useModalClose } from '../../core/navigation/modal_route';
import { useNavigator, useRootNavigator } from '../../core/navigation/navigator';
import { usePageFailureSnackBar } from '../../core/paging/page_failure';
import { useScrollEnd } from '../../core/paging/use_scroll_end';
import { ApiErrorWidget } from '../../core/widgets/api_error_widget';
import { BottomLoader } from '../../core/widgets/bottom_loader';
import { CustomLogo } from '../../core/widgets/custom_logo';
import { isNotConnectedMessage, NotConnectedWidget } from '../../core/widgets/not_connected_widget';
import { NotFoundAnimation } from '../../core/widgets/not_found_animation';
import { RefreshIndicator } from '../../core/widgets/refresh_indicator';
import { RowChunks } from '../../core/widgets/row_chunks';
import { serverTextClass } from '../../core/widgets/server_text';
import { RoomShimmerList } from '../../core/widgets/shimmer/room_shimmer_list';
import type { DisableReason, RoomDataHomeModel, StatsLabel } from '../../data/room/room_data_model';
import { RoomFilterDataModel } from '../../data/room/room_filter_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { showSnackBar } from '../../utils/show_snack_bar';
import { snackBarObstacle } from '../../utils/snack_bar_clearance';
import { FadeRoute } from '../common/fade_route';
import { showFloatingModalBottomSheet } from '../common/show_floating_modal_bottom_sheet';
import type { MyRoomsPageState } from '../home_page/my_room_global_key';
import { AgreementPage } from './agreement/agreement_page';
import { MyRoomListItem } from './my_room_list_item';
import styles from './my_rooms_page.module.css';
import { filterTitle, RoomFilterList } from './room_filter_list';

/**
 * Re-exported as a type only, so callers can take the page and its handle type from one module.
 */
export type { MyRoomsPageState };

/** The "all rooms" choice that heads the filter list. */
export const allRoomsFilter = new RoomFilterDataModel('', 'همه اقامتگاه ها');

/** Distance from the end of the list (px) at which the next page is asked for. */
export const loadMoreDistance = 200;

export interface MyRoomsPageProps {
  /** Filled with the page's state while it is mounted (the home page passes `MyRoomGlobalKey`). */
  ref?: Ref<MyRoomsPageState>;
}

/** The rooms tab's root: the host's rooms, page by page, with a status filter. */
export function MyRoomsPage({ ref }: MyRoomsPageProps) {
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const myRoomsBloc = useStateHolder(() => new MyRoomsBloc(locator.get(RoomRepository)));
  const roomFiltersBloc = useStateHolder(() => new RoomFiltersBloc(locator.get(RoomRepository)));
  // Stays empty until a filter load succeeds. A sheet opened before that has no rows, not even the
  // "all rooms" one.
  const [filters, setFilters] = useState<readonly RoomFilterDataModel[]>([]);
  const [selectedFilter, setSelectedFilter] = useState(allRoomsFilter);
  // Mirrors the state so that long-lived callbacks such as `pullRefresh` read the current filter
  // without being rebuilt on each choice.
  const selected = useRef(selectedFilter);
  selected.current = selectedFilter;
  const scroller = useRef<HTMLDivElement | null>(null);

  // The filter is read through the ref and is not a dependency: a new choice must not run this
  // again, because `chooseFilter` sends its own fetch.
  useEffect(() => {
    myRoomsBloc.add(new MyRoomsFetched(selected.current.slug ?? ''));
  }, [myRoomsBloc]);
  useEffect(() => {
    roomFiltersBloc.add(new RoomFiltersFetched());
  }, [roomFiltersBloc]);

  useBlocListener(roomFiltersBloc, (state) => {
    // The "all rooms" choice is put in front here, as the way back to the unfiltered list. Two
    // filters from the server make three rows.
    if (state instanceof RoomFiltersSuccess) setFilters([allRoomsFilter, ...state.filters]);
    // The list keeps its last filters; the failure is still told.
    else if (state instanceof RoomFiltersFailure) showSnackBar(state.message, { isErrorSnackBar: true });
  });
  // A later page failed: the rooms already shown stay, the failure is told.
  usePageFailureSnackBar(myRoomsBloc, (state) =>
    state instanceof MyRoomsSuccess ? state.pageFailure?.message : undefined,
  );

  // The reset must come before the fetch. A fetch alone asks for the page after the last one, as
  // scrolling does; after pages 1 and 2, reset and fetch ask for page 1 again. The chosen filter
  // is kept.
  const pullRefresh = useCallback(() => {
    roomFiltersBloc.add(new RoomFiltersFetched());
    myRoomsBloc.add(new MyRoomsReset());
    myRoomsBloc.add(new MyRoomsFetched(selected.current.slug ?? ''));
  }, [myRoomsBloc, roomFiltersBloc]);
  useImperativeHandle(ref, () => ({ pullRefresh }), [pullRefresh]);

  // With a content height of 2000, a viewport of 800 and a scroll offset of 1050, 150 px are left,
  // which is under 200, so the next page is asked for. The callback itself does not check whether
  // the last page was reached.
  const onScroll = useScrollEnd(
    () => myRoomsBloc.add(new MyRoomsFetched(selected.current.slug ?? '')),
    loadMoreDistance,
  );

  const chooseFilter = useCallback(
    (filter: RoomFilterDataModel) => {
      setSelectedFilter(filter);
      // The state changes only with the next render. Setting the ref now lets a scroll or refresh
      // that comes before it use the new slug.
      selected.current = filter;
      // Another filter is another list: it starts at its top.
      if (scroller.current) scroller.current.scrollTop = 0;
      myRoomsBloc.add(new MyRoomsReset());
      myRoomsBloc.add(new MyRoomsFetched(filter.slug ?? ''));
    },
    [myRoomsBloc],
  );

  // The sheet gets the filters of the render that opened it, so a filter load that finishes while
  // it is open does not change its rows.
  const openFilterSheet = () => {
    void showFloatingModalBottomSheet(navigator, () => (
      <RoomFilterSheet filters={filters} onChoose={chooseFilter} />
    ));
  };

  const openAgreement = () => {
    void rootNavigator.push(new FadeRoute(<AgreementPage />));
  };

  return (
    <div className={styles.page} data-testid="my-rooms-page">
      <header className={styles.bar}>
        <div className={styles.logo}>
          <CustomLogo />
        </div>
        <button
          type="button"
          className={styles.filterButton}
          onClick={openFilterSheet}
          data-testid="room-filter-button"
        >
          <span className={`${styles.filterTitle} ${serverTextClass}`}>{filterTitle(selectedFilter)}</span>
          <DropDownArrow />
        </button>
      </header>
      <RefreshIndicator
        className={styles.body}
        onRefresh={pullRefresh}
        scrollerRef={scroller}
        onScroll={onScroll}
        testId="my-rooms-list"
      >
        <MyRoomsBody bloc={myRoomsBloc} onRetry={pullRefresh} />
      </RefreshIndicator>
      <button type="button" className={styles.fab} onClick={openAgreement} {...snackBarObstacle}>
        <PlusIcon />
        ساخت اقامتگاه
      </button>
    </div>
  );
}

/**
 * Reads the bloc's state here and not in the page. The failure panel stands for a failed first
 * page, since a later failure arrives inside a success state and leaves the rows up. Which panel
 * appears depends on the message text alone.
 */
function MyRoomsBody({ bloc, onRetry }: { bloc: MyRoomsBloc; onRetry: () => void }) {
  const state: MyRoomsState = useBlocState(bloc);
  if (state instanceof MyRoomsInitial) return <RoomShimmerList />;
  if (state instanceof MyRoomsFailure) {
    return (
      <div className={styles.centred}>
        {isNotConnectedMessage(state.message) ? (
          <NotConnectedWidget onRetry={onRetry} />
        ) : (
          <ApiErrorWidget onRetry={onRetry} />
        )}
      </div>
    );
  }
  // Narrows the type for the lines below; a state of another kind draws nothing.
  if (!(state instanceof MyRoomsSuccess)) return null;
  const { roomDataModel, hasReachedMax } = state;
  const rooms = roomDataModel.data;
  // Returns before the loader is considered, so an empty list never shows one.
  if (rooms.length === 0) {
    return (
      <div className={styles.centred} data-testid="my-rooms-empty">
        <NotFoundAnimation width="80vw" />
        <p className={styles.emptyText}>اقامتگاهی موجود نیست</p>
      </div>
    );
  }
  // The loader stays under the rows between loads too, until a page comes back empty. With pages
  // of 2, 1 and 0 rooms it goes after the third answer.
  return (
    <div className={styles.list}>
      <RoomRows
        rooms={rooms}
        statsLabels={roomDataModel.statsLabels}
        reasons={roomDataModel.reasons}
        bloc={bloc}
      />
      {!hasReachedMax && (
        <div className={styles.loader}>
          <BottomLoader />
        </div>
      )}
    </div>
  );
}

function RoomRows({
  rooms,
  statsLabels,
  reasons,
  bloc,
}: {
  rooms: readonly RoomDataHomeModel[];
  statsLabels?: StatsLabel;
  reasons?: readonly DisableReason[];
  bloc: MyRoomsBloc;
}) {
  // The same captions and reasons serve every page, so an append keeps this callback.
  const renderRow = useCallback(
    (room: RoomDataHomeModel, index: number, count: number) => (
      <MyRoomListItem
        // Rows only ever append, and a later page may repeat a room: the index makes the key unique.
        key={`${index}:${room.id}`}
        room={room}
        index={index}
        isLast={index === count - 1}
        statsLabels={statsLabels}
        reasons={reasons}
        myRoomsBloc={bloc}
      />
    ),
    [statsLabels, reasons, bloc],
  );
  // A stable `renderRow` lets an append leave the older cards alone. Going from 2 rows to 3
  // renders the new card and the one at index 1, whose `isLast` turns from true (1 === 2 - 1) to
  // false.
  return <RowChunks items={rooms} renderRow={renderRow} />;
}

function RoomFilterSheet({
  filters,
  onChoose,
}: {
  filters: readonly RoomFilterDataModel[];
  onChoose: (filter: RoomFilterDataModel) => void;
}) {
  // Called inside the sheet's own content, because it is the sheet that has to close and not the
  // page under it.
  const close = useModalClose();
  return (
    <div className={styles.filterPanel}>
      <RoomFilterList
        filters={filters}
        onTap={(filter) => {
          // One tap both applies the filter and closes the sheet. Tapping the filter already in
          // use reloads the list as well.
          onChoose(filter);
          close();
        }}
      />
    </div>
  );
}

/**
 * Hidden from assistive technology because the button's title already names it; `currentColor`
 * follows the button's text colour.
 */
function DropDownArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}
