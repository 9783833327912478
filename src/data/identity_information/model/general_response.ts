import { asMap, optString } from '../../../core/data/json_reader';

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
