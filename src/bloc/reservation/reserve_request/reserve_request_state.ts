import { NeverEqual } from '../../../core/bloc/equatable';
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import type { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';

// Never equal: a list that looks the same after a reload still reaches the views.
export abstract class ReserveRequestState extends NeverEqual {}

export class ReserveRequestInitial extends ReserveRequestState {}

export class ReserveRequestSuccess extends ReserveRequestState {
  constructor(
    readonly reserves: readonly ReserveRequestDataModel[],
    readonly hasReachedMax: boolean,
    readonly selectedFilter: RoomFilterDataModel,
    readonly roomId: string,
    /** Set when a later page failed: the rows already loaded stay on screen. */
    readonly pageError?: string,
  ) {
    super();
  }

  copyWith({
    hasReachedMax,
    roomId,
    selectedFilter,
    pageError,
  }: {
    hasReachedMax?: boolean;
    roomId?: string;
    selectedFilter?: RoomFilterDataModel;
    pageError?: string;
  }): ReserveRequestSuccess {
    return new ReserveRequestSuccess(
      this.reserves,
      hasReachedMax ?? this.hasReachedMax,
      selectedFilter ?? this.selectedFilter,
      roomId ?? this.roomId,
      pageError,
    );
  }
}

export class ReserveRequestFailure extends ReserveRequestState {
  constructor(readonly message: string) {
    super();
  }
}
