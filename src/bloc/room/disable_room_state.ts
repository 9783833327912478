/*
 * The states DisableRoomCubit moves through. Success and failure pass their message to Equatable
 * through props, so two outcomes with different texts count as different.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class DisableRoomState extends Equatable {}

export class DisableRoomInitialState extends DisableRoomState {}

export class DisableRoomLoadingState extends DisableRoomState {}

export class DisableRoomSuccessState extends DisableRoomState {
  /**
   * The message may be missing, since an answer without one is still a success.
   */
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DisableRoomFailureState extends DisableRoomState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
