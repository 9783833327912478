/*
 * Declares the event that carries the filled-in support form to SendFeedbackBloc. The captcha key
 * and number may be undefined, and the bloc passes them on as they are.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class SendFeedbackEvent extends Equatable {}

export class PostFeedbackDataEvent extends SendFeedbackEvent {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    readonly feedback: string,
    readonly captchaKey: string | undefined,
    readonly captcha: number | undefined,
    /** Never set: the e-mail always goes as null. */
    readonly email?: string,
  ) {
    super();
  }
}
