/*
 * Exercises the calendar provider from taps and typed fields to the requests it sends and the UI
 * states it publishes. The provider runs on the real repository and API client over a recording
 * manager; a test sets the answers it cares about, calls a provider method and compares states,
 * request paths and bodies. Stored stay rules, blocks and default prices are followed by a reload
 * of the calendar, so those path lists end in 'calendar'. Listeners have to be attached before the
 * call, as earlier states are not replayed.
 */
import { RequestError } from '../../core/data/request_error';
import type { LiveData } from '../../core/livedata/live_data';
import { Failure, Initial, IsLoading, Success, type UiState } from '../../core/livedata/ui_state';
import { CalendarApiClient } from '../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../data/calendar/calendar_repository';
import { SetPriceModel } from '../../data/calendar/model/calendar_answers';
import { Calendar, type CalendarDataModel } from '../../data/calendar/model/calendar_data_model';
import { dayJson, RecordingManager } from '../../data/calendar/test_support/recording_manager';
import { CalendarProvider, invalidPriceText } from './calendar_provider';

function setup() {
  const manager = new RecordingManager().answer('/calendar', { room_id: 12, calendars: [] });
  const provider = new CalendarProvider(new CalendarRepository(new CalendarApiClient(manager)));
  return { manager, provider };
}

/**
 * Records the state at each notification from now on. A live value that starts undefined leaves no
 * entry, so a full run reads 'initial', 'loading', 'success' with no blank in front.
 */
function history<T>(live: LiveData<T>): UiState<T>[] {
  const seen: UiState<T>[] = [];
  live.addListener(() => seen.push(live.value!));
  return seen;
}

const kinds = (states: UiState<unknown>[]) => states.map((state) => state.kind);
/**
 * Cuts the common prefix for room 12, so 'host/room/12/calendar/block' is compared as
 * 'calendar/block'. A request for another room would keep its full path and fail the comparison.
 */
const paths = (manager: RecordingManager) =>
  manager.sent.map((request) => request.path.replace('host/room/12/', ''));

/**
 * Two taps make a complete range when the begin day is not after the end day; an earlier second
 * day would move the start instead. The positions do not order the range, but the clearDate test
 * reads the 1 back.
 */
function select(provider: CalendarProvider, begin: string, end: string) {
  provider.handlePressTile(0, begin);
  provider.handlePressTile(1, end);
}

