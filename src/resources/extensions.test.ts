/*
 * Tests the parsers and formatters for server texts: colours, digit grouping and calendar dates.
 * Bad colours must yield a fallback value, whereas bad dates must throw, so the two
 * malformed-input tables expect opposite behaviour.
 */
import { AddComma, CalendarDate, ColorExtension, ConvertFormat, FormatException } from './extensions';

describe('ColorExtension.toColor', () => {
  // Six or seven characters get an "ff" prefix before the "#" is removed: "#368A38" becomes
  // "ff#368A38", then "ff368A38". Eight digits keep their own alpha, even when it is 00.
  it.each([
    ['#ffffff', 0xffffffff],
    ['ffffff', 0xffffffff],
    ['#368A38', 0xff368a38],
    ['368a38', 0xff368a38],
    ['#80112233', 0x80112233],
    ['00112233', 0x00112233],
  ])('%s → %s', (text, expected) => {
    expect(ColorExtension.toColor(text)).toBe(expected);
  });

  it.each(['', '#', 'red', '#zzzzzz', '#12345678901', null, undefined])(
    'a malformed %j gives grey',
    (text) => {
      expect(ColorExtension.toColor(text)).toBe(0xff9e9e9e);
    },
  );
});

describe('AddComma.addComma', () => {
  // Grouping counts from the right end of a digit run: in 1234567 the commas follow 1 and 234. The
  // last row shows that separate runs in one text are grouped independently.
  it.each([
    ['1000000', '1,000,000'],
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
    ['1234', '1,234'],
    ['123', '123'],
    ['12', '12'],
    ['', ''],
    ['1500 تا 25000 تومان', '1,500 تا 25,000 تومان'],
  ])('%j → %j', (text, expected) => {
    expect(AddComma.addComma(text)).toBe(expected);
  });
});

describe('ConvertFormat.convertFormat', () => {
  it.each([
    ['1402-05-09', [1402, 5, 9]],
    ['1402/05/09', [1402, 5, 9]],
    ['1403/12/30', [1403, 12, 30]],
    ['1402/01/31', [1402, 1, 31]],
    ['2024-2-3', [2024, 2, 3]],
  ])('%s', (text, [year, month, day]) => {
    const date = ConvertFormat.convertFormat(text);
    expect({ year: date.year, month: date.month, day: date.day }).toEqual({ year, month, day });
  });

  // Wrong shapes fail the pattern; month 13, month 0 and day 32 pass it and are refused by the
  // range check.
  it.each([
    '',
    '1402/05',
    '1402/05/09/01',
    '1402/13/01',
    '1402/00/10',
    '1402/05/32',
    '1402/5/x',
    'abc',
    '1402.05.09',
  ])('%j throws a FormatException', (text) => {
    expect(() => ConvertFormat.convertFormat(text)).toThrow(FormatException);
  });
});

describe('CalendarDate', () => {
  const d = (y: number, m: number, day: number) => new CalendarDate(y, m, day);

  it('compares field by field', () => {
    // The month decides before the day is looked at, so day 31 of month 1 precedes day 1 of month
    // 2.
    expect(d(1402, 1, 31).isBefore(d(1402, 2, 1))).toBe(true);
    expect(d(1403, 1, 1).isAfter(d(1402, 12, 30))).toBe(true);
    expect(d(1402, 6, 31).equals(ConvertFormat.convertFormat('1402-06-31'))).toBe(true);
    expect(d(1402, 6, 31).equals(d(1402, 7, 1))).toBe(false);
    expect([d(1402, 2, 1), d(1401, 12, 29), d(1402, 1, 31)].sort(CalendarDate.compare).map(String)).toEqual([
      '1401/12/29',
      '1402/01/31',
      '1402/02/01',
    ]);
  });
});
