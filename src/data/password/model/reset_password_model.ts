import { asMap, optString } from '../../../core/data/json_reader';

export class ResetPasswordModel {
  constructor(readonly resetPasswordToken?: string) {}

  static fromJson(json: unknown): ResetPasswordModel {
    return new ResetPasswordModel(optString(asMap(json), 'reset_password_token'));
  }

  toJson(): Record<string, unknown> {
    return { reset_password_token: this.resetPasswordToken ?? null };
  }
}
