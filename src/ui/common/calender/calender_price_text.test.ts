/*
 * Pins the short price text, from an absent price to rounding and grouping.
 */
import { calenderPriceText } from './calender_price_text';

describe('calenderPriceText', () => {
  // 9.99 at 50 percent is 4.995, which rounds to 5.0 and loses its ".0". Without a discount 999.9
  // is cut to 999, not rounded up.
  it.each<[string, number | undefined, boolean, number | undefined, string]>([
    ['a whole discounted price', 1250, true, 10, '1,125'],
    ['an exact half rounds up to one decimal', 1255, true, 15, '1,066.8'],
    ['no discount keeps the whole part', 999.9, false, undefined, '999'],
    ['no discount groups by three', 1500000, false, 20, '1,500,000'],
    ['a discount of nothing', 1500, true, 0, '1,500'],
    ['a discount without a percentage', 1500, true, undefined, '1,500'],
    ['a small discounted price', 9.99, true, 50, '5'],
    ['no short price', undefined, false, undefined, ''],
  ])('%s', (_, shortenPrice, discount, discountPercent, text) => {
    expect(calenderPriceText({ shortenPrice, discount, discountPercent })).toBe(text);
  });
});
