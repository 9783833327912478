/*
 * Checks how strictly the readers treat decoded JSON. A table sends one value at a time through
 * `asMap` and a single reader, expecting either a result or a throw. Separate tests cover answers
 * that are not objects and a `StepsData` record read and written back.
 */
import { describe, expect, it } from 'vitest';
import { StepsData } from '../../data/add_state/agreement/steps_data';
import {
  asMap,
  JsonFormatError,
  optBool,
  optInt,
  optList,
  optNum,
  optString,
  stringItem,
} from './json_reader';

describe('strict JSON reading', () => {
  // Each row holds a title, a reader, the value stored under "k" and the outcome, where the
  // `JsonFormatError` class itself marks a throw. The absent row reads "x", a key the map lacks.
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
  ];
  it.each(cases)('%s', (_name, read, value, expected) => {
    // Built outside the `toThrow` callback, so a failure in `asMap` cannot pass for the reader's
    // expected error.
    const map = asMap({ k: value });
    if (expected === JsonFormatError) expect(() => read(map)).toThrow(JsonFormatError);
    else expect(read(map)).toEqual(expected);
  });

  it('refuses a non-object answer', () => {
    for (const value of [null, [], 'x', 1]) expect(() => asMap(value)).toThrow(JsonFormatError);
  });

  it('keeps an envelope without steps as none and writes it back without them', () => {
    const envelope = StepsData.fromJson({ current_step: 'basic', steps_remaining: 7, room_id: 12 });
    expect(envelope.steps).toBeUndefined();
    expect(envelope.toJson()).toEqual({ current_step: 'basic', steps_remaining: 7, room_id: 12 });
    // `toEqual` ignores members holding `undefined`, so the key list is compared too: an empty
    // `steps` list is still written, and in this order.
    expect(Object.keys(StepsData.fromJson({ steps: [], room_id: 1 }).toJson())).toEqual([
      'current_step',
      'steps_remaining',
      'steps',
      'room_id',
    ]);
  });
});
