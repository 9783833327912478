import { Equatable } from '../../core/bloc/equatable';

export abstract class MyRoomsEvent extends Equatable {}

/** Asks for the next page with the filter's slug ("" = all rooms). */
export class MyRoomsFetched extends MyRoomsEvent {
  constructor(readonly slug: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slug];
  }
}

/** Starts the list again from its first page. */
export class MyRoomsReset extends MyRoomsEvent {}
