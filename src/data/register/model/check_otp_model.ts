import { asMap, optString } from '../../../core/data/json_reader';

/** The registration token of a verified new number. */
export class CheckOtpModel {
  constructor(readonly token?: string) {}

  static fromJson(json: unknown): CheckOtpModel {
    return new CheckOtpModel(optString(asMap(json), 'token'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token ?? null };
  }
}
