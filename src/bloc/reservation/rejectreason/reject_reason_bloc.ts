import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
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
export class RejectReasonFailure extends RejectReasonState {}

/** The reasons a host may pick when rejecting a reservation. */
export class RejectReasonBloc extends Bloc<RejectReasonFetched, RejectReasonState> {
  constructor(private readonly repository: RoomRepository) {
    super(new RejectReasonInitial());
    this.on(RejectReasonFetched, (_event, emit) =>
      this.guard(
        async () => emit(new RejectReasonSuccess(await this.repository.getRejectReason())),
        () => new RejectReasonFailure(),
        emit,
      ),
    );
  }
}
