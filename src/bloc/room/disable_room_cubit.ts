/*
 * Sends the request to unlist a room and reports it as loading followed by success or failure,
 * with the loading state doubling as the lock against overlapping calls.
 */
import { Cubit } from '../../core/bloc/cubit';
import { visibleFailureMessage } from '../../core/data/failure';
import type { RoomRepository } from '../../data/room/room_repository';
import {
  DisableRoomFailureState,
  DisableRoomInitialState,
  DisableRoomLoadingState,
  type DisableRoomState,
  DisableRoomSuccessState,
} from './disable_room_state';

/** Unlists one room. */
export class DisableRoomCubit extends Cubit<DisableRoomState> {
  constructor(private readonly roomRepository: RoomRepository) {
    super(new DisableRoomInitialState());
  }

  async disableRoom(description: string | undefined, reasonSlug: string, roomId: string): Promise<void> {
    // A second tap while the request runs sends nothing.
    if (this.state instanceof DisableRoomLoadingState) return;
    // Emitted before the first await, so a call made right afterwards already sees it.
    this.emit(new DisableRoomLoadingState());
    try {
      const answer = await this.roomRepository.disableRoom(description, reasonSlug, roomId);
      this.emit(new DisableRoomSuccessState(answer.message));
    } catch (error) {
      // Leaving the loading state also reopens the guard, so the user can try again.
      this.emit(new DisableRoomFailureState(visibleFailureMessage(error)));
    }
  }
}
