import type { Calendar } from '../../../data/calendar/model/calendar_data_model';
import { AddComma } from '../../../resources/extensions';

/**
 * The short price a day cell shows: with a discount, the discounted value to one decimal (".0"
 * dropped), otherwise the whole part; grouped by three either way.
 */
export function calenderPriceText(
  day: Pick<Calendar, 'discount' | 'discountPercent' | 'shortenPrice'>,
): string {
  const price = day.shortenPrice;
  if (price === undefined) return '';
  if (day.discount === true) {
    const discounted = price * (1 - (day.discountPercent ?? 0) / 100);
    return AddComma.addComma(discounted.toFixed(1).replaceAll('.0', ''));
  }
  return AddComma.addComma(String(Math.trunc(price)));
}
