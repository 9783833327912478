/*
 * States of sending a reply: initial, loading, then success with a message or failure with a
 * general text and, where available, texts per field. ReplyCubit starts in the first and emits the
 * others.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class ReplyState extends Equatable {}

export class ReplyInitialState extends ReplyState {}

export class ReplyLoadingState extends ReplyState {}

export class ReplySuccessState extends ReplyState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReplyFailureState extends ReplyState {
  constructor(
    /** The server's field texts, when it sent them. */
    readonly errors: Record<string, unknown> | undefined,
    readonly message = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
