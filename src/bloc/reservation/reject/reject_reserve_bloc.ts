/*
 * Sends a host's rejection of one reservation request and reports how it went as states. An event
 * first gives a loading state, then one outcome: the repository's boolean picks success or
 * failure, and an error caught by guard becomes a failure with a text fit to show. The three event
 * values are passed on unchanged.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { NeverEqual } from '../../../core/bloc/equatable';
import { genericFailureText, visibleFailureMessage } from '../../../core/data/failure';
import type { RoomRepository } from '../../../data/room/room_repository';

export class RejectReserveExecuted {
  constructor(
    readonly reserveId: number,
    readonly reasonSlug: string,
    readonly description: string,
  ) {}
}

export abstract class RejectReserveState extends NeverEqual {}
export class RejectReserveInitial extends RejectReserveState {}
export class RejectReserveLoading extends RejectReserveState {}
export class RejectReserveSuccess extends RejectReserveState {}
export class RejectReserveFailure extends RejectReserveState {
  constructor(readonly message: string) {
    super();
  }
}

export class RejectReserveBloc extends Bloc<RejectReserveExecuted, RejectReserveState> {
  constructor(private readonly repository: RoomRepository) {
    super(new RejectReserveInitial());
    this.on(RejectReserveExecuted, (event, emit) => {
      emit(new RejectReserveLoading());
      return this.guard(
        async () => {
          // A 2xx answer whose "success" is false did not reject anything.
          const rejected = await this.repository.rejectReserveRequest(
            event.reserveId,
            event.reasonSlug,
            event.description,
          );
          // A false answer brings no error to take a text from, so the generic one fills the
          // message.
          emit(rejected ? new RejectReserveSuccess() : new RejectReserveFailure(genericFailureText));
        },
        (error) => new RejectReserveFailure(visibleFailureMessage(error)),
        emit,
      );
    });
  }
}
