/*
 * Loads the reasons offered to a host who rejects a reservation. A fetch asks the repository and
 * emits one state, the list or a failure with a message.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
import { visibleFailureMessage } from '../../../core/data/failure';
import type { RejectReasonDataModel } from '../../../data/room/reject_reason_data_model';
import type { RoomRepository } from '../../../data/room/room_repository';

export class RejectReasonFetched {}

export abstract class RejectReasonState extends NeverEqual {}
export class RejectReasonInitial extends RejectReasonState {}
export class RejectReasonSuccess extends RejectReasonState {
  constructor(readonly reasons: readonly RejectReasonDataModel[]) {
    super();
  }
}
export class RejectReasonFailure extends RejectReasonState {
  /** Told when the host opens the reasons and there are none to show. */
  constructor(readonly message = '') {
    super();
  }
}

/** The reasons a host may pick when rejecting a reservation. */
export class RejectReasonBloc extends Bloc<RejectReasonFetched, RejectReasonState> {
  constructor(private readonly repository: RoomRepository) {
    super(new RejectReasonInitial());
    // No loading state comes first, so the previous state stays until the answer arrives: a second
    // fetch keeps the earlier list in place. An empty list is still a success, because its length
    // is not looked at here.
    this.on(RejectReasonFetched, (_event, emit) =>
      this.guard(
        async () => emit(new RejectReasonSuccess(await this.repository.getRejectReason())),
        (error) => new RejectReasonFailure(visibleFailureMessage(error)),
        emit,
      ),
    );
  }
}
