/*
 * Shows the host's reservations under a chosen filter and loads further pages as the list is
 * scrolled. One bloc holds the reservations and a second fetches the filters; the page creates
 * both and starts them on mount. A reload, whether from a pull, a retry, a tab selection, a new
 * filter or a changed reservation, adds a reset to the reservations bloc before the fetch, while
 * scrolling adds a fetch alone. The resulting state decides what the list area draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavCubit } from '../../bloc/home/nav_cubit';
import { NavReservesState } from '../../bloc/home/nav_state';
import {
  ReservationFilterBloc,
  ReservationFiltersFailure,
  ReservationFiltersFetched,
  ReservationFiltersSuccess,
} from '../../bloc/reservation/filter/reservation_filter_bloc';
import {
  allReservesFilter,
  ReserveRequestBloc,
} from '../../bloc/reservation/reserve_request/reserve_request_bloc';
import {
  ReserveRequestFetched,
  ReserveRequestReset,
  ReserveRequestUpdateSelectedFilter,
} from '../../bloc/reservation/reserve_request/reserve_request_event';
import {
  ReserveRequestFailure,
  ReserveRequestInitial,
  type ReserveRequestState,
  ReserveRequestSuccess,
} from '../../bloc/reservation/reserve_request/reserve_request_state';
import { useBloc, useBlocListener, useBlocState, useStateHolder } from '../../core/bloc/bloc_widgets';
import { locator } from '../../core/di/locator';
import { useModalClose } from '../../core/navigation/modal_route';
import { useNavigator } from '../../core/navigation/navigator';
import { usePageFailureSnackBar } from '../../core/paging/page_failure';
import { useScrollEnd } from '../../core/paging/use_scroll_end';
import { ApiErrorWidget } from '../../core/widgets/api_error_widget';
import { BottomLoader } from '../../core/widgets/bottom_loader';
import { CustomLogo } from '../../core/widgets/custom_logo';
import { NotConnectedWidget } from '../../core/widgets/not_connected_widget';
import { NotFoundAnimation } from '../../core/widgets/not_found_animation';
import { RefreshIndicator } from '../../core/widgets/refresh_indicator';
import { RowChunks } from '../../core/widgets/row_chunks';
import { RoomRequestShimmerList } from '../../core/widgets/shimmer/room_request_shimmer_list';
import type { RoomFilterDataModel } from '../../data/room/room_filter_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { StringKey, useString } from '../../resources/strings';
import { showSnackBar } from '../../utils/show_snack_bar';
import { showFloatingModalBottomSheet } from '../common/show_floating_modal_bottom_sheet';
import styles from './reserve_requests_page.module.css';
import { ReservationChangedContext } from './widgets/reservation_changed';
import { ReserveRequestFilterList } from './widgets/reserve_request_filter_list';
import { reserveRequestRow, reserveRowsClass } from './widgets/reserve_request_list_item';

/** Within this distance of the end, a scroll asks for the next page. */
export const loadMoreThreshold = 200;
/**
 * Looked for inside a failure's message to tell a lost connection from other errors, so it has to
 * stay identical to the wording that message carries.
 */
const noInternet = 'مشکل در برقراری اینترنت';

/** The reservations tab's root: the host's reservations, filtered and paged. */
export function ReserveRequestsPage() {
  const navCubit = useBloc(NavCubit);
  const bloc = useStateHolder(() => new ReserveRequestBloc(locator.get(RoomRepository)));
  const filterBloc = useStateHolder(() => new ReservationFilterBloc(locator.get(RoomRepository)));
  const [filters, setFilters] = useState<readonly RoomFilterDataModel[]>([]);
  // A ref rather than state, because the message is read only when the filter sheet is opened and
  // needs no render of its own.
  const filtersError = useRef<string | undefined>(undefined);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const noReserve = useString(StringKey.no_reserve);

  useEffect(() => {
    bloc.add(new ReserveRequestFetched(allReservesFilter(), ''));
    filterBloc.add(new ReservationFiltersFetched(''));
  }, [bloc, filterBloc]);

  // A success puts the all-reservations entry ahead of the fetched ones, so two fetched filters
  // make three rows. A failure only stores its message and leaves the earlier list usable.
  useBlocListener(filterBloc, (next) => {
    if (next instanceof ReservationFiltersSuccess) {
      filtersError.current = undefined;
      setFilters([allReservesFilter(), ...next.filters]);
    } else if (next instanceof ReservationFiltersFailure) {
      filtersError.current = next.message;
    }
  });

  // A page error travels inside the success state, so the rows already loaded stay on screen while
  // the snack bar reports it.
  usePageFailureSnackBar(bloc, (next) =>
    next instanceof ReserveRequestSuccess ? next.pageError : undefined,
  );

  // Selecting the tab goes back to the all-reservations filter, unlike `refresh`, which takes the
  // filter to load from its caller.
  useTabReload(navCubit, () => {
    bloc.add(new ReserveRequestReset());
    bloc.add(new ReserveRequestFetched(allReservesFilter(), ''));
    filterBloc.add(new ReservationFiltersFetched(''));
  });

  // Memoized so that `reloadAfterChange`, the context value the cards read, keeps its identity
  // between renders. That callback takes the filter from `bloc.state` when it is called, not from
  // a rendered state that may be out of date.
  const refresh = useCallback(
    (filter: RoomFilterDataModel | undefined) => {
      filterBloc.add(new ReservationFiltersFetched());
      bloc.add(new ReserveRequestReset());
      bloc.add(new ReserveRequestFetched(filter));
    },
    [bloc, filterBloc],
  );
  // Back from details that changed a reservation's status: reloaded as a pull would.
  const reloadAfterChange = useCallback(() => refresh(selectedFilterOf(bloc.state)), [bloc, refresh]);

  // No filter is passed here: the event asks for more of the current list, and no reset precedes
  // it, so the loaded rows are kept.
  const onScroll = useScrollEnd(() => {
    // One next page at a time: a fetch under way already asks for it.
    if (!bloc.isFetching) bloc.add(new ReserveRequestFetched(undefined, ''));
  }, loadMoreThreshold);

  const openFilters = () => {
    // The sheet keeps the last list; with none ever loaded the host hears why it is empty.
    if (filters.length === 0 && filtersError.current)
      showSnackBar(filtersError.current, { isErrorSnackBar: true });
    // The sheet receives the `filters` of the render in which it was opened.
    void showFloatingModalBottomSheet(navigator, () => (
      <FilterSheet
        filters={filters}
        onPick={(picked, close) => {
          // The choice is recorded first, then the list is reset, and the fetch comes last so that
          // it is queued behind the reset. The sheet closes right after, without waiting for the
          // result.
          bloc.add(new ReserveRequestUpdateSelectedFilter(picked));
          bloc.add(new ReserveRequestReset());
          bloc.add(new ReserveRequestFetched(copyOf(picked), ''));
          close();
        }}
      />
    ));
  };

  // The filter button has a title only in the success state and is blank during the first load or
  // after a failure. Pulling keeps the selected filter, while the retry buttons pass undefined.
  return (
    <div className={styles.page} data-testid="reserve-requests-page">
      <header className={styles.bar}>
        <span className={styles.logo}>
          <CustomLogo />
        </span>
        <button
          type="button"
          className={styles.filterButton}
          onClick={openFilters}
          data-testid="reserve-filter-button"
        >
          {state instanceof ReserveRequestSuccess ? (state.selectedFilter.title ?? '') : ''}
          <span aria-hidden="true">▾</span>
        </button>
      </header>
      <RefreshIndicator
        className={styles.body}
        scrollerRef={scroller}
        onScroll={onScroll}
        testId="reserve-requests-scroller"
        onRefresh={() => refresh(selectedFilterOf(state))}
      >
        <ReservationChangedContext.Provider value={reloadAfterChange}>
          <ListArea state={state} noReserve={noReserve} onRetry={() => refresh(undefined)} />
        </ReservationChangedContext.Provider>
      </RefreshIndicator>
    </div>
  );
}

