/*
 * Sends the support form and publishes the outcome as loading, then success or failure. It runs in
 * concurrent mode, so a post starts as soon as it is added instead of waiting for an earlier one.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { failureFieldErrors, failureMessage } from '../../../core/data/failure';
import type { SupportRepository } from '../../../data/support/support_repository';
import { PostFeedbackDataEvent, type SendFeedbackEvent } from './send_feedback_event';
import {
  SendFeedbackFailureState,
  SendFeedbackInitialState,
  SendFeedbackLoadingState,
  type SendFeedbackState,
  SendFeedbackSuccessState,
} from './send_feedback_state';

export class SendFeedbackBloc extends Bloc<SendFeedbackEvent, SendFeedbackState> {
  constructor(private readonly _repository: SupportRepository) {
    super(new SendFeedbackInitialState(), { mode: 'concurrent' });
    this.on(PostFeedbackDataEvent, async (event, emit) => {
      emit(new SendFeedbackLoadingState());
      try {
        const answer = await this._repository.postSupportData({
          captcha: event.captcha,
          key: event.captchaKey,
          feedback: event.feedback,
          fullName: event.fullName,
          phone: event.phone,
        });
        emit(new SendFeedbackSuccessState(answer));
      } catch (error) {
        // A failure carries two things: errors by field for the form and one message for the whole
        // post. An error without field errors gives an empty record, so the state's `errors` is
        // never undefined.
        emit(new SendFeedbackFailureState(failureFieldErrors(error) ?? {}, failureMessage(error)));
      }
    });
  }
}
