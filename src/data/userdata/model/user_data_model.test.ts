/*
 * Checks how a profile is read from JSON, which inputs are refused and what is written back. Two
 * tables drive the reading, one with accepted answers and one with rejected ones; a last test
 * covers toJson and its key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/data/json_reader';
import { UserDataModel } from './user_data_model';

describe('UserDataModel', () => {
  // The expected members are partial and compared with toMatchObject, so a row names just those it
  // is about. Counters must come out as 0 both when absent and when null.
  it.each<[string, Record<string, unknown>, Partial<UserDataModel>]>([
    ['counters absent', {}, { listedRoomsCount: 0, successfulReserveCount: 0, hostAverageScore: 0 }],
    [
      'counters null',
      { listed_rooms_count: null, successful_reserve_count: null, host_average_score: null },
      { listedRoomsCount: 0, successfulReserveCount: 0, hostAverageScore: 0 },
    ],
    ['score as a text', { host_average_score: '4.6' }, { hostAverageScore: 4.6 }],
    ['score as a whole number', { host_average_score: 4 }, { hostAverageScore: 4 }],
    [
      'profile under "data" reads as empty',
      { data: { full_name: 'x', listed_rooms_count: 3 } },
      { fullName: undefined, listedRoomsCount: 0 },
    ],
    [
      'every member',
      {
        user_id: 5,
        full_name: 'سارا',
        gender: 'Female',
        national_id: '001',
        mobile: '0912',
        is_pending: true,
      },
      { userId: 5, fullName: 'سارا', gender: 'Female', nationalId: '001', mobile: '0912', isPending: true },
    ],
  ])('%s', (_name, json, expected) => {
    expect(UserDataModel.fromJson(json)).toMatchObject(expected);
  });

  // Conversion is limited: the table above accepts the score '4.6' as a text, but here a full_name
  // of 12 is not turned into text and a counter of 1.5 is not rounded.
  it.each<[string, unknown]>([
    ['a score that is no number', { host_average_score: 'خوب' }],
    ['a number where text is expected', { full_name: 12 }],
    ['a fractional counter', { listed_rooms_count: 1.5 }],
    ['a list answer', []],
  ])('refuses %s', (_name, json) => {
    // The arrow function delays the parse until toThrow can catch its error.
    expect(() => UserDataModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes the national id as "national_code" and leaves "is_pending" out', () => {
    const json = UserDataModel.fromJson({
      national_id: '0012345678',
      is_pending: true,
      gender_data: { MALE: 'آقا' },
    }).toJson();
    expect(json.national_code).toBe('0012345678');
    expect(json).not.toHaveProperty('national_id');
    expect(json).not.toHaveProperty('is_pending');
    expect(json.gender_data).toEqual({ MALE: 'آقا', FEMALE: null });
    // gender_data has its place here because it was supplied; a profile without it writes fourteen
    // keys instead of these fifteen.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'full_name',
      'gender',
      'gender_data',
      'national_code',
      'mobile',
      'birthday',
      'email',
      'image_url',
      'live',
      'is_host',
      'listed_rooms_count',
      'successful_reserve_count',
      'host_average_score',
      'about',
    ]);
  });
});
