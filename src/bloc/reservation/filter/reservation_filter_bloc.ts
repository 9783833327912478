/*
 * Fetches the filters for the reservation list, with or without a room id. The event's room id
 * goes to the repository unchanged, and the bloc emits the filters it returns or a failure
 * message.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
import { visibleFailureMessage } from '../../../core/data/failure';
import type { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';
import type { RoomRepository } from '../../../data/room/room_repository';

export class ReservationFiltersFetched {
  constructor(readonly roomId?: string) {}
}

export abstract class ReservationFilterState extends NeverEqual {}
/**
 * Stays current while the first fetch runs, since there is no separate loading state.
 */
export class ReservationFilterInitial extends ReservationFilterState {}
/**
 * An empty list returned by the repository is still a success, so a view has to check the length
 * itself.
 */
export class ReservationFiltersSuccess extends ReservationFilterState {
  constructor(readonly filters: readonly RoomFilterDataModel[]) {
    super();
  }
}
export class ReservationFiltersFailure extends ReservationFilterState {
  /** Told when the host opens the filters and there are none to show. */
  constructor(readonly message = '') {
    super();
  }
}

/** The status filters the server offers for the reservation list. */
export class ReservationFilterBloc extends Bloc<ReservationFiltersFetched, ReservationFilterState> {
  constructor(private readonly repository: RoomRepository) {
    super(new ReservationFilterInitial());
    // Nothing is emitted before the answer, so filters already loaded stay available during
    // another fetch.
    this.on(ReservationFiltersFetched, (event, emit) =>
      this.guard(
        async () =>
          emit(new ReservationFiltersSuccess(await this.repository.getReservationFilters(event.roomId))),
        (error) => new ReservationFiltersFailure(visibleFailureMessage(error)),
        emit,
      ),
    );
  }
}
