import { asMap, optString } from '../../../core/data/json_reader';
import { RequestError } from '../../../core/data/request_error';

/** The answer of simple operations: callers compare `code` with "success" and show `message`. */
export class GeneralResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): GeneralResponse {
    const map = asMap(json);
    return new GeneralResponse(optString(map, 'code'), optString(map, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/**
 * "success" is the server's mark of a stored change: an answer whose "code" says otherwise
 * fails like an error answer, with its message and field texts, instead of passing as done.
 */
export function failUnlessStored<T extends { code?: string; message?: string }>(
  answer: T,
  errors?: Record<string, unknown>,
): T {
  if (answer.code !== undefined && answer.code !== 'success') {
    throw new RequestError(answer.message ?? '', errors);
  }
  return answer;
}
