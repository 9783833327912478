/*
 * Accepts a reservation request by id and reports the outcome as states. Each event emits loading,
 * then asks the repository inside `guard`; a false answer and a thrown error both end in failure,
 * by separate paths.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
import { genericFailureText, visibleFailureMessage } from '../../../core/data/failure';
import type { RoomRepository } from '../../../data/room/room_repository';

export class AcceptReserveExecuted {
  constructor(readonly reserveId: number) {}
}

export abstract class AcceptReserveState extends NeverEqual {}
export class AcceptReserveInitial extends AcceptReserveState {}
export class AcceptReserveLoading extends AcceptReserveState {}
export class AcceptReserveSuccess extends AcceptReserveState {}
export class AcceptReserveFailure extends AcceptReserveState {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptReserveBloc extends Bloc<AcceptReserveExecuted, AcceptReserveState> {
  constructor(private readonly repository: RoomRepository) {
    super(new AcceptReserveInitial());
    this.on(AcceptReserveExecuted, (event, emit) => {
      // Emitted ahead of `guard`, so listeners see loading before the request starts.
      emit(new AcceptReserveLoading());
      return this.guard(
        async () => {
          // A 2xx answer whose "success" is false did not accept anything.
          const accepted = await this.repository.acceptReserveRequest(event.reserveId);
          // A false answer throws nothing, so the error callback below does not see it and the
          // failure has to be chosen here, with the generic text.
          emit(accepted ? new AcceptReserveSuccess() : new AcceptReserveFailure(genericFailureText));
        },
        (error) => new AcceptReserveFailure(visibleFailureMessage(error)),
        emit,
      );
    });
  }
}
