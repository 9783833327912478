import { Equatable, NeverEqual } from '../../core/bloc/equatable';
import type { RoomDataModel } from '../../data/room/room_data_model';

export abstract class MyRoomsState extends Equatable {}

/** Nothing loaded yet. */
export class MyRoomsInitial extends MyRoomsState {}

/** A later page that failed; never equal, so each failure is reported. */
export class MyRoomsPageFailure extends NeverEqual {
  constructor(readonly message: string) {
    super();
  }
}

/** Every room loaded so far, with the first page's captions and reasons. */
export class MyRoomsSuccess extends MyRoomsState {
  constructor(
    readonly roomDataModel: RoomDataModel,
    readonly hasReachedMax: boolean,
    /** Set when the latest later page failed; the loaded rooms stay. */
    readonly pageFailure?: MyRoomsPageFailure,
  ) {
    super();
  }

  copyWith(): MyRoomsSuccess {
    return new MyRoomsSuccess(this.roomDataModel, true);
  }

  override get props(): readonly unknown[] {
    return [this.roomDataModel, this.hasReachedMax, this.pageFailure];
  }
}

export class MyRoomsFailure extends MyRoomsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
