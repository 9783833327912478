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
