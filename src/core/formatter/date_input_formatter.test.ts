/*
 * Checks the date mask through single edits and through typing, where typeEach feeds each result
 * back in as the next old value. The formatter reads just the digits of the new text, so the
 * slashes expected here are rebuilt on each edit and the old text never matters. Its rules depend
 * on the digit count, which is why typed and pasted dates have separate tables.
 */
import { DateInputFormatter } from './date_input_formatter';
import { backspaced, typed, typeEach } from './test_support/test_typing';
import { collapsedValue } from './text_editing_value';

const formatter = new DateInputFormatter();
const after = (text: string, chars: string) => typeEach(formatter, chars, collapsedValue(text));

describe('DateInputFormatter', () => {
  it('masks a whole date typed digit by digit', () => {
    expect(typeEach(formatter, '13790111')).toEqual([
      '1',
      '13',
      '137',
      '1379',
      '1379/0',
      '1379/01',
      '1379/01/1',
      '1379/01/11',
    ]);
  });

  // The last column holds the text after each keystroke, so a refused key repeats the text before
  // it. For 1 then 3 after 1401, the 1 gives 1401/1, then digits 140113 would make month 13 and
  // fall back to 1401/1.
  it.each([
    ['a first digit 2', '', '2', ['']],
    ['a first digit 0', '', '0', ['']],
    ['15', '', '15', ['1', '1']],
    ['a 5 after 140', '140', '5', ['140']],
    ['a 1 after 14', '14', '1', ['14']],
    ['a 3 after 140', '140', '3', ['1403']],
    ['a 3 after 1401', '1401', '3', ['1401/03']],
    ['0 then 5 after 1401', '1401', '05', ['1401/0', '1401/05']],
    ['1 then 3 after 1401', '1401', '13', ['1401/1', '1401/1']],
    ['1 then 2 after 1401', '1401', '12', ['1401/1', '1401/12']],
    ['3 then 1 in month 7', '1401/07', '31', ['1401/07/3', '1401/07/3']],
    ['3 then 0 in month 7', '1401/07', '30', ['1401/07/3', '1401/07/30']],
    ['3 then 1 in month 6', '1401/06', '31', ['1401/06/3', '1401/06/31']],
    ['3 then 2 in month 6', '1401/06', '32', ['1401/06/3', '1401/06/3']],
    ['5 in month 1', '1401/01', '5', ['1401/01/05']],
    ['a digit past a full date', '1401/12/29', '9', ['1401/12/299']],
  ])('typing %s', (_name, start, chars, shown) => {
    expect(after(start, chars)).toEqual(shown);
  });

  // 1401/05/1 loses its 1 and leaves six digits, so the slash before the day goes too.
  it.each([
    ['1401/05/1', '1401/05'],
    ['1401/05', '1401/0'],
    ['1401/0', '1401'],
    ['1', ''],
  ])('deleting the last character of %s gives %s', (text, expected) => {
    const old = collapsedValue(text);
    expect(formatter.formatEditUpdate(old, backspaced(old))).toEqual(collapsedValue(expected));
  });

  it.each([
    ['14011231', '1401/12/3'],
    ['14010631', '1401/06/31'],
    ['140112319999', '1401/12/3'],
    ['140105159999', '1401/05/15'],
    // Only the rules for the pasted count apply, so these are not refused.
    ['23', '23'],
    ['1599', '1599'],
    ['14010145', '1401/01/45'],
  ])('a paste of %s gives %s', (digits, expected) => {
    expect(formatter.formatEditUpdate(collapsedValue(''), collapsedValue(digits))).toEqual(
      collapsedValue(expected),
    );
  });

  // The 1 lands after 14, giving digits 1410105: year 1410, month 10, and day 5 padded to 05.
  it('puts the caret at the end wherever the user typed', () => {
    const old = collapsedValue('1401/05', 2);
    expect(formatter.formatEditUpdate(old, typed(old, '1'))).toEqual(collapsedValue('1410/10/05', 10));
  });

  it.each(['', 'abc', '//', 'a/b'])('an edit with no digits (%j) gives the empty text, caret 0', (text) => {
    expect(formatter.formatEditUpdate(collapsedValue('1401'), collapsedValue(text))).toEqual(
      collapsedValue('', 0),
    );
  });

  // Conversion must come before non-digits are stripped, or the Persian digits would be dropped.
  it('reads Persian digits as digits', () => {
    expect(formatter.formatEditUpdate(collapsedValue(''), collapsedValue('۱۴۰۱۰۵۱۵')).text).toBe(
      '1401/05/15',
    );
  });
});
