import { Equatable } from '../../core/bloc/equatable';

export abstract class ChatEvent extends Equatable {}

export class LoadChatEvent extends ChatEvent {
  constructor(
    readonly silent: boolean,
    readonly reserveId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.silent, this.reserveId];
  }
}

export class SendMessageEvent extends ChatEvent {
  constructor(
    readonly reserveId: number,
    readonly text: string,
    /** Told whether the server stored the message, so the input keeps its text until it did. */
    readonly onDone?: (sent: boolean) => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reserveId, this.text];
  }
}
