/*
 * Exercises the strict readers at three levels: single members through a table, whole answers
 * through the models' fromJson, and an envelope read and written back. Table values go straight
 * into a map, so they show what a reader does with a value already parsed, while the malformed
 * model answers start as JSON text. A present value of the wrong type or range must throw
 * JsonFormatError; an absent or null one must read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { StepsData } from '../../data/add_state/agreement/steps_data';
import { IdentityDocuments } from '../../data/identity_information/model/iidentity_document_list';
import { RoomDataHomeModel } from '../../data/room/room_data_model';
import { UserDataModel } from '../../data/userdata/model/user_data_model';
import { WalletModel } from '../../features/fin/data/models/wallet_model';
import {
  asMap,
  intItem,
  JsonFormatError,
  optBool,
  optDecimal,
  optInt,
  optList,
  optNum,
  optString,
  stringItem,
} from './json_reader';

describe('strict JSON reading', () => {
  // Each row holds a name, the read, the value stored under "k" and the expected result, where the
  // JsonFormatError class itself means the read must throw. Reading "x" finds no member, which is
  // how absence is covered.
  const cases: [string, (map: Record<string, unknown>) => unknown, unknown, unknown][] = [
    ['text', (m) => optString(m, 'k'), 'a', 'a'],
    ['absent text', (m) => optString(m, 'x'), 'a', undefined],
    ['null text', (m) => optString(m, 'k'), null, undefined],
    ['number read as text', (m) => optString(m, 'k'), 1, JsonFormatError],
    ['integer', (m) => optInt(m, 'k'), 3, 3],
    ['fraction read as integer', (m) => optInt(m, 'k'), 3.5, JsonFormatError],
    ['number', (m) => optNum(m, 'k'), 3.5, 3.5],
    ['text read as number', (m) => optNum(m, 'k'), '3', JsonFormatError],
    ['flag', (m) => optBool(m, 'k'), false, false],
    ['0 read as flag', (m) => optBool(m, 'k'), 0, JsonFormatError],
    ['list', (m) => optList(m, 'k', stringItem), ['a'], ['a']],
    ['null list stays absent', (m) => optList(m, 'k', stringItem), null, undefined],
    ['object read as list', (m) => optList(m, 'k', stringItem), {}, JsonFormatError],
    ['list item of another type', (m) => optList(m, 'k', stringItem), [1], JsonFormatError],
    // Numbers past what a double holds: JSON.parse gives Infinity for 1e400 and rounds past 2^53.
    ['1e400 read as number', (m) => optNum(m, 'k'), Number.POSITIVE_INFINITY, JsonFormatError],
    ['-1e400 read as integer', (m) => optInt(m, 'k'), Number.NEGATIVE_INFINITY, JsonFormatError],
    ['largest exact integer', (m) => optInt(m, 'k'), 2 ** 53 - 1, 2 ** 53 - 1],
    ['integer past 2^53', (m) => optInt(m, 'k'), 2 ** 53, JsonFormatError],
    ['1e21 read as integer', (m) => optInt(m, 'k'), 1e21, JsonFormatError],
    ['integer past 2^53 in a list', (m) => optList(m, 'k', intItem), [1, 2 ** 53 + 2], JsonFormatError],
    ['"1e400" read as decimal', (m) => optDecimal(m, 'k'), '1e400', JsonFormatError],
    ['1e400 read as decimal', (m) => optDecimal(m, 'k'), Number.POSITIVE_INFINITY, JsonFormatError],
    ['"4.5" read as decimal', (m) => optDecimal(m, 'k'), '4.5', 4.5],
  ];
  it.each(cases)('%s', (_name, read, value, expected) => {
    // Built outside the expectation, so an error from asMap cannot pass for the reader's own.
    const map = asMap({ k: value });
    if (expected === JsonFormatError) expect(() => read(map)).toThrow(JsonFormatError);
    else expect(read(map)).toEqual(expected);
  });

  // Answers as the server's text holds them, so JSON.parse does the rounding.
  it.each([
    ['a room id past 2^53', () => RoomDataHomeModel.fromJson(JSON.parse('{"id": 9007199254740993}'))],
    ['a wallet of 1e21', () => WalletModel.fromJson(JSON.parse('{"data": {"personal_wallet": 1e21}}'))],
    ['a rating of 1e400', () => UserDataModel.fromJson(JSON.parse('{"host_average_score": 1e400}'))],
    ['a rating of "1e400"', () => UserDataModel.fromJson(JSON.parse('{"host_average_score": "1e400"}'))],
    [
      'a document room id past 2^53',
      () => IdentityDocuments.fromJson(JSON.parse('{"room_id": "9007199254740993"}')),
    ],
  ])('makes an answer with %s malformed', (_name, read) => {
    // JSON.parse rounds the unquoted 9007199254740993 (2^53 + 1) to 9007199254740992, which is no
    // longer a safe integer, so the read must throw instead of yielding a neighbouring id. The
    // quoted room id arrives as text, unrounded, and must be refused as well.
    expect(read).toThrow(JsonFormatError);
  });

  it('refuses a non-object answer', () => {
    // Both null and [] have typeof 'object', so a bare typeof test would let them through.
    for (const value of [null, [], 'x', 1]) expect(() => asMap(value)).toThrow(JsonFormatError);
  });

  it('keeps an envelope without steps as none and writes it back without them', () => {
    const envelope = StepsData.fromJson({ current_step: 'basic', steps_remaining: 7, room_id: 12 });
    expect(envelope.steps).toBeUndefined();
    expect(envelope.toJson()).toEqual({ current_step: 'basic', steps_remaining: 7, room_id: 12 });
    // toEqual ignores key order and undefined members, so the keys are compared as a list: an
    // empty steps list is still written, and the two members missing from the input keep their
    // places.
    expect(Object.keys(StepsData.fromJson({ steps: [], room_id: 1 }).toJson())).toEqual([
      'current_step',
      'steps_remaining',
      'steps',
      'room_id',
    ]);
  });
});
