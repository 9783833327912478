import { replaceFarsiNumberToEnglish } from '../string_validation';
import { collapsedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Typing mask for a Solar Hijri date "YYYY/MM/DD" (years 12xx to 1403). Each rule
 * looks at the digit count and the digit positions it names, in this order; a
 * later rule that applies replaces what an earlier one made.
 */
export class DateInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const d = replaceFarsiNumberToEnglish(newValue.text).replace(/[^0-9]/g, '');
    const n = d.length;
    const at = (i: number) => d.charCodeAt(i) - 48;
    const year = d.slice(0, 4);
    const month = d.slice(4, 6);
    let r = d;

    // A year begins with 1.
    if (n >= 1 && n <= 3) r = at(0) === 1 ? d : '';
    // Years 12xx, 13xx and 14xx only.
    if (n === 2) r = at(1) >= 2 && at(1) <= 4 ? d : '1';
    // After 14 only 140 may follow.
    if (n === 3 && at(1) === 4 && at(2) > 0) r = '14';
    // The last year accepted is 1403.
    if (n === 4 && at(1) === 4 && at(3) > 3) r = '140';
    // A first month digit of 2 to 9 is a one-digit month.
    if (n > 4) r = `${year}${at(4) <= 1 ? '/' : '/0'}${d.slice(4)}`;
    // Months 13 to 19 are refused.
    if (n > 5 && at(4) === 1 && at(5) > 2) r = `${year}/1`;
    // A first day digit of 4 to 9 is a one-digit day.
    if (n > 6) r = `${year}/${month}${at(6) <= 3 ? '/' : '/0'}${d.slice(6)}`;
    if (n > 7) {
      if (at(6) !== 3) {
        r = `${year}/${month}/${d.slice(6)}`;
      } else {
        // Day 31 only in months 1 to 6, day 30 at most in months 7 to 12.
        const m = Number(month);
        if ((m > 6 && at(7) > 0) || (m <= 6 && at(7) > 1)) r = `${year}/${month}/3`;
      }
    }
    if (n > 10) r = r.slice(0, 10);

    return collapsedValue(r);
  }
}
