import { Bloc, type Emit } from '../../core/bloc/bloc';
import { visibleFailureMessage } from '../../core/data/failure';
import type { GuestMessageDataModel } from '../../data/room/guest_message_data_model';
import type { RoomRepository } from '../../data/room/room_repository';
import { type ChatEvent, LoadChatEvent, SendMessageEvent } from './chat_event';
import {
  ChatFailureState,
  ChatInitialState,
  ChatLoadedState,
  ChatLoadingState,
  type ChatState,
} from './chat_state';

/** The conversation with the guest of one reservation; reloads and sends run side by side. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private loadSerial = 0;

  constructor(private readonly repository: RoomRepository) {
    super(new ChatInitialState(), { mode: 'concurrent' });
    this.on(LoadChatEvent, (event, emit) => this.onLoad(event, emit));
    this.on(SendMessageEvent, (event, emit) => this.onSend(event, emit));
  }

  private async onLoad(event: LoadChatEvent, emit: Emit<ChatState>): Promise<void> {
    const serial = ++this.loadSerial;
    if (!event.silent) emit(new ChatLoadingState());
    await this.guard(
      async () => {
        const answer = await this.repository.getConversations(event.reserveId);
        // Overlapping reloads: only the latest one's answer counts.
        if (serial !== this.loadSerial) return;
        const current = this.state;
        const previous = current instanceof ChatLoadedState ? current.messages : [];
        const messages = reuseUnchanged(answer.reverse(), previous);
        if (current instanceof ChatLoadedState && messages === previous) {
          // Nothing new: only an earlier send error needs clearing.
          if (current.sendMessageError !== undefined) emit(current.copyWith());
          return;
        }
        emit(new ChatLoadedState(messages));
      },
      (error) => {
        const current = this.state;
        // A failed background reload keeps the conversation on screen.
        if (event.silent && current instanceof ChatLoadedState) return current;
        return new ChatFailureState(visibleFailureMessage(error));
      },
      emit,
    );
  }

  private async onSend(event: SendMessageEvent, emit: Emit<ChatState>): Promise<void> {
    let sent = false;
    await this.guard(
      async () => {
        const message = await this.repository.sendMessageToGuest(event.reserveId, event.text);
        sent = true;
        const current = this.state;
        // Without a list to append to, the next reload brings the message.
        if (current instanceof ChatLoadedState) emit(new ChatLoadedState([...current.messages, message]));
      },
      (error) => {
        const current = this.state;
        return current instanceof ChatLoadedState
          ? current.copyWith({ sendMessageError: visibleFailureMessage(error) })
          : current;
      },
      emit,
    );
    event.onDone?.(sent);
  }
}

function sameMessage(a: GuestMessageDataModel, b: GuestMessageDataModel): boolean {
  return (
    a.id === b.id &&
    a.text === b.text &&
    a.date === b.date &&
    a.timestamp === b.timestamp &&
    a.isOwner === b.isOwner &&
    a.isOffer === b.isOffer &&
    JSON.stringify(a.time) === JSON.stringify(b.time)
  );
}

/**
 * Keeps the previous record of every message the server sent unchanged (matched by id), so a poll
 * re-renders only the bubbles that changed; the previous list itself when nothing did.
 */
function reuseUnchanged(
  next: readonly GuestMessageDataModel[],
  previous: readonly GuestMessageDataModel[],
): readonly GuestMessageDataModel[] {
  const byId = new Map<number, GuestMessageDataModel>();
  for (const message of previous) if (message.id !== undefined) byId.set(message.id, message);
  let changed = next.length !== previous.length;
  const merged = next.map((message, index) => {
    const old = message.id === undefined ? previous[index] : byId.get(message.id);
    const kept = old !== undefined && sameMessage(old, message) ? old : message;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}
