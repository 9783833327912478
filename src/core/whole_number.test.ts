/*
 * Pins down which typed texts count as whole numbers and what value they give. Tables of samples
 * run through the reader under different option sets, then through the field validator, which
 * takes no options and answers with either nothing or the message. Most option sets change one
 * setting, so a row that differs from its plain counterpart shows what that setting does.
 */
import { readWholeNumber, valideIntNumber, type WholeNumberOptions } from './whole_number';

describe('readWholeNumber', () => {
  const plain: WholeNumberOptions = {};
  const grouped: WholeNumberOptions = { grouped: true };
  const signed: WholeNumberOptions = { signed: true };
  const trimmed: WholeNumberOptions = { trimmed: true };
  const asciiOnly: WholeNumberOptions = { persianDigits: false };
  const unbounded: WholeNumberOptions = { limit: 'any' };
  const int64: WholeNumberOptions = { signed: true, limit: 'int64' };

  // The int64 rows show why the range is checked on a BigInt: 9223372036854775807 and
  // 9223372036854775808 round to the same number, yet only the first may pass. Under the default
  // limit 9007199254740992 is refused although a number holds it, because it lies one past the
  // largest safe integer.
  it.each<[string, WholeNumberOptions, string, number | undefined]>([
    ['plain', plain, '120', 120],
    ['plain', plain, '۱۲۰', 120],
    ['plain', plain, '0', 0],
    ['plain', plain, '', undefined],
    ['plain', plain, '1.5', undefined],
    ['plain', plain, '۱٫۵', undefined],
    ['plain', plain, '1e3', undefined],
    ['plain', plain, '0x10', undefined],
    ['plain', plain, '١٢', undefined],
    ['plain', plain, '-5', undefined],
    ['plain', plain, '1,000', undefined],
    ['plain', plain, ' 7', undefined],
    ['plain', plain, '9007199254740991', 9007199254740991],
    ['plain', plain, '9007199254740992', undefined],
    ['grouped', grouped, '1,500,000', 1500000],
    ['grouped', grouped, '۱,۵۰۰', 1500],
    ['grouped', grouped, ',', undefined],
    ['signed', signed, '-5', -5],
    ['signed', signed, '+5', 5],
    ['signed', signed, '-', undefined],
    ['signed', signed, '--5', undefined],
    ['trimmed', trimmed, ' ۷ ', 7],
    ['trimmed', trimmed, '   ', undefined],
    ['trimmed', trimmed, '1 2', undefined],
    ['ASCII only', asciiOnly, '۱۲', undefined],
    ['ASCII only', asciiOnly, '12', 12],
    ['unbounded', unbounded, '99999999999999999999', 1e20],
    ['int64', int64, '9223372036854775807', Number(2n ** 63n - 1n)],
    ['int64', int64, '9223372036854775808', undefined],
    ['int64', int64, '-9223372036854775809', undefined],
  ])('%s: %j reads as %j', (_name, options, text, value) => {
    expect(readWholeNumber(text, options)).toBe(value);
  });

  it('never gives NaN, whatever is typed', () => {
    // U+200E is no blank to `trim`, so it stays and fails the digit pattern.
    for (const text of ['NaN', 'Infinity', '.', '+', '٫', '۱۲a', '\u200e12']) {
      expect(readWholeNumber(text, { grouped: true, signed: true, trimmed: true })).toBeUndefined();
    }
  });
});

describe('valideIntNumber', () => {
  it.each(['12', '-3', '0', ' 7 ', '+5', '9223372036854775807', '-9223372036854775808'])(
    '%j is valid',
    (text) => {
      expect(valideIntNumber(text)).toBeUndefined();
    },
  );

  // Persian digits fail here although the reader takes them by default, since the validator turns
  // them off.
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
});
