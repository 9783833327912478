/*
 * Sends a reply to a review and reports progress as states: loading, then success or failure.
 * Errors from the repository are caught here, so a caller learns the outcome from the state and
 * not from a rejected promise.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { failureFieldErrors, failureMessage } from '../../../core/data/failure';
import type { CommentRepository } from '../../../data/comment/comment_repository';
import {
  ReplyFailureState,
  ReplyInitialState,
  ReplyLoadingState,
  type ReplyState,
  ReplySuccessState,
} from './reply_state';

export class ReplyCubit extends Cubit<ReplyState> {
  constructor(private readonly _repository: CommentRepository) {
    super(new ReplyInitialState());
  }

  async sendReply(reviewId: string, text: string): Promise<void> {
    this.emit(new ReplyLoadingState());
    try {
      const answer = await this._repository.replayToMessageGuest(reviewId, text);
      // An answer without a message is still a success, with empty text.
      this.emit(new ReplySuccessState(answer.message ?? ''));
    } catch (error) {
      this.emit(new ReplyFailureState(failureFieldErrors(error), failureMessage(error)));
    }
  }
}
