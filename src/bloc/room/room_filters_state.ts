import { Equatable } from '../../core/bloc/equatable';
import type { RoomFilterDataModel } from '../../data/room/room_filter_data_model';

export abstract class RoomFiltersState extends Equatable {}

export class RoomFiltersInitial extends RoomFiltersState {}

export class RoomFiltersSuccess extends RoomFiltersState {
  constructor(readonly filters: readonly RoomFilterDataModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filters];
  }
}

/** Carries the text to tell the host: a failed load is not kept silent, not even a repeated one. */
export class RoomFiltersFailure extends RoomFiltersState {
  static readonly neverEqual = true;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
