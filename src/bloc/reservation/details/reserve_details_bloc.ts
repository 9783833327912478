/*
 * Loads a single reservation by id and publishes either the record or a displayable message. The
 * fetch event carries the id to the handler, which asks the repository and passes the outcome to
 * the listeners as a success or failure state. The states extend NeverEqual, so loading the same
 * record twice notifies the listeners twice.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
import { visibleFailureMessage } from '../../../core/data/failure';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import type { RoomRepository } from '../../../data/room/room_repository';

export class ReserveDetailsFetched {
  constructor(readonly reserveId: number) {}
}

export abstract class ReserveDetailsState extends NeverEqual {}
export class ReserveDetailsInitial extends ReserveDetailsState {}
export class ReserveDetailsSuccess extends ReserveDetailsState {
  constructor(readonly reserve: ReserveRequestDataModel) {
    super();
  }
}
export class ReserveDetailsFailure extends ReserveDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One reservation; no loading state, so a reload keeps the previous record on screen. */
export class ReserveDetailsBloc extends Bloc<ReserveDetailsFetched, ReserveDetailsState> {
  constructor(private readonly repository: RoomRepository) {
    super(new ReserveDetailsInitial());
    // The await sits inside the callback given to guard, so a rejected request reaches the error
    // mapper and becomes a failure state.
    this.on(ReserveDetailsFetched, (event, emit) =>
      this.guard(
        async () => emit(new ReserveDetailsSuccess(await this.repository.getReserveDetails(event.reserveId))),
        (error) => new ReserveDetailsFailure(visibleFailureMessage(error)),
        emit,
      ),
    );
  }
}
