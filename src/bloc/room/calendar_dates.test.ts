/*
 * Checks that day texts are compared as dates and that today is recognised in the calendar a text
 * is written in, Solar Hijri or Gregorian. The fixed now keeps the results independent of the day
 * the tests run.
 */
import { isDayBefore, isTodayText } from './calendar_dates';

describe('isTodayText', () => {
  // 26 Dec 2026 is 5 Dey 1405.
  const now = new Date(2026, 11, 26, 10, 0);
  it.each<[string, string | undefined, boolean]>([
    ['the Solar Hijri date of today', '1405-10-5', true],
    ['the same Solar Hijri day of another year', '1404-10-5', false],
    ['the Gregorian month and day read as Solar Hijri', '1405-12-26', false],
    ['the Gregorian date of today', '2026-12-26', true],
    ['a Gregorian date of another year', '2025-12-26', false],
    ['a malformed text', '1405-10', false],
    ['no date', undefined, false],
  ])('%s', (_, text, expected) => {
    expect(isTodayText(text, now)).toBe(expected);
  });
});

describe('isDayBefore', () => {
  // Compared as plain strings, 1405-10-9 would sort after 1405-10-10; as numbers, 9 comes before
  // 10.
  it.each<[string, string, boolean]>([
    ['1405-1-31', '1405-2-1', true],
    ['1405-2-1', '1405-1-31', false],
    ['1405-10-9', '1405-10-10', true],
    ['1405-10-5', '1405-10-5', false],
    ['bad', '1405-10-5', false],
  ])('%s before %s is %s', (a, b, expected) => {
    expect(isDayBefore(a, b)).toBe(expected);
  });
});
