import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { visibleFailureMessage } from '../../../core/data/failure';
import { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';
import type { RoomRepository } from '../../../data/room/room_repository';
import {
  type ReserveRequestEvent,
  ReserveRequestFetched,
  ReserveRequestReset,
  ReserveRequestUpdateSelectedFilter,
} from './reserve_request_event';
import {
  ReserveRequestFailure,
  ReserveRequestInitial,
  type ReserveRequestState,
  ReserveRequestSuccess,
} from './reserve_request_state';

export const allReservesTitle = 'همه رزروها';

/** The "all" filter: always the first entry of the filter list. */
export function allReservesFilter(): RoomFilterDataModel {
  return new RoomFilterDataModel('', allReservesTitle);
}

/** The host's reservations, page by page, under one status filter. */
export class ReserveRequestBloc extends Bloc<ReserveRequestEvent, ReserveRequestState> {
  private page = 1;
  private roomId = '';
  private lastRoomId = '';
  private fetchesWaiting = 0;

  constructor(private readonly repository: RoomRepository) {
    super(new ReserveRequestInitial());
    this.on(ReserveRequestFetched, (event, emit) => this.onFetched(event, emit));
    this.on(ReserveRequestUpdateSelectedFilter, (event, emit) => {
      if (this.state instanceof ReserveRequestSuccess)
        emit(this.state.copyWith({ selectedFilter: event.filter }));
    });
    this.on(ReserveRequestReset, (_event, emit) => {
      this.page = 1;
      emit(new ReserveRequestInitial());
    });
  }

  /** Whether a page is being loaded or waits to be: the page sends no further scroll fetch then. */
  get isFetching(): boolean {
    return this.fetchesWaiting > 0;
  }

  override add(event: ReserveRequestEvent): void {
    if (event instanceof ReserveRequestFetched && !this.isClosed) this.fetchesWaiting += 1;
    super.add(event);
  }

  override close(): Promise<void> {
    this.fetchesWaiting = 0;
    return super.close();
  }

  private async onFetched(event: ReserveRequestFetched, emit: Emit<ReserveRequestState>): Promise<void> {
    try {
      await this.fetch(event, emit);
    } finally {
      this.fetchesWaiting = Math.max(0, this.fetchesWaiting - 1);
    }
  }

  private async fetch(event: ReserveRequestFetched, emit: Emit<ReserveRequestState>): Promise<void> {
    if (event.selectedFilter) this.add(new ReserveRequestUpdateSelectedFilter(event.selectedFilter));
    if (event.roomId !== undefined) this.lastRoomId = event.roomId;
    const current = this.state;
    if (current instanceof ReserveRequestFailure) return;
    if (current instanceof ReserveRequestSuccess && current.hasReachedMax) return;

    this.roomId = event.roomId ? event.roomId : this.lastRoomId;
    const roomId = this.roomId;
    const filter =
      current instanceof ReserveRequestSuccess
        ? (current.selectedFilter.slug ?? '')
        : (event.selectedFilter?.slug ?? '');
    await this.guard(
      async () => {
        const reserves = await this.repository.getReserveRequests(filter, this.page, roomId);
        if (current instanceof ReserveRequestSuccess) {
          emit(
            reserves.length === 0
              ? current.copyWith({ hasReachedMax: true, roomId })
              : new ReserveRequestSuccess(
                  [...current.reserves, ...reserves],
                  false,
                  current.selectedFilter,
                  roomId,
                ),
          );
        } else {
          emit(new ReserveRequestSuccess(reserves, false, allReservesFilter(), roomId));
        }
        this.page += 1;
      },
      (error) =>
        // A later page that fails keeps the rows already shown; only a first page fails the list.
        current instanceof ReserveRequestSuccess
          ? current.copyWith({ pageError: visibleFailureMessage(error) })
          : new ReserveRequestFailure(visibleFailureMessage(error)),
      emit,
    );
  }
}
