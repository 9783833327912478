/*
 * Reads the code and message of the sign-out answer, both of which may be absent.
 */
import { asMap, optString } from '../../../core/data/json_reader';

export class LogoutResponseModel {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): LogoutResponseModel {
    const map = asMap(json);
    return new LogoutResponseModel(optString(map, 'code'), optString(map, 'message'));
  }
}
