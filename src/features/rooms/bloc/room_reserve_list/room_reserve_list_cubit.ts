import { Cubit } from '../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../core/data/failure';
import { PageCursor } from '../../../../core/paging/page_cursor';
import type { RoomRepository } from '../../../../data/room/room_repository';
import {
  RoomReserveListFailureState,
  RoomReserveListInitialState,
  RoomReserveListLoadedState,
  RoomReserveListLoadingState,
  type RoomReserveListState,
} from './room_reserve_list_state';

/** The reservations of one room, page by page. */
export class RoomReserveListCubit extends Cubit<RoomReserveListState> {
  private readonly cursor = new PageCursor();

  constructor(private readonly repository: RoomRepository) {
    super(new RoomReserveListInitialState());
  }

  /**
   * Loads the first page (`more` false) or appends the next one. Resolves with the message of a
   * failed load (a failed next page leaves the rows already shown in place), else undefined.
   */
  async loadData(more: boolean, roomId: string): Promise<string | undefined> {
    // A next page goes only onto a list that is on screen.
    if (more && !(this.state instanceof RoomReserveListLoadedState)) return undefined;
    const ticket = this.cursor.begin();
    if (ticket === undefined) return undefined;
    if (!more) this.emit(new RoomReserveListLoadingState());
    let pageError: string | undefined;
    await this.guard(
      async () => {
        const reserves = await this.repository.getReserveRequests('', ticket.page, roomId);
        // An empty next page ends the list; an empty first one still lets a scroll ask again.
        if (!this.cursor.loaded(ticket, more && reserves.length === 0)) return;
        if (!more) {
          this.emit(new RoomReserveListLoadedState(reserves));
          return;
        }
        const current = this.state;
        if (!(current instanceof RoomReserveListLoadedState)) return;
        this.emit(current.copyWith({ data: [...current.data, ...reserves] }));
      },
      (error) => {
        if (!this.cursor.failed(ticket)) return this.state;
        pageError = visibleFailureMessage(error);
        // A failed next page is asked again on the next scroll to the end.
        return more && this.state instanceof RoomReserveListLoadedState
          ? this.state
          : new RoomReserveListFailureState();
      },
    );
    return pageError;
  }

  /** Starts again from the first page, as when the screen opened; a load under way is dropped. */
  reload(roomId: string): Promise<string | undefined> {
    this.cursor.reset();
    return this.loadData(false, roomId);
  }
}