/**
 * Only a success state carries a selected filter; for any other state the result is undefined, and
 * a refresh then runs without one.
 */
function selectedFilterOf(state: ReserveRequestState): RoomFilterDataModel | undefined {
  return state instanceof ReserveRequestSuccess ? state.selectedFilter : undefined;
}

/**
 * Copies the own fields onto an object with the same prototype, so `instanceof` and inherited
 * methods still work, which a plain spread would lose. The copy is shallow: nested objects are
 * shared with the picked filter.
 */
function copyOf(filter: RoomFilterDataModel): RoomFilterDataModel {
  return Object.assign(Object.create(Object.getPrototypeOf(filter)), filter) as RoomFilterDataModel;
}

/**
 * Picks exactly one view per state: shimmer before the first result, an error view with retry, the
 * empty notice, or the rows.
 */
function ListArea({
  state,
  noReserve,
  onRetry,
}: {
  state: ReserveRequestState;
  noReserve: string;
  onRetry: () => void;
}) {
  if (state instanceof ReserveRequestInitial) return <RoomRequestShimmerList />;
  if (state instanceof ReserveRequestFailure) {
    // A substring test, so the connection text may sit within a longer message. Both views retry
    // the same way.
    return state.message.includes(noInternet) ? (
      <NotConnectedWidget onRetry={onRetry} />
    ) : (
      <ApiErrorWidget onRetry={onRetry} />
    );
  }
  // Draws nothing for any remaining state and narrows the type for the code below.
  if (!(state instanceof ReserveRequestSuccess)) return null;
  // An empty result is a success, not an error, so it gets its own notice and no retry button.
  if (state.reserves.length === 0) {
    return (
      <div className={styles.empty} data-testid="reserve-requests-empty">
        <NotFoundAnimation width="80vw" />
        <span>{noReserve}</span>
      </div>
    );
  }
  // The loader stays below the rows until the state reports that the last page has been reached.
  return (
    <div className={reserveRowsClass} data-testid="reserve-requests-list">
      <RowChunks items={state.reserves} renderRow={reserveRequestRow} />
      <div className={styles.listEnd} />
      {!state.hasReachedMax && <BottomLoader />}
    </div>
  );
}

function FilterSheet({
  filters,
  onPick,
}: {
  filters: readonly RoomFilterDataModel[];
  onPick: (filter: RoomFilterDataModel, close: () => void) => void;
}) {
  // The close function comes from a hook, which must run while a component renders; `openFilters`
  // is a click handler and couldn't call it.
  const close = useModalClose();
  return <ReserveRequestFilterList filters={filters} onPick={(filter) => onPick(filter, close)} />;
}

/** Reloads when the home page selects the reservations tab. */
function useTabReload(navCubit: NavCubit, reload: () => void): void {
  // The caller passes a new arrow function on each render. Keeping the newest in a ref lets one
  // subscription last as long as the cubit, without subscribing again each time or calling an
  // outdated closure.
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    // What `listen` returns becomes the effect's cleanup, ending the subscription on unmount or
    // when the cubit changes.
    return navCubit.listen((tab) => {
      if (tab instanceof NavReservesState) latest.current();
    });
  }, [navCubit]);
}
