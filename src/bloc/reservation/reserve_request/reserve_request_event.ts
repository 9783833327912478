import type { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';

export abstract class ReserveRequestEvent {}

/** Load the next page. */
export class ReserveRequestFetched extends ReserveRequestEvent {
  constructor(
    readonly selectedFilter?: RoomFilterDataModel,
    readonly roomId?: string,
  ) {
    super();
  }
}

/** Mark a filter as the selected one. */
export class ReserveRequestUpdateSelectedFilter extends ReserveRequestEvent {
  constructor(readonly filter: RoomFilterDataModel) {
    super();
  }
}

/** Forget the list. */
export class ReserveRequestReset extends ReserveRequestEvent {}
