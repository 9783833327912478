/*
 * Describes the stages of one feedback post. Success lists no `props` and failure lists only its
 * field errors, so neither the response nor the message makes two states differ. The loading state
 * between successive posts lets an equal result through again.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { SupportResponse } from '../../../data/support/model/support_model';

export abstract class SendFeedbackState extends Equatable {}

export class SendFeedbackInitialState extends SendFeedbackState {}

export class SendFeedbackLoadingState extends SendFeedbackState {}

export class SendFeedbackSuccessState extends SendFeedbackState {
  constructor(readonly response: SupportResponse) {
    super();
  }
}

export class SendFeedbackFailureState extends SendFeedbackState {
  constructor(
    readonly errors: Record<string, unknown>,
    readonly message = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
