import type { LoginRepository } from '../../../../../data/register/login_repository';
import { resendSeconds } from '../../ui/widgets/resend_countdown';

/** Sends a code; the answer's "ttl", or 90 without one or when the request fails. Never throws. */
export async function sendOtpForTtl(loginRepository: LoginRepository, mobile: string): Promise<number> {
  try {
    const answer = await loginRepository.loginApiClient.sendOtp(mobile);
    return answer.ttl ?? resendSeconds;
  } catch {
    return resendSeconds;
  }
}
