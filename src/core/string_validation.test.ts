/*
 * Checks the digit conversion and the whole-number validator separately, since the validator does
 * not convert Persian digits itself.
 */
import { invalidIntMessage, replaceFarsiNumberToEnglish, valideIntNumber } from './string_validation';

describe('replaceFarsiNumberToEnglish', () => {
  it.each([
    ['۱۲۳۴', '1234'],
    ['۰۵۶۷۸۹', '056789'],
    ['۱a۲ ب۳', '1a2 ب3'],
    ['١٢٣', '١٢٣'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(replaceFarsiNumberToEnglish(text)).toBe(expected);
  });
});

describe('valideIntNumber', () => {
  it.each(['12', '-3', '0', ' 7 ', '+5', '9223372036854775807', '-9223372036854775808'])(
    '%j is valid',
    (text) => {
      expect(valideIntNumber(text)).toBeUndefined();
    },
  );

  // The two long numbers lie one step outside the signed 64-bit range. BigInt tells them from the
  // limits exactly, where a double would round 9223372036854775807 and 9223372036854775808 alike.
  it.each([
    '12.5',
    '',
    '   ',
    '۱۲',
    '1 2',
    '0x10',
    '12a',
    '-',
    '9223372036854775808',
    '-9223372036854775809',
    undefined,
    null,
  ])('%j gives the message', (text) => {
    expect(valideIntNumber(text)).toBe(' مقدار وارد شده معتبر نیست');
  });

  it('keeps the leading space of the message', () => {
    expect(invalidIntMessage.startsWith(' ')).toBe(true);
  });
});
