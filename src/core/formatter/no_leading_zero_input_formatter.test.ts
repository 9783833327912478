/*
 * Checks which edits are turned down for a leading zero: the formatter then hands back the whole
 * old value, otherwise the new one.
 */
import { NoLeadingZeroInputFormatter } from './no_leading_zero_input_formatter';
import { typed } from './test_support/test_typing';
import { collapsedValue } from './text_editing_value';

const formatter = new NoLeadingZeroInputFormatter();

describe('NoLeadingZeroInputFormatter', () => {
  // Only the first character of the resulting text counts: 0 in front of 12 would give 012, while
  // 0 inside it gives 102.
  it.each([
    ['0 into an empty field', collapsedValue(''), '0', collapsedValue('')],
    ['0 in front of 12', collapsedValue('12', 0), '0', collapsedValue('12', 0)],
    ['0 after 1', collapsedValue('1'), '0', collapsedValue('10')],
    ['0 inside 12', collapsedValue('12', 1), '0', collapsedValue('102', 2)],
    ['5 into an empty field', collapsedValue(''), '5', collapsedValue('5')],
  ])('typing %s', (_name, old, chars, expected) => {
    expect(formatter.formatEditUpdate(old, typed(old, chars))).toEqual(expected);
  });

  it('keeps the old caret when refusing', () => {
    // The old selection spans both characters, so restoring just a collapsed caret would fail
    // here.
    const old = { text: '12', selection: { start: 0, end: 2 } };
    expect(formatter.formatEditUpdate(old, collapsedValue('0', 1))).toEqual(old);
  });

  it('accepts emptying the field', () => {
    expect(formatter.formatEditUpdate(collapsedValue('5'), collapsedValue(''))).toEqual(collapsedValue(''));
  });
});
