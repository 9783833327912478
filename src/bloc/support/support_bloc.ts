/*
 * Loads the support data and can swap just its captcha afterwards. The holder is concurrent, so a
 * captcha refresh starts at once even while a fetch is running. A failed fetch becomes a state,
 * whereas a failed refresh goes to the event's callback and leaves the state alone.
 */
import { Bloc } from '../../core/bloc/bloc';
import { failureMessage, genericFailureText } from '../../core/data/failure';
import type { SupportRepository } from '../../data/support/support_repository';
import { FetchSupportDataEvent, type SupportEvent, UpdateCaptchaEvent } from './support_event';
import {
  SupportFailureState,
  SupportFetchedDataState,
  SupportFetchingDataState,
  SupportInitialState,
  type SupportState,
} from './support_state';

export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(private readonly _repository: SupportRepository) {
    super(new SupportInitialState(), { mode: 'concurrent' });
    this.on(FetchSupportDataEvent, async (_event, emit) => {
      emit(new SupportFetchingDataState());
      try {
        const answer = await this._repository.getSupportData();
        // An answer that arrives without data ends as a failure with the general text.
        emit(
          answer.data
            ? new SupportFetchedDataState(answer.data)
            : new SupportFailureState(genericFailureText),
        );
      } catch (error) {
        emit(new SupportFailureState(failureMessage(error)));
      }
    });
    this.on(UpdateCaptchaEvent, async (event, emit) => {
      try {
        const captcha = await this._repository.updateCaptcha();
        // Read after the await, because a fetch may have replaced the state meanwhile and older
        // data would undo it. Without fetched data there is nothing to merge into, so the new
        // captcha is dropped.
        const current = this.state;
        if (!(current instanceof SupportFetchedDataState)) return;
        emit(
          new SupportFetchedDataState(
            current.data.copyWith({ captchaImage: captcha.captchaImage, captchaKey: captcha.captchaKey }),
          ),
        );
      } catch (error) {
        // The old picture and key stay; the page says why.
        event.onFailure?.(error);
      }
    });
  }
}
