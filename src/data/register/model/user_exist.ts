/*
 * Reads and writes one optional flag; an absent "is_user_exist" stays undefined, distinct from
 * false.
 */
import { asMap, optBool } from '../../../core/data/json_reader';

export class UserExist {
  constructor(readonly isUserExist?: boolean) {}

  static fromJson(json: unknown): UserExist {
    return new UserExist(optBool(asMap(json), 'is_user_exist'));
  }

  toJson(): Record<string, unknown> {
    return { is_user_exist: this.isUserExist ?? null };
  }
}
