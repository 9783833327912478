/*
 * Checks that crop answers are read into a path and four numbers, and that malformed ones throw
 * the format error.
 */
import { describe, expect, it } from 'vitest';
import { CropAnswerFormatError, parseCropAnswer } from './crop_answer';

/**
 * Spelled out instead of imported, so changing the parser's separator alone fails these tests.
 */
const SEP = '|\\|';

describe('parseCropAnswer', () => {
  it.each([
    [
      'whole numbers',
      ['a.jpg', '0', '0', '100', '100'],
      { path: 'a.jpg', x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'decimals',
      ['tmp/1.jpg', '10.5', '0.25', '320.75', '180'],
      { path: 'tmp/1.jpg', x: 10.5, y: 0.25, width: 320.75, height: 180 },
    ],
    [
      'parts beyond the fifth are ignored',
      ['b.jpg', '1', '2', '3', '4', 'extra'],
      { path: 'b.jpg', x: 1, y: 2, width: 3, height: 4 },
    ],
  ])('reads %s', (_name, parts, expected) => {
    expect(parseCropAnswer(parts.join(SEP))).toEqual(expected);
  });

  it.each([
    ['four parts', ['a.jpg', '0', '0', '100'].join(SEP)],
    ['a plain path', 'a.jpg'],
    ['a word for a number', ['a.jpg', '0', 'zero', '100', '100'].join(SEP)],
    ['an empty number', ['a.jpg', '0', '', '100', '100'].join(SEP)],
    ['a bare pipe separator', 'a.jpg|0|0|100|100'],
  ])('refuses %s', (_name, answer) => {
    // The empty part matters because `Number('')` is 0, a valid-looking coordinate. Bare pipes
    // never split, leaving one part of the five needed.
    expect(() => parseCropAnswer(answer)).toThrow(CropAnswerFormatError);
  });
});
