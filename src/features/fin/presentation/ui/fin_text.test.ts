/*
 * Checks the number path of the withdrawal field and the finance texts as tables of input and
 * expected output. The formatter table covers what the host sees while typing, and the amount
 * table covers how such text becomes the number to send.
 */
import { describe, expect, it } from 'vitest';
import { EnglishDigitsInputFormatter } from '../../../../core/formatter/english_digits_input_formatter';
import { NoLeadingZeroInputFormatter } from '../../../../core/formatter/no_leading_zero_input_formatter';
import { typeEach } from '../../../../core/formatter/test_support/test_typing';
import type { TextInputFormatter } from '../../../../core/formatter/text_editing_value';
import { ThousandsSeparatorInputFormatter } from '../../../../core/formatter/thousand_seprator';
import { applyFormatters } from '../../../../core/formatter/use_formatted_input';
import { readWholeNumber } from '../../../../core/whole_number';
import { withdrawalAmount } from './fin_screen/withdraw_request_bottom_sheet';
import { groupedAmount, slashDate } from './fin_text';

describe('the withdrawal amount', () => {
  // Empty text is undefined, not 0, and the twenty-digit row is refused because it lies beyond the
  // integers a JavaScript number holds exactly.
  it.each([
    ['1,500,000', 1500000],
    ['۱,۵۰۰,۰۰۰', 1500000],
    ['750', 750],
    ['0', 0],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['-5', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %s', (text, amount) => {
    expect(readWholeNumber(text, withdrawalAmount)).toBe(amount);
  });
});

describe('the withdrawal field formatters', () => {
  // Joins the formatters into one for `typeEach`. The list repeats the sheet's own, order
  // included, so a change there has to be made here as well.
  const chain: TextInputFormatter = {
    formatEditUpdate: (oldValue, newValue) =>
      applyFormatters(
        [
          new EnglishDigitsInputFormatter(),
          new ThousandsSeparatorInputFormatter(),
          new NoLeadingZeroInputFormatter(),
        ],
        oldValue,
        newValue,
      ),
  };

  it.each([
    ['1500000', '1,500,000'],
    ['۱۵۰۰۰۰۰', '1,500,000'],
    ['0', ''],
    ['01', '1'],
  ])('typing %j shows %j', (chars, shown) => {
    // Only the text after the last key counts: for "01" the lone zero is dropped first, then "1"
    // stays.
    expect(typeEach(chain, chars).at(-1)).toBe(shown);
  });
});

describe('texts', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('groups %j as %j', (amount, text) => {
    expect(groupedAmount(amount)).toBe(text);
  });

  // Only the hyphens change; the space and the time stay as sent.
  it.each([
    [undefined, '---'],
    ['1403-01-02 10:30', '1403/01/02 10:30'],
  ])('writes the date %j as %j', (date, text) => {
    expect(slashDate(date)).toBe(text);
  });
});
