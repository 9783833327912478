/*
 * Pins down the rules that turn a reservation record into buttons, info rows, a count-down flag
 * and failure text. Except for the slug and message tables, which pass plain strings, the cases
 * build records from JSON, so the parsing of the fields they use is covered as well. Rows are
 * identified by their fixed number, not by their position or label.
 */
import { describe, expect, it } from 'vitest';
import { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { StringKey } from '../../../resources/strings';
import {
  detailsFailureText,
  reserveActions,
  reserveInfoRows,
  showsCountdown,
} from './reserve_details_view_model';

/**
 * Goes through the model's own parser, so the tests use the server's snake_case keys and can leave
 * out fields to get missing values.
 */
const record = (json: Record<string, unknown>) => ReserveRequestDataModel.fromJson(json);

describe('actions by status slug', () => {
  const K = StringKey;
  // Columns are slug, green label, red label and chat. The last three rows cover slugs without a
  // case of their own and a missing slug, which must offer nothing.
  it.each([
    ['initiated', K.accept_reserve, K.cancel_reserve, true],
    ['host_accepted', K.call_to_support, undefined, true],
    ['successful', K.call_to_guest, undefined, true],
    ['checked_out', K.call_to_support, undefined, false],
    ['host_rejected', K.edit_price, K.edit_status, false],
    ['guest_rejected', K.edit_price, K.edit_status, false],
    ['admin_rejected', K.edit_price, K.edit_status, false],
    ['host_expired', K.edit_price, K.edit_status, false],
    ['guest_expired', K.edit_price, K.edit_status, false],
    ['guest_cancelled', K.law, undefined, false],
    ['host_cancelled', K.law, undefined, false],
    ['admin_cancelled', K.law, undefined, false],
    ['prepayment', undefined, undefined, false],
    ['surprise_status', undefined, undefined, false],
    [undefined, undefined, undefined, false],
  ])('%s: green %s, red %s, chat %s', (slug, green, red, chat) => {
    const actions = reserveActions(slug);
    expect(actions.green?.label).toBe(green);
    expect(actions.red?.label).toBe(red);
    expect(actions.chat).toBe(chat);
  });

  // Both rules buttons carry the same label, so the label table above cannot tell them apart; the
  // action has to be checked.
  it('the admin cancellation opens the second rules page, the others the first', () => {
    expect(reserveActions('admin_cancelled').green?.action).toBe('rules2');
    expect(reserveActions('host_cancelled').green?.action).toBe('rules');
    expect(reserveActions('host_expired').red?.action).toBe('editStatus');
  });
});

describe('info rows', () => {
  const rows = (json: Record<string, unknown>) => reserveInfoRows(record(json)).map((r) => r.row);

  // Rows 0 to 4, 6 and 7 appear in each case. Row 5 drops out for the exact zero text, row 8
  // depends on the slug, and 9 and 10 come as a pair even when the reasons object is empty.
  it.each([
    ['no discount text still shows the discount row', {}, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['"0 تومان" hides the discount row', { discount: '0 تومان' }, [0, 1, 2, 3, 4, 6, 7]],
    ['successful shows the guest number', { status: { slug: 'successful' } }, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a reason adds both reason rows', { reject_or_cancel_reasons: {} }, [0, 1, 2, 3, 4, 5, 6, 7, 9, 10]],
  ])('%s', (_name, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  it.each([
    [undefined, '---'],
    ['', '---'],
    ['0', '---'],
    ['3 شب', '3 شب'],
  ])('nights %j shows %j', (nights, shown) => {
    // Builds the record without the key for the undefined case, so a truly absent field is tested.
    // The row is looked up by number because its index can shift when optional rows are left out.
    const row = reserveInfoRows(record(nights === undefined ? {} : { nights })).find((r) => r.row === 3);
    expect(row?.value).toBe(shown);
  });

  it('an empty reject description shows "ثبت نشده"; the guest number reads left to right', () => {
    const all = reserveInfoRows(
      record({
        guest_number: 3,
        guest_number_unit: 'نفر',
        guest_phone_number: '09120000000',
        status: { slug: 'successful' },
        reject_or_cancel_reasons: { title: 'پر است', description: '' },
      }),
    );
    expect(all.find((r) => r.row === 4)?.value).toBe('3 نفر');
    expect(all.find((r) => r.row === 8)).toMatchObject({ value: '09120000000', ltr: true });
    expect(all.find((r) => r.row === 9)).toMatchObject({ value: 'پر است', stacked: true });
    // The description is present but empty, so this checks that an empty text gets the placeholder
    // too, not just a missing one.
    expect(all.find((r) => r.row === 10)?.value).toBe('ثبت نشده');
  });
});

describe('count-down and failure text', () => {
  // Zero seconds still shows the box, because the rule asks whether a value exists, not whether
  // time is left. The last case has time but no status, so it stays hidden.
  it.each([
    [{ status: { slug: 'initiated' }, seconds_to_expire: 3600 }, true],
    [{ status: { slug: 'host_accepted' }, seconds_to_expire: 0 }, true],
    [{ status: { slug: 'initiated' } }, false],
    [{ status: { slug: 'successful' }, seconds_to_expire: 3600 }, false],
    [{ seconds_to_expire: 3600 }, false],
  ])('%j shows the count-down: %s', (json, shown) => {
    expect(showsCountdown(record(json))).toBe(shown);
  });

  // The first case mixes upper and lower case to prove that matching ignores it. Text that matches
  // nothing is shown unchanged, and an empty text gets the general message.
  it.each([
    ['Connection TIMEOUT', 'ارتباط اینترنت را بررسی کنید'],
    ['SocketException', 'مشکل در برقراری ارتباط با اینترنت'],
    ['رزرو پیدا نشد', 'رزرو پیدا نشد'],
    ['', 'خطایی رخ داد'],
  ])('%j shows %j', (message, text) => {
    expect(detailsFailureText(message)).toBe(text);
  });
});
