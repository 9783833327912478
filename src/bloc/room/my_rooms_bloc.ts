import { Bloc, type Emit } from '../../core/bloc/bloc';
import { visibleFailureMessage } from '../../core/data/failure';
import { PageCursor } from '../../core/paging/page_cursor';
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

/**
 * The host's rooms, page by page; stops at the first empty page until a reset. Events start as
 * they come: a fetch while a page is on its way is dropped, and after a reset the answer of a
 * fetch begun before it is dropped.
 */
export class MyRoomsBloc extends Bloc<MyRoomsEvent, MyRoomsState> {
  private readonly _cursor = new PageCursor();
  private _filter = '';

  constructor(private readonly roomRepository: RoomRepository) {
    super(new MyRoomsInitial(), { mode: 'concurrent' });
    this.on(MyRoomsReset, (_event, emit) => {
      this._cursor.reset();
      emit(new MyRoomsInitial());
    });
    this.on(MyRoomsFetched, (event, emit) => this._onFetched(event, emit));
  }

  /** The next page to ask for. */
  get page(): number {
    return this._cursor.nextPage;
  }

  /** The filter slug of the latest fetch: what a reload asks for again. */
  get filter(): string {
    return this._filter;
  }

  private async _onFetched(event: MyRoomsFetched, emit: Emit<MyRoomsState>): Promise<void> {
    const current = this.state;
    if (current instanceof MyRoomsFailure) return;
    if (current instanceof MyRoomsSuccess && current.hasReachedMax) return;
    const ticket = this._cursor.begin();
    if (ticket === undefined) return;
    this._filter = event.slug;
    let answer: RoomDataModel;
    try {
      answer = await this.roomRepository.getRooms(event.slug, ticket.page);
    } catch (error) {
      if (!this._cursor.failed(ticket)) return;
      if (current instanceof MyRoomsSuccess) {
        const failure = new MyRoomsPageFailure(visibleFailureMessage(error));
        emit(new MyRoomsSuccess(current.roomDataModel, false, failure));
      } else {
        emit(new MyRoomsFailure(visibleFailureMessage(error)));
      }
      return;
    }
    // The state says when the end is reached: a reset clears it together with the cursor.
    if (!this._cursor.loaded(ticket, false)) return;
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
  }
}
