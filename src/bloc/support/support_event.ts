import { Equatable } from '../../core/bloc/equatable';

export abstract class SupportEvent extends Equatable {}

export class FetchSupportDataEvent extends SupportEvent {}

/** Asks for a new captcha; a failed refresh keeps the shown one and is handed to `onFailure`. */
export class UpdateCaptchaEvent extends SupportEvent {
  constructor(readonly onFailure?: (error: unknown) => void) {
    super();
  }
}