describe('handlePressTile', () => {
  type Tap = [number, string];
  // Title, taps, expected first day and expected last day, where undefined means the range is
  // still open. Days have no leading zeros, so comparing the texts letter by letter would place
  // '1405-10-5' after '1405-10-11'; the order has to come from the year, month and day as numbers.
  const cases: [string, Tap[], string | undefined, string | undefined][] = [
    ['a first tap sets the first day', [[3, '1405-10-5']], '1405-10-5', undefined],
    [
      'the same day twice is a one-day range',
      [
        [3, '1405-10-5'],
        [3, '1405-10-5'],
      ],
      '1405-10-5',
      '1405-10-5',
    ],
    [
      'a later day closes the range',
      [
        [3, '1405-10-5'],
        [9, '1405-10-11'],
      ],
      '1405-10-5',
      '1405-10-11',
    ],
    [
      'an earlier day moves the start',
      [
        [9, '1405-10-11'],
        [3, '1405-10-5'],
      ],
      '1405-10-5',
      undefined,
    ],
    [
      'after the start moved, a later day closes the range',
      [
        [9, '1405-10-11'],
        [3, '1405-10-5'],
        [5, '1405-10-7'],
      ],
      '1405-10-5',
      '1405-10-7',
    ],
    [
      'a tap after a complete range starts over',
      [
        [3, '1405-10-5'],
        [9, '1405-10-11'],
        [12, '1405-10-14'],
      ],
      '1405-10-14',
      undefined,
    ],
    // Positions of different months overlap: only the day texts order the range.
    [
      'a range across two months',
      [
        [20, '1405-10-28'],
        [4, '1405-11-2'],
      ],
      '1405-10-28',
      '1405-11-2',
    ],
    [
      'day 31 before day 1 of the next month',
      [
        [33, '1405-1-31'],
        [2, '1405-2-1'],
      ],
      '1405-1-31',
      '1405-2-1',
    ],
    [
      'a later year',
      [
        [30, '1405-12-29'],
        [1, '1406-1-1'],
      ],
      '1405-12-29',
      '1406-1-1',
    ],
  ];

  it.each(cases)('%s', (_, taps, begin, end) => {
    const { provider } = setup();
    for (const [position, date] of taps) provider.handlePressTile(position, date);
    expect(provider.calenderDataUI.beginDay).toBe(begin);
    expect(provider.calenderDataUI.endDay).toBe(end);
    // The selected day follows the latest tap, even when that tap moved the start or closed the
    // range.
    expect(provider.calenderDataUI.selectedDay).toBe(taps.at(-1)![1]);
    expect(provider.calenderDataUI.isComplete).toBe(end !== undefined);
  });

  it('starts a new selection after clearDate whatever endRange still holds', () => {
    const { provider } = setup();
    select(provider, '1405-10-5', '1405-10-9');
    provider.clearDate();
    // clearDate leaves the old end position at 1, so the next tap cannot judge by endRange whether
    // a range is open. Tapping 1405-10-20 has to give a new first day and empty both the end
    // position and the end day.
    expect(provider.calenderDataUI.endRange).toBe(1);
    provider.handlePressTile(7, '1405-10-20');
    expect(provider.calenderDataUI).toMatchObject({
      beginRange: 7,
      beginDay: '1405-10-20',
      endRange: undefined,
    });
    expect(provider.calenderDataUI.endDay).toBeUndefined();
  });

  it('notifies once per tap', () => {
    const { provider } = setup();
    const listener = vi.fn();
    provider.addListener(listener);
    select(provider, '1405-10-5', '1405-10-9');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('checkInRange', () => {
  const day = (date: string, over: Record<string, unknown> = {}) => Calendar.fromJson(dayJson(date, over));
  const reserved = { reserve: true, availability: false };
  const blocked = { availability: false };
  // Expectations for the range 1405-10-5 to 1405-11-2. A reserved or blocked day counts when it
  // lies between the ends, but not as the first or last day itself. An other_month of true or null
  // keeps a day out even between the ends.
  const cases: [string, Calendar, boolean][] = [
    ['a free day between the ends', day('1405-10-7'), true],
    ['a reserved day between the ends', day('1405-10-7', reserved), true],
    ['a blocked day between the ends', day('1405-10-7', blocked), true],
    ['a free first day', day('1405-10-5'), true],
    ['a free last day in the next month', day('1405-11-2'), true],
    ['a reserved first day', day('1405-10-5', reserved), false],
    ['a blocked last day', day('1405-11-2', blocked), false],
    ['a day before the range', day('1405-10-4'), false],
    ['a day after the range', day('1405-11-3'), false],
    ['day 31 of the first month', day('1405-10-31'), true],
    ['an other-month day between the ends', day('1405-10-7', { other_month: true }), false],
    ['a day without other_month', day('1405-10-7', { other_month: null }), false],
  ];

  it.each(cases)('%s', (_, calendarDay, inside) => {
    const { provider } = setup();
    // The range crosses a month, so day numbers alone decide nothing: 1405-10-31 is inside
    // although 31 is greater than the end's 2, and 1405-11-3 is outside.
    select(provider, '1405-10-5', '1405-11-2');
    expect(provider.checkInRange(calendarDay)).toBe(inside);
  });
});

describe('getCalendar', () => {
  it('shows loading, then the calendar', async () => {
    const { provider } = setup();
    const seen = history(provider.calendarData);
    await provider.getCalendar(12);
    expect(kinds(seen)).toEqual(['loading', 'success']);
    expect((seen[1] as Success<CalendarDataModel>).data.roomId).toBe(12);
  });

  it('ends an unreadable answer in a failure with a message', async () => {
    const { provider, manager } = setup();
    // The day holds nothing but a date, which is not enough to read it. The error must end up in
    // the state: the awaited call itself does not reject.
    manager.answer('/calendar', { calendars: [{ calendar: [{ date: '1405-1-1' }] }] });
    await provider.getCalendar(12);
    expect(provider.calendarData.value).toBeInstanceOf(Failure);
    expect((provider.calendarData.value as Failure).message).not.toBe('');
  });

  // Columns: title, answer, message of the failure. The answer's own message is shown where there
  // is one, otherwise the generic text. The last two rows carry a well-formed empty list, so it is
  // the code or the success flag that fails them.
  it.each([
    ['no months', { room_id: 12 }, 'خطایی رخ داد'],
    ['no months but a message', { message: 'اقامتگاه یافت نشد' }, 'اقامتگاه یافت نشد'],
    ['months of the wrong type', { calendars: 'three' }, 'خطایی رخ داد'],
    [
      'a "code" that is not success',
      { code: 'error', message: 'دسترسی ندارید', calendars: [] },
      'دسترسی ندارید',
    ],
    ['"success" false', { success: false, calendars: [] }, 'خطایی رخ داد'],
  ])('a calendar answer with %s is a failure with a visible message', async (_name, answer, message) => {
    const { provider, manager } = setup();
    manager.answer('/calendar', answer);
    await provider.getCalendar(12);
    expect(provider.calendarData.value).toEqual(new Failure(message));
  });

  it('drops the answer of a read that a newer one overtook', async () => {
    const { provider, manager } = setup();
    let releaseFirst!: (value: unknown) => void;
    // The answers are used in order: the first read hangs on the promise, the second gets room 2
    // at once. The promise body runs immediately, so releaseFirst is set before it is called
    // below.
    manager.answer(
      '/calendar',
      new Promise((resolve) => {
        releaseFirst = resolve;
      }),
      { room_id: 2, calendars: [] },
    );
    const first = provider.getCalendar(12);
    await provider.getCalendar(12);
    // The older read answers last, with room 1. Its result must be dropped, or the view would fall
    // back to outdated data.
    releaseFirst({ room_id: 1, calendars: [] });
    await first;
    expect((provider.calendarData.value as Success<CalendarDataModel>).data.roomId).toBe(2);
  });
});

describe('range operations', () => {
  it('stores a stay rule at once when the check finds no rule and no message', async () => {
    const { provider, manager } = setup();
    // No rule together with an empty message lets the provider go on to the update by itself; a
    // message alone would stop it.
    manager.answer('/check_availability_rule', { has_rule: false, message: '' });
    select(provider, '1405-10-5', '1405-10-9');
    // An empty field is sent as null and a Persian digit as its number, hence min null and max 7
    // in the body below.
    provider.minStayController.text = '';
    provider.maxStayController.text = '۷';
    const checks = history(provider.checkMinMaxStayData);
    const updates = history(provider.minMaxStayData);
    await provider.checkAvailabilityForChangeMinMaxStayDay(12, '1405-10-5', '1405-10-9');
    expect(kinds(checks)).toEqual(['initial', 'success']);
    expect(kinds(updates)).toEqual(['initial', 'success']);
    // Index 0 is the check, so the body of the update is at index 1.
    expect(manager.sent[1].body).toEqual({
      start_date: '1405-10-5',
      end_date: '1405-10-9',
      min: null,
      max: 7,
    });
    // The reload comes last: it has to read the calendar after the rule is stored, or the view
    // would show the old rule.
    expect(paths(manager)).toEqual([
      'calendar/check_availability_rule',
      'calendar/update_availability_rule',
      'calendar',
    ]);
    // The typed values go once the rule is stored; the selection stays.
    expect(provider.maxStayController.text).toBe('');
    expect(provider.calenderDataUI.isComplete).toBe(true);
  });

  // Either sign is enough to stop: a rule, or a message even with has_rule false. The update then
  // needs a separate call.
  it.each([
    ['a rule', { has_rule: true, message: 'قانون دارد' }],
    ['a message without a rule', { has_rule: false, message: 'پیام' }],
  ])('only reports the check when it finds %s', async (_, check) => {
    const { provider, manager } = setup();
    manager.answer('/check_last_second', check);
    select(provider, '1405-10-5', '1405-10-9');
    provider.lastMinuteDiscountController.text = '15';
    await provider.checkAvailabilityLastMinuteDiscount(12);
    expect(paths(manager)).toEqual(['calendar/check_last_second']);
    expect(provider.checkLastMinuteDiscountData.value).toBeInstanceOf(Success);
    expect(provider.lastMinuteDiscountData.value).toBeUndefined();
  });

  it('sends a last-minute discount typed in Persian digits as its number', async () => {
    const { provider, manager } = setup();
    select(provider, '1405-10-5', '1405-10-5');
    provider.lastMinuteDiscountController.text = '۲۵';
    await provider.updateAvailabilityForLastMinuteDiscount(12);
    expect(manager.sent[0].body).toEqual({ start_date: '1405-10-5', end_date: '1405-10-5', discount: 25 });
  });

  it('never sends a stay length that is not a whole number', async () => {
    const { provider, manager } = setup();
    select(provider, '1405-10-5', '1405-10-9');
    // A decimal text is refused before any request, and the refusal appears in the update's own
    // state, where a server error would appear too.
    provider.minStayController.text = '2.5';
    await provider.updateAvailabilityForChangeMinMaxStayDay(12);
    expect(manager.sent).toEqual([]);
    expect(provider.minMaxStayData.value).toBeInstanceOf(Failure);
  });

  it('keeps the fields and the selection and does not reload after a refused update', async () => {
    const { provider, manager } = setup();
    const errors = { max: ['اول', 'دوم'] };
    manager.answer('/update_availability_rule', new RequestError('نامعتبر', errors));
    select(provider, '1405-10-5', '1405-10-9');
    provider.maxStayController.text = '1';
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.updateAvailabilityForChangeMinMaxStayDay(12);
    const failure = provider.minMaxStayData.value as Failure;
    expect([failure.message, failure.errors]).toEqual(['نامعتبر', errors]);
    expect(listener).toHaveBeenCalled();
    // No 'calendar' entry follows: nothing was stored, so there is nothing to read again, and the
    // typed 1 stays in its field.
    expect(paths(manager)).toEqual(['calendar/update_availability_rule']);
    expect(provider.maxStayController.text).toBe('1');
  });

  it('treats a 2xx answer whose code is not success as a failure', async () => {
    const { provider, manager } = setup();
    // The request itself succeeds here; it is the code in the answer that marks the refusal.
    // Watching for a thrown error alone would take this as stored.
    manager.answer('/set_instant_book', { code: 'error', message: 'ثبت نشد' });
    select(provider, '1405-10-5', '1405-10-9');
    await provider.updateAvailabilityForInstantBook(12);
    expect((provider.instantBookData.value as Failure).message).toBe('ثبت نشد');
    expect(paths(manager)).toEqual(['calendar/set_instant_book']);
  });

  it('empties the fields after removing instant booking but not after storing it', async () => {
    const { provider } = setup();
    select(provider, '1405-10-5', '1405-10-9');
    provider.minStayController.text = '3';
    await provider.updateAvailabilityForInstantBook(12);
    // Storing instant booking leaves the typed 3 alone, while removing it clears the field. No
    // answer is set for either path, so both get the manager's default one.
    expect(provider.minStayController.text).toBe('3');
    await provider.deleteForInstantBook(12);
    expect(provider.minStayController.text).toBe('');
  });

  it.each([
    ['success', ['calendar/block', 'calendar']],
    ['failed', ['calendar/block']],
  ])('block answered %s returns the answer and reloads only on success', async (code, sent) => {
    const { provider, manager } = setup();
    manager.answer('/block', { code, message: 'م' });
    const answer = await provider.doBlockDays(12, '1405-10-5', '1405-10-9');
    expect(answer?.code).toBe(code);
    expect(paths(manager)).toEqual(sent);
  });

  it('block gives nothing back when the request fails', async () => {
    const { provider, manager } = setup();
    manager.answer('/unblock', new RequestError('قطع'));
    // Undefined tells a request that failed apart from an answer that refused, which would be
    // returned with its code.
    expect(await provider.doUnBlockDays(12, '1405-10-5', '1405-10-9')).toBeUndefined();
  });
});

describe('prices and discounts', () => {
  it('refuses a price that is not a whole number without a request', async () => {
    const { provider, manager } = setup();
    // An undefined price is what a text that is not a whole number comes to. The dates 'a' and 'b'
    // do not matter, because no request is made.
    expect(await provider.checkDiscountForPrice(12, 'a', 'b', undefined)).toBeUndefined();
    expect((provider.setPriceData.value as Failure).message).toBe(invalidPriceText);
    expect(manager.sent).toEqual([]);
  });

  it('asks about a discount on the range before storing the price', async () => {
    const { provider, manager } = setup();
    // A discount in the range needs a decision first, so the provider publishes the prompt and
    // stops. The return value is undefined since no price was stored; storing it takes a separate
    // setPrice call that says whether to keep the discount.
    manager.answer('/check_discount', { has_discount: true, prompt: 'حفظ شود؟' });
    expect(await provider.checkDiscountForPrice(12, '1405-10-5', '1405-10-9', 120000)).toBeUndefined();
    const state = provider.setPriceData.value as Success<SetPriceModel>;
    expect(state.data).toEqual(new SetPriceModel(true, 'حفظ شود؟'));
    expect(paths(manager)).toEqual(['calendar/check_discount']);
  });

  it('stores the price at once, dropping no discount, when the range has none', async () => {
    const { provider, manager } = setup();
    manager.answer('/check_discount', { has_discount: false });
    const seen = history(provider.setPriceData);
    const answer = await provider.checkDiscountForPrice(12, '1405-10-5', '1405-10-9', 120000);
    expect(answer?.code).toBe('success');
    // Request 0 is the discount check. With no discount to keep, the price follows directly with
    // keep_discount 0.
    expect(manager.sent[1].body).toEqual({
      start_date: '1405-10-5',
      end_date: '1405-10-9',
      price: 120000,
      keep_discount: 0,
    });
    // Check and store share one live value, yet the run shows a single loading phase: the negative
    // check result is not published on its own.
    expect(kinds(seen)).toEqual(['initial', 'loading', 'success']);
    expect((seen[2] as Success<SetPriceModel>).data).toEqual(new SetPriceModel(false, ''));
  });

  it('does not store a price when the check does not say whether the range has a discount', async () => {
    const { provider, manager } = setup();
    // An empty answer must not be read as "no discount": the price would then be stored with
    // keep_discount 0, without asking about a discount that may exist.
    manager.answer('/check_discount', {});
    await provider.checkDiscountForPrice(12, '1405-10-5', '1405-10-9', 120000);
    expect(provider.setPriceData.value).toBeInstanceOf(Failure);
    expect(paths(manager)).toEqual(['calendar/check_discount']);
  });

  it('hands back a set_price answer whose code is not success and reports it', async () => {
    const { provider, manager } = setup();
    manager.answer('/set_price', { code: 'error', message: 'رد شد' });
    // The last argument is the keep flag; true goes out as keep_discount 1. The refused answer
    // reaches the caller and the state alike.
    const answer = await provider.setPrice(12, '1405-10-5', '1405-10-9', 1000, true);
    expect(answer?.message).toBe('رد شد');
    expect((provider.setPriceData.value as Failure).message).toBe('رد شد');
    expect(manager.sent[0].body).toMatchObject({ keep_discount: 1 });
  });

  it('carries the price field errors of a refused check', async () => {
    const { provider, manager } = setup();
    manager.answer('/check_discount', new RequestError('خطا', { price: ['کم است'] }));
    await provider.checkDiscountForPrice(12, '1405-10-5', '1405-10-9', 10);
    expect((provider.setPriceData.value as Failure).errors).toEqual({ price: ['کم است'] });
  });

  type Removal = 'removePrice' | 'removeDiscount';
  // Method, live data field and request path. Both removals run through the same test body, so
  // they must publish the same sequence of states.
  it.each<[Removal, string, string]>([
    ['removePrice', 'removePriceData', '/remove_price'],
    ['removeDiscount', 'removeDiscountData', '/remove_discount'],
  ])(
    '%s goes initial, loading, success; a failure carries no field errors',
    async (operation, field, path) => {
      const { provider, manager } = setup();
      const live = provider[field as 'removePriceData'] as LiveData<unknown>;
      const seen = history(live);
      await provider[operation](12, '1405-10-5', '1405-10-9');
      expect(kinds(seen)).toEqual(['initial', 'loading', 'success']);
      manager.answer(path, new RequestError('خطا', { price: ['x'] }));
      expect(await provider[operation](12, '1405-10-5', '1405-10-9')).toBeUndefined();
      // The request error had errors for price, but the expected failure is built from the message
      // alone, so they must not be passed on.
      expect(live.value).toEqual(new Failure('خطا'));
    },
  );

  it('sends a discount with keep_discount 0 and no check', async () => {
    const { provider, manager } = setup();
    // Unlike a price, a discount is stored directly: the single path proves that neither
    // check_discount nor a reload is sent.
    await provider.checkDiscountForDiscount(12, '1405-10-5', '1405-10-9', 5);
    expect(paths(manager)).toEqual(['calendar/set_discount']);
    expect(manager.sent[0].body).toMatchObject({ discount: 5, keep_discount: 0 });
    expect(provider.setDiscountData.value).toBeInstanceOf(Success);
  });

  it('stores default prices and reloads the calendar before it completes', async () => {
    const { provider, manager } = setup();
    const seen = history(provider.editPricesData);
    // The arguments are holiday, night and weekend price, in this order. An undefined one is sent
    // as null rather than left out.
    await provider.editPrices(12, 2000000, 1500000, undefined);
    expect(kinds(seen)).toEqual(['initial', 'loading', 'success']);
    // The calendar state is already filled when the call returns, so a caller that awaits
    // editPrices can read the new calendar at once.
    expect(provider.calendarData.value).toBeInstanceOf(Success);
    expect(manager.sent[0].body).toEqual({
      holiday_price: 2000000,
      night_price: 1500000,
      weekend_price: null,
    });
  });

  it('keeps the night price field errors of a refused store and does not reload', async () => {
    const { provider, manager } = setup();
    manager.answer('/room_price', new RequestError('خطا', { night_price: ['a', 'b'] }));
    await provider.editPrices(12, undefined, 1, undefined);
    expect((provider.editPricesData.value as Failure).errors).toEqual({ night_price: ['a', 'b'] });
    expect(paths(manager)).toEqual(['room_price']);
  });

  it('changes nothing once disposed', async () => {
    const { provider } = setup();
    const listener = vi.fn();
    provider.calendarData.addListener(listener);
    provider.dispose();
    // The call has to complete without an error after dispose, since a read can outlive the view
    // that started it, and the listener added before must stay silent.
    await provider.getCalendar(12);
    expect(listener).not.toHaveBeenCalled();
    expect(new Initial()).toBeInstanceOf(Initial);
    expect(new IsLoading()).toBeInstanceOf(IsLoading);
  });
});
