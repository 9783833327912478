import { Bloc, type Emit } from '../../core/bloc/bloc';
import { visibleFailureMessage } from '../../core/data/failure';
import { RoomDataModel } from '../../data/room/room_data_model';
import type { RoomRepository } from '../../data/room/room_repository';
import { type MyRoomsEvent, MyRoomsFetched, MyRoomsReset } from './my_rooms_event';
import {
  MyRoomsFailure,
  MyRoomsInitial,
  MyRoomsPageFailure,
  type MyRoomsState,
  MyRoomsSuccess,
} from './my_rooms_state';

/** The host's rooms, page by page; stops at the first empty page until a reset. */
export class MyRoomsBloc extends Bloc<MyRoomsEvent, MyRoomsState> {
  private _page = 1;
  private _filter = '';
  // The fetch that is running or waiting; a scroll adds many, one request is enough.
  private _pendingFetch: MyRoomsFetched | undefined;

  constructor(private readonly roomRepository: RoomRepository) {
    super(new MyRoomsInitial());
    this.on(MyRoomsReset, (_event, emit) => {
      this._page = 1;
      emit(new MyRoomsInitial());
    });
    this.on(MyRoomsFetched, async (event, emit) => {
      try {
        await this._onFetched(event, emit);
      } finally {
        if (this._pendingFetch === event) this._pendingFetch = undefined;
      }
    });
  }

  /** The next page to ask for. */
  get page(): number {
    return this._page;
  }

  /** The filter slug of the latest fetch: what a reload asks for again. */
  get filter(): string {
    return this._filter;
  }

  override add(event: MyRoomsEvent): void {
    if (event instanceof MyRoomsFetched) {
      if (this._pendingFetch !== undefined || this.isClosed) return;
      this._pendingFetch = event;
    } else if (event instanceof MyRoomsReset) {
      // The fetch after a reset asks for the first page: it must not be dropped.
      this._pendingFetch = undefined;
    }
    super.add(event);
  }

  private async _onFetched(event: MyRoomsFetched, emit: Emit<MyRoomsState>): Promise<void> {
    const current = this.state;
    if (current instanceof MyRoomsFailure) return;
    if (current instanceof MyRoomsSuccess && current.hasReachedMax) return;
    this._filter = event.slug;
    let answer: RoomDataModel;
    try {
      answer = await this.roomRepository.getRooms(event.slug, this._page);
    } catch (error) {
      if (current instanceof MyRoomsSuccess) {
        const failure = new MyRoomsPageFailure(visibleFailureMessage(error));
        emit(new MyRoomsSuccess(current.roomDataModel, false, failure));
      } else {
        emit(new MyRoomsFailure(visibleFailureMessage(error)));
      }
      return;
    }
    if (!(current instanceof MyRoomsSuccess)) {
      emit(new MyRoomsSuccess(answer, false));
    } else if (answer.data.length === 0) {
      emit(current.copyWith());
    } else {
      const loaded = current.roomDataModel;
      emit(
        new MyRoomsSuccess(
          new RoomDataModel([...loaded.data, ...answer.data], loaded.statsLabels, loaded.reasons),
          false,
        ),
      );
    }
    this._page += 1;
  }
}
