/*
 * Describes what the chat view can show: nothing yet, loading, a conversation with an optional
 * send error, or a failure text. The props of each state decide whether two of them count as
 * equal.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { GuestMessageDataModel } from '../../data/room/guest_message_data_model';

export abstract class ChatState extends Equatable {}

export class ChatInitialState extends ChatState {}

export class ChatLoadingState extends ChatState {}

/**
 * Shared by all loaded states and raised before use, so the first error gets 1 and 0 is left to
 * mean no error.
 */
let lastErrorSerial = 0;

export class ChatLoadedState extends ChatState {
  /** Each failed send gets its own serial, so a repeated failure with the same text is still shown. */
  readonly errorSerial: number;

  constructor(
    readonly messages: readonly GuestMessageDataModel[],
    readonly sendMessageError?: string,
  ) {
    super();
    this.errorSerial = sendMessageError === undefined ? 0 : ++lastErrorSerial;
  }

  /**
   * Omitted messages are kept, but an omitted error is cleared: `copyWith()` is how a poll removes
   * an earlier send error. A copy made with an error takes a new serial.
   */
  copyWith({
    messages,
    sendMessageError,
  }: {
    messages?: readonly GuestMessageDataModel[];
    sendMessageError?: string;
  } = {}): ChatLoadedState {
    return new ChatLoadedState(messages ?? this.messages, sendMessageError);
  }

  override get props(): readonly unknown[] {
    return [this.messages, this.sendMessageError, this.errorSerial];
  }
}

export class ChatFailureState extends ChatState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
