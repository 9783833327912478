/*
 * Converts the sign-in answer between snake_case JSON keys and a read-only record. A key left out
 * of the answer yields undefined rather than an error, and toJson writes the same eight keys with
 * null in place of undefined.
 */
import { asMap, optInt, optString } from '../../../core/data/json_reader';

/** The sign-in answer. */
export class LogInUserModel {
  constructor(
    readonly userId?: number,
    readonly email?: string,
    readonly fullName?: string,
    readonly imageUrl?: string,
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly expireAt?: number,
    readonly phoneNumber?: string,
  ) {}

  static fromJson(json: unknown): LogInUserModel {
    const map = asMap(json);
    // Arguments go by position and neighbours share a type: swapping "access_token" and
    // "refresh_token" would still compile, so keep the constructor's order.
    return new LogInUserModel(
      optInt(map, 'user_id'),
      optString(map, 'email'),
      optString(map, 'full_name'),
      optString(map, 'image_url'),
      optString(map, 'access_token'),
      optString(map, 'refresh_token'),
      optInt(map, 'expire_at'),
      optString(map, 'phone_number'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId ?? null,
      email: this.email ?? null,
      full_name: this.fullName ?? null,
      image_url: this.imageUrl ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      expire_at: this.expireAt ?? null,
      phone_number: this.phoneNumber ?? null,
    };
  }
}
