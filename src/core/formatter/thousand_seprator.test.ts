/*
 * Checks how text is grouped by three and where the caret lands. The formatter compares old and
 * new text without commas: if they match, the edit passes through as it is; otherwise the text is
 * regrouped and the caret keeps its distance from the end. The cases cover both paths, plus the
 * trailing comma and the empty text, which are handled before that comparison.
 */
import { backspaced, typed, typeEach } from './test_support/test_typing';
import { collapsedValue } from './text_editing_value';
import { ThousandsSeparatorInputFormatter } from './thousand_seprator';

const formatter = new ThousandsSeparatorInputFormatter();

describe('ThousandsSeparatorInputFormatter', () => {
  it('groups while typing digit by digit', () => {
    expect(typeEach(formatter, '123456')).toEqual(['1', '12', '123', '1,234', '12,345', '123,456']);
    expect(typeEach(formatter, '1234567')).toContain('1,234,567');
  });

  it('keeps the caret at the end while typing at the end', () => {
    const old = collapsedValue('123');
    expect(formatter.formatEditUpdate(old, typed(old, '4'))).toEqual(collapsedValue('1,234', 5));
  });

  // The edit is 15,234 with the caret at 2; regrouping keeps the length, so the caret stays.
  it('puts the caret after a digit typed inside the text', () => {
    const old = collapsedValue('1,234', 1);
    expect(formatter.formatEditUpdate(old, typed(old, '5'))).toEqual(collapsedValue('15,234', 2));
  });

  // Regrouping here would put the comma straight back, and backspace could not get past it.
  it('leaves the text ungrouped when only the comma was deleted', () => {
    const old = collapsedValue('1,234', 2);
    const edit = backspaced(old);
    expect(edit.text).toBe('1234');
    expect(formatter.formatEditUpdate(old, edit)).toEqual(edit);
    // The next edit groups again.
    const next = collapsedValue('1234');
    expect(formatter.formatEditUpdate(next, typed(next, '5')).text).toBe('12,345');
  });

  it('regroups after deleting the last digit', () => {
    const old = collapsedValue('1,234');
    expect(formatter.formatEditUpdate(old, backspaced(old))).toEqual(collapsedValue('123', 3));
  });

  // Without the extra digit taken, both sides would read 1234 and the edit would pass as a caret
  // move.
  it('takes the digit before a trailing comma that was deleted', () => {
    const old = collapsedValue('1,234,');
    expect(formatter.formatEditUpdate(old, collapsedValue('1,234')).text).toBe('123');
  });

  it('returns the edit unchanged when only the caret moved', () => {
    const old = collapsedValue('1,234', 5);
    const moved = collapsedValue('1,234', 1);
    expect(formatter.formatEditUpdate(old, moved)).toEqual(moved);
  });

  it.each([
    ['', collapsedValue('', 0)],
    ['abcd', collapsedValue('a,bcd', 5)],
  ])('formats %j', (text, expected) => {
    expect(formatter.formatEditUpdate(collapsedValue(''), collapsedValue(text))).toEqual(expected);
  });

  // The computed offset is 99 + 5 - 4 = 100, which is clamped to the length 5.
  it('keeps the caret inside the text when the edit reports one past it', () => {
    const result = formatter.formatEditUpdate(collapsedValue('12'), collapsedValue('1234', 99));
    expect(result).toEqual(collapsedValue('1,234', 5));
  });

  it('regroups a pasted number', () => {
    const old = collapsedValue('');
    expect(formatter.formatEditUpdate(old, typed(old, '1000000'))).toEqual(collapsedValue('1,000,000', 9));
  });
});
