/*
 * Loads the filter choices through the room repository and publishes them as a state. A fetch ends
 * in a success or a failure with no loading state before it, so the earlier choices stay in the
 * state until the answer comes. Fetches run one after another, as the bloc keeps the default mode.
 */
import { Bloc } from '../../core/bloc/bloc';
import { visibleFailureMessage } from '../../core/data/failure';
import type { RoomRepository } from '../../data/room/room_repository';
import { type RoomFiltersEvent, RoomFiltersFetched } from './room_filters_event';
import {
  RoomFiltersFailure,
  RoomFiltersInitial,
  type RoomFiltersState,
  RoomFiltersSuccess,
} from './room_filters_state';

/** The filter choices of the rooms page. */
export class RoomFiltersBloc extends Bloc<RoomFiltersEvent, RoomFiltersState> {
  constructor(private readonly roomRepository: RoomRepository) {
    super(new RoomFiltersInitial());
    this.on(RoomFiltersFetched, async (_event, emit) => {
      try {
        emit(new RoomFiltersSuccess(await this.roomRepository.getRoomFilters()));
      } catch (error) {
        emit(new RoomFiltersFailure(visibleFailureMessage(error)));
      }
    });
  }
}
