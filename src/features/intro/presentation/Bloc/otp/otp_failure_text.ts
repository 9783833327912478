import { visibleFailureMessage } from '../../../../../core/data/failure';
import { isErrorAnswer } from '../sign_in_store';

export const wrongOtpText = 'کد وارد شده اشتباه میباشد.';

/** A refused code reads as a wrong code; a request that got no answer says so instead. */
export function otpFailureText(error: unknown): string {
  return isErrorAnswer(error) ? wrongOtpText : visibleFailureMessage(error);
}
