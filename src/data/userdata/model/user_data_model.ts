/*
 * Turns a host's profile answer into a mutable object and writes it back as JSON. fromJson creates
 * a blank instance and fills it through the json_reader helpers, with GenderData parsing the
 * nested labels. toJson writes its keys in a fixed order and is not an exact mirror of what was
 * read.
 */
import { asMap, optBool, optDecimal, optInt, optObject, optString } from '../../../core/data/json_reader';

/** The server's display labels of the two genders. */
export class GenderData {
  constructor(
    readonly male?: string,
    readonly female?: string,
  ) {}

  static fromJson(json: unknown): GenderData {
    const map = asMap(json, 'gender_data');
    return new GenderData(optString(map, 'MALE'), optString(map, 'FEMALE'));
  }

  toJson(): Record<string, unknown> {
    return { MALE: this.male ?? null, FEMALE: this.female ?? null };
  }
}

/** The host's profile, read from the top level of the answer. */
export class UserDataModel {
  userId?: number;
  fullName?: string;
  gender?: string;
  genderData?: GenderData;
  nationalId?: string;
  mobile?: string;
  /** Solar Hijri, parts separated by "-". */
  birthday?: string;
  email?: string;
  imageUrl?: string;
  live?: string;
  /**
   * Has three states: undefined means that the server gave no value, and toJson then writes null,
   * not false.
   */
  isHost?: boolean;
  /**
   * The counters and the score start at 0 rather than undefined, so code using them can calculate
   * without a check.
   */
  listedRoomsCount = 0;
  successfulReserveCount = 0;
  hostAverageScore = 0;
  about?: string;
  isPending?: boolean;

  static fromJson(json: unknown): UserDataModel {
    const map = asMap(json, 'profile');
    const model = new UserDataModel();
    model.userId = optInt(map, 'user_id');
    model.fullName = optString(map, 'full_name');
    model.gender = optString(map, 'gender');
    model.genderData = optObject(map, 'gender_data', GenderData.fromJson);
    model.nationalId = optString(map, 'national_id');
    model.mobile = optString(map, 'mobile');
    model.birthday = optString(map, 'birthday');
    model.email = optString(map, 'email');
    model.imageUrl = optString(map, 'image_url');
    model.live = optString(map, 'live');
    model.isHost = optBool(map, 'is_host');
    model.listedRoomsCount = optInt(map, 'listed_rooms_count') ?? 0;
    model.successfulReserveCount = optInt(map, 'successful_reserve_count') ?? 0;
    // A score of '4.6' sent as text becomes the number 4.6. An absent or null score becomes 0, so
    // it can't be told apart from a real 0 afterwards.
    model.hostAverageScore = optDecimal(map, 'host_average_score') ?? 0;
    model.about = optString(map, 'about');
    // Read only: toJson does not write this member.
    model.isPending = optBool(map, 'is_pending');
    return model;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      user_id: this.userId ?? null,
      full_name: this.fullName ?? null,
      gender: this.gender ?? null,
    };
    // Left out when absent, unlike the other optional members, which are written as null. Adding
    // it at this point places it between gender and national_code.
    if (this.genderData !== undefined) out.gender_data = this.genderData.toJson();
    // Read as "national_id", written as "national_code".
    out.national_code = this.nationalId ?? null;
    // Object.assign adds the keys in the order of this literal, so they follow national_code.
    Object.assign(out, {
      mobile: this.mobile ?? null,
      birthday: this.birthday ?? null,
      email: this.email ?? null,
      image_url: this.imageUrl ?? null,
      live: this.live ?? null,
      is_host: this.isHost ?? null,
      listed_rooms_count: this.listedRoomsCount,
      successful_reserve_count: this.successfulReserveCount,
      host_average_score: this.hostAverageScore,
      about: this.about ?? null,
    });
    return out;
  }
}
