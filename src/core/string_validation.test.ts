/*
 * Pins which digits turn into ASCII by default, which need the `arabicIndic` option, and that
 * other characters stay.
 */
import { invalidIntMessage, replaceFarsiNumberToEnglish } from './string_validation';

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

  // U+0662 lies below U+06F0, so U+0660 is subtracted from it, which gives 2.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱٢a', '12a'],
  ])('with Arabic-Indic digits: %j → %j', (text, expected) => {
    expect(replaceFarsiNumberToEnglish(text, { arabicIndic: true })).toBe(expected);
  });
});

describe('invalidIntMessage', () => {
  it('keeps the leading space of the message', () => {
    expect(invalidIntMessage.startsWith(' ')).toBe(true);
  });
});
