import { errorAnswerFailure, isPlainObject } from './http_common';
import { RequestError } from './request_error';

/** What a failure state shows when the failure carries no text of its own. */
export const genericFailureText = 'خطایی رخ داد';

/** The text a failure state carries: the request's message, or the generic text for anything else. */
export function failureMessage(error: unknown): string {
  if (error instanceof RequestError) return error.message;
  return genericFailureText;
}

/** The same, never empty: for snack bars, which must not show an empty bar. */
export function visibleFailureMessage(error: unknown): string {
  const text = failureMessage(error);
  return text === '' ? genericFailureText : text;
}

/** The server's field texts of a refused request, when it sent them. */
export function failureFieldErrors(error: unknown): Record<string, unknown> | undefined {
  return error instanceof RequestError ? error.errors : undefined;
}

/**
 * A 2xx answer whose "success" is false or whose "code" is not "success" is a refusal: its
 * failure carries the answer's message and field texts. Anything else is not a refusal.
 */
export function refusalOf(answer: unknown): RequestError | undefined {
  if (!isPlainObject(answer)) return undefined;
  const { success, code } = answer;
  const refused = success === false || (typeof code === 'string' && code !== 'success');
  return refused ? errorAnswerFailure(answer) : undefined;
}

/** Throws the refusal of a 2xx answer (see `refusalOf`); returns the answer otherwise. */
export function failIfRefused<T>(answer: T): T {
  const refusal = refusalOf(answer);
  if (refusal !== undefined) throw refusal;
  return answer;
}
