import { Cubit } from '../../../../core/bloc/cubit';
import { visibleFailureMessage } from '../../../../core/data/failure';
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
  private page = 0;
  private allLoaded = false;
  private loadingMore = false;
  // A reload starts a new list: answers of loads begun before it are dropped.
  private generation = 0;

  constructor(private readonly repository: RoomRepository) {
    super(new RoomReserveListInitialState());
  }

  /**
   * Loads the first page (`more` false) or appends the next one. Resolves with the message of a
   * failed load (a failed next page leaves the rows already shown in place), else undefined.
   */
  async loadData(more: boolean, roomId: string): Promise<string | undefined> {
    if (this.allLoaded) return undefined;
    if (more) {
      // One next page at a time, and only onto a list that is on screen.
      if (this.loadingMore || !(this.state instanceof RoomReserveListLoadedState)) return undefined;
      this.loadingMore = true;
    }
    this.page += 1;
    const page = this.page;
    const generation = this.generation;
    if (!more) this.emit(new RoomReserveListLoadingState());
    let pageError: string | undefined;
    await this.guard(
      async () => {
        const reserves = await this.repository.getReserveRequests('', page, roomId);
        if (generation !== this.generation) return;
        if (!more) {
          this.emit(new RoomReserveListLoadedState(reserves));
          return;
        }
        const current = this.state;
        if (!(current instanceof RoomReserveListLoadedState)) return;
        this.emit(current.copyWith({ data: [...current.data, ...reserves] }));
        if (reserves.length === 0) this.allLoaded = true;
      },
      (error) => {
        if (generation !== this.generation) return this.state;
        pageError = visibleFailureMessage(error);
        if (more && this.state instanceof RoomReserveListLoadedState) {
          // Asked again on the next scroll to the end.
          this.page -= 1;
          return this.state;
        }
        return new RoomReserveListFailureState();
      },
    );
    if (more && generation === this.generation) this.loadingMore = false;
    return pageError;
  }

  /** Starts again from the first page, as when the screen opened. */
  reload(roomId: string): Promise<string | undefined> {
    this.generation += 1;
    this.page = 0;
    this.allLoaded = false;
    this.loadingMore = false;
    return this.loadData(false, roomId);
  }
}
