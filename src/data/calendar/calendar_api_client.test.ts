/*
 * Pins down how CalendarDataModel reads calendar JSON and what CalendarApiClient sends for its
 * calls. The model tests build day records with dayJson and override single members. The client
 * tests share one table of cases, run twice: once to compare the recorded request, once to see how
 * a refused answer comes out. Every test makes its own RecordingManager, so no recorded request or
 * prepared answer carries over.
 */
import { JsonFormatError } from '../../core/data/json_reader';
import { RequestError } from '../../core/data/request_error';
import { CalendarApiClient, roomPath } from './calendar_api_client';
import {
  InstantBookRequestModel,
  LastMinuteDiscountRequestModel,
  UpdateAvailabilityRuleRequestModel,
} from './model/calendar_answers';
import { CalendarDataModel } from './model/calendar_data_model';
import { dayJson, RecordingManager, type SentRequest } from './test_support/recording_manager';

/**
 * The expected body for a date range. Its key order matters, because the send test also compares
 * the keys in sequence.
 */
const range = { start_date: '1405-10-5', end_date: '1405-11-2' };

describe('CalendarDataModel.fromJson', () => {
  // A price may arrive as a number or as numeric text, and both end as a number: '950.0' is read
  // as 950.
  it.each<[string, unknown, number]>([
    ['a whole number', 950, 950],
    ['a real number', 950.5, 950.5],
    ['a numeric text', '950', 950],
    ['a real text', '950.0', 950],
  ])('reads a price given as %s', (_, price, expected) => {
    const model = CalendarDataModel.fromJson({ calendars: [{ calendar: [dayJson('1405-1-1', { price })] }] });
    expect(model.calendars?.[0].calendar?.[0].price).toBe(expected);
  });

  // Each entry spoils one member of an otherwise valid day. Empty text is refused instead of being
  // read as 0, which is what Number('') would give.
  it.each<[string, Record<string, unknown>]>([
    ['a null price', { price: null }],
    ['a text that is not a number', { price: 'abc' }],
    ['an empty text', { price: '' }],
    ['a boolean price', { price: true }],
    ['a member of another type', { reserve: 'yes' }],
  ])('refuses the whole answer for %s', (_, over) => {
    // The first day is valid, so the error shows that one bad day fails the whole answer instead
    // of being skipped.
    const json = { calendars: [{ calendar: [dayJson('1405-1-1'), dayJson('1405-1-2', over)] }] };
    expect(() => CalendarDataModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('refuses a day without a price', () => {
    // Destructuring takes the key out altogether, which is a different case from the null price
    // above.
    const { price: _, ...day } = dayJson('1405-1-1');
    expect(() => CalendarDataModel.fromJson({ calendars: [{ calendar: [day] }] })).toThrow(JsonFormatError);
  });

  // A null month list and a missing member both read as undefined, while a discount of 12.5 keeps
  // its fraction instead of being rounded.
  it('keeps absent members absent and the last-minute discount as received', () => {
    const model = CalendarDataModel.fromJson({
      room_id: 12,
      calendars: [
        { title: 'دی', calendar: null },
        { calendar: [dayJson('1405-1-1', { last_second_discount: 12.5, shorten_price: 1500 })] },
      ],
    });
    expect(model.roomId).toBe(12);
    expect(model.currentMonth).toBeUndefined();
    expect(model.calendars?.[0].calendar).toBeUndefined();
    const day = model.calendars?.[1].calendar?.[0];
    expect(day?.lastSecondDiscount).toBe(12.5);
    expect(day?.minimumStay).toBeUndefined();
    expect(day?.date).toBe('1405-1-1');
  });
});

describe('CalendarApiClient', () => {
  // A case holds its name, the call to make and the one request expected from it. The name is more
  // than a label: the refusal test below matches its beginning to choose the expected outcome, so
  // renaming a case can change what is asserted.
  type Case = [string, (client: CalendarApiClient) => Promise<unknown>, SentRequest];
  const cases: Case[] = [
    [
      'the calendar read',
      (c) => c.fetchCalender(12),
      { call: 'GET', path: 'host/room/12/calendar', parameters: { month_number: '3' } },
    ],
    [
      'set_instant_book',
      (c) => c.updateAvailabilityForInstantBook(new InstantBookRequestModel('1405-10-5', '1405-11-2'), 12),
      { call: 'POST2', path: 'host/room/12/calendar/set_instant_book', body: range },
    ],
    [
      'remove_instant_book',
      (c) => c.deleteForInstantBook(12, '1405-10-5', '1405-11-2'),
      { call: 'POST2', path: 'host/room/12/calendar/remove_instant_book', body: range },
    ],
    [
      'check_availability_rule',
      (c) => c.checkAvailabilityForChangeMinMaxStayDay(12, '1405-10-5', '1405-11-2'),
      { call: 'POST2', path: 'host/room/12/calendar/check_availability_rule', body: range },
    ],
    [
      'update_availability_rule with only the maximum',
      (c) =>
        c.updateAvailabilityForChangeMinMaxStayDay(
          new UpdateAvailabilityRuleRequestModel('1405-10-5', '1405-11-2', null, 7),
          12,
        ),
      {
        call: 'POST2',
        path: 'host/room/12/calendar/update_availability_rule',
        body: { ...range, min: null, max: 7 },
      },
    ],
    [
      'delete_availability_rule',
      (c) => c.deleteForChangeMinMaxStayDay(12, '1405-10-5', '1405-11-2'),
      { call: 'POST2', path: 'host/room/12/calendar/delete_availability_rule', body: range },
    ],
    [
      'check_last_second',
      (c) => c.checkAvailabilityLastMinuteDiscount(12, '1405-10-5', '1405-11-2'),
      { call: 'POST2', path: 'host/room/12/calendar/check_last_second', body: range },
    ],
    [
      'update_last_second',
      (c) =>
        c.updateAvailabilityForLastMinuteDiscount(
          new LastMinuteDiscountRequestModel('1405-10-5', '1405-11-2', 15),
          12,
        ),
      { call: 'POST2', path: 'host/room/12/calendar/update_last_second', body: { ...range, discount: 15 } },
    ],
    [
      'delete_last_second',
      (c) => c.deleteForLastMinuteDiscount(12, '1405-10-5', '1405-11-2'),
      { call: 'POST2', path: 'host/room/12/calendar/delete_last_second', body: range },
    ],
    [
      'block',
      (c) => c.blockDays(12, '1405-10-5', '1405-11-2'),
      { call: 'POST', path: 'host/room/12/calendar/block', body: range },
    ],
    [
      'unblock',
      (c) => c.unBlockDays(12, '1405-10-5', '1405-11-2'),
      { call: 'POST', path: 'host/room/12/calendar/unblock', body: range },
    ],
    [
      'check_discount',
      (c) => c.checkDiscount(12, '1405-10-5', '1405-11-2'),
      { call: 'POST', path: 'host/room/12/calendar/check_discount', body: range },
    ],
    [
      'set_price keeping the discount',
      (c) => c.editPrice(12, '1405-10-5', '1405-11-2', 120000, true),
      {
        call: 'POST2',
        path: 'host/room/12/calendar/set_price',
        body: { ...range, price: 120000, keep_discount: 1 },
      },
    ],
    [
      'set_price dropping the discount',
      (c) => c.editPrice(12, '1405-10-5', '1405-11-2', 120000, false),
      {
        call: 'POST2',
        path: 'host/room/12/calendar/set_price',
        body: { ...range, price: 120000, keep_discount: 0 },
      },
    ],
    [
      'set_discount',
      (c) => c.editDiscount(12, '1405-10-5', '1405-11-2', 25, false),
      {
        call: 'POST',
        path: 'host/room/12/calendar/set_discount',
        body: { ...range, discount: 25, keep_discount: 0 },
      },
    ],
    [
      'remove_price',
      (c) => c.removePrice(12, '1405-10-5', '1405-11-2'),
      { call: 'POST', path: 'host/room/12/calendar/remove_price', body: range },
    ],
    [
      'remove_discount',
      (c) => c.removeDiscount(12, '1405-10-5', '1405-11-2'),
      { call: 'POST', path: 'host/room/12/calendar/remove_discount', body: range },
    ],
    [
      'room_price with only the night price',
      (c) => c.editHolidayPrice(12, undefined, 1500000, undefined),
      {
        call: 'POST2',
        path: 'host/room/12/room_price',
        body: { holiday_price: null, night_price: 1500000, weekend_price: null },
      },
    ],
  ];

  it.each(cases)('sends %s', async (_, run, expected) => {
    // The calendar read needs a calendars list, even an empty one, or fetchCalender throws. The
    // other paths do not end in '/calendar', so they get the manager's default success answer.
    const manager = new RecordingManager().answer('/calendar', { calendars: [] });
    await run(new CalendarApiClient(manager));
    // Comparing the whole list also proves that exactly one request went out. toEqual ignores key
    // order, hence the separate key check that follows.
    expect(manager.sent).toEqual([expected]);
    // Keys in the documented order.
    if (expected.body)
      expect(Object.keys(manager.sent[0].body as object)).toEqual(Object.keys(expected.body));
  });

  // The answers whose "code" the page reads itself come back as they are; the others fail.
  const readForCode = /^(block|unblock|set_price|set_discount|remove_price|remove_discount)\b/;
  // The pattern is anchored and ends on a word boundary, so 'set_price keeping the discount'
  // matches and is expected to resolve, while 'check_discount' and 'set_instant_book' do not match
  // and must reject.
  it.each(cases)('%s answered 2xx with "success" false', async (name, run) => {
    const manager = new RecordingManager().answer('', {
      success: false,
      message: 'ثبت نشد',
      errors: { min: ['x'] },
    });
    // The promise is not awaited here, so the same call can be checked for either a resolved or a
    // rejected outcome.
    const outcome = run(new CalendarApiClient(manager));
    if (readForCode.test(name)) await expect(outcome).resolves.toMatchObject({ message: 'ثبت نشد' });
    else await expect(outcome).rejects.toEqual(new RequestError('ثبت نشد', { min: ['x'] }));
  });

  // Equal dates must not collapse into one member: start_date and end_date are both sent. No
  // answer is prepared, so the manager's default one is used.
  it('sends a one-day range as the same text twice', async () => {
    const manager = new RecordingManager();
    await new CalendarApiClient(manager).blockDays(3, '1405-12-30', '1405-12-30');
    expect(manager.sent[0].body).toEqual({ start_date: '1405-12-30', end_date: '1405-12-30' });
  });

  // Covers a fraction, a negative number and NaN. fetchCalender is async, so the error from
  // roomPath arrives as a rejection, whereas a direct roomPath call throws at once. That is why
  // the two assertions differ in form, and the empty sent list proves the check runs before the
  // manager is called.
  it.each([1.5, -1, Number.NaN])('refuses the room id %s before anything is sent', async (id) => {
    const manager = new RecordingManager();
    await expect(new CalendarApiClient(manager).fetchCalender(id)).rejects.toThrow();
    expect(manager.sent).toEqual([]);
    expect(() => roomPath(id)).toThrow();
  });
});
