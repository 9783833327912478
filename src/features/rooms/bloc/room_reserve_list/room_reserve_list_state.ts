/*
 * The states of a room's reservation list. Only the loaded one carries rows, so users of a state
 * test its class with instanceof before reading them.
 */
import { Equatable } from '../../../../core/bloc/equatable';
import type { ReserveRequestDataModel } from '../../../../data/room/reserve_request_data_model';

export abstract class RoomReserveListState extends Equatable {}

export class RoomReserveListInitialState extends RoomReserveListState {}

export class RoomReserveListLoadingState extends RoomReserveListState {}

export class RoomReserveListLoadedState extends RoomReserveListState {
  constructor(readonly data: readonly ReserveRequestDataModel[]) {
    super();
  }

  /**
   * Without data the new state shares the current array.
   */
  copyWith({ data }: { data?: readonly ReserveRequestDataModel[] } = {}): RoomReserveListLoadedState {
    return new RoomReserveListLoadedState(data ?? this.data);
  }

  override get props(): readonly unknown[] {
    // Equality of loaded states rests on the rows alone.
    return [this.data];
  }
}

export class RoomReserveListFailureState extends RoomReserveListState {}
