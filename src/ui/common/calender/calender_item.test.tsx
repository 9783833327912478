/*
 * Renders single calendar cells from day JSON passed through Calendar.fromJson, so the key mapping
 * is exercised along with the markup. The cases cover which band wins, which tab shows the
 * discount, and how veil, selection and price combine.
 */
import { render, screen } from '@testing-library/react';
import { Calendar } from '../../../data/calendar/model/calendar_data_model';
import { dayJson } from '../../../data/calendar/test_support/recording_manager';
import { CalenderItem } from './calender_item';

/**
 * Overrides are laid over one fixed day. With `onTap` false the handler is left out entirely,
 * which is what disables the button.
 */
function cell(over: Record<string, unknown>, { isPrice = true, selected = false, onTap = true } = {}) {
  render(
    <CalenderItem
      isPrice={isPrice}
      day={Calendar.fromJson(dayJson('1405-10-7', over))}
      inRange={selected}
      isBegin={false}
      isEnd={false}
      onTap={onTap ? () => {} : undefined}
    />,
  );
  return screen.getByTestId('calendar-day');
}

describe('CalenderItem', () => {
  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    ['a reserved day shows its band', { reserve: true, availability: false }, true, ['رزرو شده'], ['مسدود']],
    ['a closed day shows its band', { availability: false }, true, ['مسدود'], ['رزرو شده']],
    ['a discount flag in the price tab', { discount: true, discount_percent: 10 }, true, ['10'], []],
    ['no discount flag in the status tab', { discount: true, discount_percent: 10 }, false, [], ['10']],
    ['stay marks with "-" for an absent bound', { is_custom: true, minimum_stay: 2 }, false, ['2', '-'], []],
  ])('%s', (_, over, isPrice, shown, hidden) => {
    // Text is matched as a substring of the whole cell, so a hidden "10" must not occur in the day
    // number or price either.
    const box = cell(over, { isPrice });
    for (const text of shown) expect(box).toHaveTextContent(text);
    for (const text of hidden) expect(box).not.toHaveTextContent(text);
  });

  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['absent', null, true],
    ['15', 15, true],
  ])('a last-minute discount of %s shows the orange flag: %s', (_, value, shown) => {
    // Just an exact 0 hides the flag; an absent value still draws it, without a number.
    cell({ last_second_discount: value });
    expect(screen.queryByTestId('last-minute-flag') !== null).toBe(shown);
  });

  it('veils a past day but keeps its band, and ignores taps when it has no handler', () => {
    const box = cell({ previous: true, availability: false, is_instant_book: true }, { onTap: false });
    expect(screen.getByTestId('past-veil')).toBeInTheDocument();
    expect(box).toHaveTextContent('مسدود');
    expect(box).toBeDisabled();
  });

  // Selection replaces the reserved styling class, but the band depends on the reservation alone.
  it('a reserved day inside the selection keeps its band and is marked selected', () => {
    const box = cell({ reserve: true, availability: false }, { selected: true });
    expect(box).toHaveAttribute('data-selected', 'true');
    expect(box).toHaveTextContent('رزرو شده');
  });

  it('shows the discounted short price', () => {
    // 1255 less 15% is 1066.75, which toFixed(1) turns into 1066.8 before grouping.
    expect(cell({ discount: true, discount_percent: 15, shorten_price: 1255 })).toHaveTextContent('1,066.8');
  });
});
