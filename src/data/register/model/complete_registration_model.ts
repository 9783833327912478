/*
 * Turns an answer's "access_token" into a read-only record and back; a missing token is undefined
 * here and null when written.
 */
import { asMap, optString } from '../../../core/data/json_reader';

export class CompleteRegistrationModel {
  constructor(readonly accessToken?: string) {}

  static fromJson(json: unknown): CompleteRegistrationModel {
    return new CompleteRegistrationModel(optString(asMap(json), 'access_token'));
  }

  toJson(): Record<string, unknown> {
    return { access_token: this.accessToken ?? null };
  }
}
