/*
 * Loads reservations one page at a time and keeps the rows, the selected filter and the
 * end-of-list flag in the success state. A fetch takes a ticket from the cursor, asks the
 * repository and reports the ticket as loaded or failed before it emits. An empty later page marks
 * the end. A failed first page blocks further fetches until a reset returns the state and the
 * cursor to their start.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { visibleFailureMessage } from '../../../core/data/failure';
import { PageCursor } from '../../../core/paging/page_cursor';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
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
  private readonly cursor = new PageCursor();
  private roomId = '';
  private lastRoomId = '';

  constructor(private readonly repository: RoomRepository) {
    super(new ReserveRequestInitial());
    this.on(ReserveRequestFetched, (event, emit) => this.fetch(event, emit));
    // Ignored unless a list is loaded, since only the success state holds a filter. The rows stay;
    // copyWith drops an earlier page error.
    this.on(ReserveRequestUpdateSelectedFilter, (event, emit) => {
      if (this.state instanceof ReserveRequestSuccess)
        emit(this.state.copyWith({ selectedFilter: event.filter }));
    });
    this.on(ReserveRequestReset, (_event, emit) => {
      this.cursor.reset();
      emit(new ReserveRequestInitial());
    });
  }

  /** Whether a page is on its way: the page sends no further scroll fetch then. */
  get isFetching(): boolean {
    return this.cursor.isBusy;
  }

  private async fetch(event: ReserveRequestFetched, emit: Emit<ReserveRequestState>): Promise<void> {
    // Queued behind this fetch. A first page is emitted with the "all" filter, and this event then
    // puts the picked one on it.
    if (event.selectedFilter) this.add(new ReserveRequestUpdateSelectedFilter(event.selectedFilter));
    if (event.roomId !== undefined) this.lastRoomId = event.roomId;
    const current = this.state;
    if (current instanceof ReserveRequestFailure) return;
    if (current instanceof ReserveRequestSuccess && current.hasReachedMax) return;
    const ticket = this.cursor.begin();
    if (ticket === undefined) return;

    // Without a room id the last one given is used. An empty text was stored just above, so it
    // ends the room restriction: '17', then '' gives ''.
    this.roomId = event.roomId ? event.roomId : this.lastRoomId;
    const roomId = this.roomId;
    // Once rows are loaded, the state's filter is used and the event's is ignored for this
    // request; to start on another filter, reset first.
    const filter =
      current instanceof ReserveRequestSuccess
        ? (current.selectedFilter.slug ?? '')
        : (event.selectedFilter?.slug ?? '');
    let reserves: readonly ReserveRequestDataModel[];
    try {
      reserves = await this.repository.getReserveRequests(filter, ticket.page, roomId);
    } catch (error) {
      this.addError(error);
      if (!this.cursor.failed(ticket)) return;
      // A later page that fails keeps the rows already shown; only a first page fails the list.
      emit(
        current instanceof ReserveRequestSuccess
          ? current.copyWith({ pageError: visibleFailureMessage(error) })
          : new ReserveRequestFailure(visibleFailureMessage(error)),
      );
      return;
    }
    // The state says when the end is reached: a reset clears it together with the cursor.
    if (!this.cursor.loaded(ticket, false)) return;
    // An empty first page does not mark the end: it takes the other branch and gives a success
    // with no rows and hasReachedMax false.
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
  }
}
