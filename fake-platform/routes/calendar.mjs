// A room's calendar: three Solar Hijri months from the current one, seeded relative to today with
// reserved, blocked, discounted, last-minute, instant-booking, custom-stay and holiday days. Every
// range change is stored per room, so a reload shows it. `checkRule`, `checkLastSecond` and
// `checkDiscount` in the state, when set, are answered as they stand by the three checks.

import * as jalaali from 'jalaali-js';

/**
 * Solar Hijri months count from 1, so month jm is found at index jm - 1.
 */
const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
/**
 * Also the reach of every range change: rangeDates looks only at these months, whatever number of
 * months a client asked to see.
 */
const MONTH_COUNT = 3;
const DAY_MS = 86_400_000;

/**
 * U+06F0 is the Persian zero and the ten digits follow it in order, so adding the digit's value
 * gives its Persian form: 1403 becomes ۱۴۰۳.
 */
function persianDigits(text) {
  return String(text).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/**
 * Month and day are not padded. The same text is the key in room.days and the date in the answer,
 * so both must keep coming from here or stored changes would no longer be found.
 */
function dateText(jy, jm, jd) {
  return `${jy}-${jm}-${jd}`;
}

/**
 * Accepts padded and unpadded parts alike and returns numbers. Only the shape is checked, not
 * whether the month or day exists; a missing or misshapen value gives null.
 */
function parseDate(text) {
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(String(text ?? ''));
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/**
 * Turns a date into one number that sorts in calendar order: [1403, 2, 15] gives 14030215.
 * Comparing the unpadded texts instead would put month 10 before month 2.
 */
function dayKey([y, m, d]) {
  return y * 10_000 + m * 100 + d;
}

/**
 * Takes a month from 1 to 12, while Date counts months from 0. The result is midnight in the
 * server's own time zone.
 */
function localMidnight(gy, gm, gd) {
  return new Date(gy, gm - 1, gd);
}

/**
 * Creates the room's entry on first use, even for a plain read. The base prices are cloned so that
 * a price change in one room does not reach the shared defaults or another room.
 */
function roomState(state, roomId) {
  state.calendar.rooms[roomId] ??= { days: {}, basePrices: structuredClone(state.calendar.basePrices) };
  return state.calendar.rooms[roomId];
}

// The seeded look of a day `offset` days after today.
function seededDay(seed, offset) {
  // Keys are set only when the day has that look. Missing keys let the defaults in buildDay apply,
  // and let stored changes be laid over the seed.
  const day = {};
  if (seed.reserved?.includes(offset)) day.reserve = true;
  if (seed.blocked?.includes(offset)) day.availability = false;
  if (seed.discount?.days?.includes(offset)) {
    day.discount = true;
    day.discount_percent = seed.discount.percent;
  }
  if (seed.lastSecond?.days?.includes(offset)) day.last_second_discount = seed.lastSecond.percent;
  if (seed.instantBook?.includes(offset)) day.is_instant_book = true;
  if (seed.customStay?.days?.includes(offset)) {
    day.is_custom = true;
    day.minimum_stay = seed.customStay.min;
    day.maximum_stay = seed.customStay.max;
  }
  if (seed.holidays?.includes(offset)) day.type = 'holiday';
  return day;
}

/**
 * Builds one day in three layers: the seeded look, then the room's stored changes, then defaults
 * for whatever neither of them sets.
 */
function buildDay(state, room, jy, jm, jd, today) {
  const { gy, gm, gd } = jalaali.toGregorian(jy, jm, jd);
  const when = localMidnight(gy, gm, gd);
  // Both dates are local midnights, so a clock change between them makes the gap an hour longer or
  // shorter than whole days. Rounding brings 2.96 or 3.04 back to 3.
  const offset = Math.round((when - today) / DAY_MS);
  const weekday = when.getDay();
  // Past days get no seeded look, but a stored change still shows on them.
  const seed = offset >= 0 ? seededDay(state.calendar.seed, offset) : {};
  const stored = room.days[dateText(jy, jm, jd)] ?? {};
  // Stored keys win over seeded ones. This is why the routes that remove a look write false, 0 or
  // null: deleting the key would let the seeded look return.
  const look = { ...seed, ...stored };
  // Friday (getDay 5) is a holiday unless the look names a type.
  const type = look.type ?? (weekday === 5 ? 'holiday' : 'normal');
  const weekend = weekday === 4;
  // Holiday comes before weekend, so a Thursday seeded as a holiday takes the holiday price. An
  // ordinary Thursday takes the weekend price and any other day the night price.
  const base =
    type === 'holiday' ? room.basePrices.holiday : weekend ? room.basePrices.weekend : room.basePrices.night;
  const price = look.price ?? base;
  // Some fields depend on others. A reserved day is reported unavailable whatever was stored, the
  // percentage is 0 unless the discount is on, and stay limits are null unless the day is custom.
  // A price counts as edited only when one is stored.
  return {
    date: dateText(jy, jm, jd),
    timestamp: Math.floor(when.getTime() / 1000),
    year: jy,
    month_title: MONTHS[jm - 1],
    day: jd,
    type,
    end_of_weekend: weekend,
    peak_time: type === 'holiday',
    previous: offset < 0,
    is_instant_book: look.is_instant_book ?? false,
    other_month: false,
    today: offset === 0,
    availability: look.reserve ? false : (look.availability ?? true),
    reserve: look.reserve ?? false,
    discount: look.discount ?? false,
    discount_percent: look.discount ? look.discount_percent : 0,
    edited: look.price !== undefined,
    price,
    shorten_price: price / 1000,
    minimum_stay: look.is_custom ? (look.minimum_stay ?? null) : null,
    maximum_stay: look.is_custom ? (look.maximum_stay ?? null) : null,
    is_custom: look.is_custom ?? false,
    last_second_discount: look.last_second_discount ?? 0,
  };
}

/**
 * Filler that squares off the month grid. It carries no date, so code that reads dates must skip
 * cells with other_month set.
 */
function otherMonthCell() {
  return {
    price: 0,
    shorten_price: 0,
    other_month: true,
    previous: true,
    availability: false,
    reserve: false,
  };
}

/**
 * Lays the month out in whole weeks of seven cells, with filler before the first day and after the
 * last.
 */
function buildMonth(state, room, jy, jm, today) {
  const length = jalaali.jalaaliMonthLength(jy, jm);
  const first = jalaali.toGregorian(jy, jm, 1);
  // Saturday is the first column.
  const lead = (localMidnight(first.gy, first.gm, first.gd).getDay() + 1) % 7;
  const calendar = [];
  // For a month starting on Saturday, getDay is 6 and lead is 7 % 7 = 0, so no filler is needed. A
  // Friday start gives 5 + 1 = 6 cells.
  for (let i = 0; i < lead; i += 1) calendar.push(otherMonthCell());
  for (let jd = 1; jd <= length; jd += 1) calendar.push(buildDay(state, room, jy, jm, jd, today));
  // Fills the last week only when it is incomplete: 2 leading cells and 31 days make 33, so two
  // more are added to reach 35.
  while (calendar.length % 7 !== 0) calendar.push(otherMonthCell());
  return {
    index: `${jy}-${jm}`,
    title: `${MONTHS[jm - 1]} ${persianDigits(jy)}`,
    currency_symbol: 'تومان',
    calendar,
  };
}

/**
 * Rebuilt from the state on each call, so a change shows at the next read and the seeded offsets
 * move along with the current day.
 */
function buildCalendar(state, roomId, monthCount) {
  const room = roomState(state, roomId);
  const now = new Date();
  // The time of day is dropped so that offsets count from midnight; otherwise an afternoon request
  // could round today to -1.
  const today = localMidnight(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const { jy, jm } = jalaali.toJalaali(now);
  const calendars = [];
  for (let i = 0; i < monthCount; i += 1) {
    // Months are counted from 0 for the wrap and shifted back to 1 to 12. Starting at jm 11, i = 2
    // gives 12 % 12 + 1 = 1, and the year goes up by floor(12 / 12) = 1.
    const m = ((jm - 1 + i) % 12) + 1;
    const y = jy + Math.floor((jm - 1 + i) / 12);
    calendars.push(buildMonth(state, room, y, m, today));
  }
  // The room id comes from the path as text and is answered as a number.
  return { room_id: Number(roomId), current_month: jm, current_year: jy, calendars };
}

// The dates of the room's shown months that lie in the body's range, both ends included.
function rangeDates(state, roomId, body) {
  const start = parseDate(body?.start_date);
  const end = parseDate(body?.end_date);
  // Null means an unreadable range and leads to a refusal. A readable range that meets no shown
  // day gives an empty list instead.
  if (!start || !end) return null;
  const from = dayKey(start);
  const to = dayKey(end);
  const dates = [];
  // Returns built days, not bare dates, so the routes can look at reserve, discount or stay flags
  // before they change anything.
  for (const month of buildCalendar(state, roomId, MONTH_COUNT).calendars) {
    for (const day of month.calendar) {
      // Filler cells have no date, and parseDate would give null for them, which dayKey cannot
      // take apart.
      if (day.other_month) continue;
      const key = dayKey(parseDate(day.date));
      if (key >= from && key <= to) dates.push(day);
    }
  }
  return dates;
}

function badRange() {
  return {
    status: 422,
    body: { message: 'بازه تاریخ معتبر نیست', errors: { start_date: ['بازه تاریخ معتبر نیست'] } },
  };
}

function success(message) {
  return { body: { code: 'success', message } };
}

function ruleCheck(found, message) {
  return found ? { has_rule: true, message } : { has_rule: false, message: '' };
}

/**
 * No conversion takes place: the text '5' and the number 2.5 both fail, as do null and undefined.
 */
function isWhole(value) {
  return Number.isInteger(value);
}

// A POST route on host/room/{id}/calendar/{action} that changes every day of the range.
function rangeRoute(action, handle) {
  return {
    method: 'POST',
    path: new RegExp(`^host/room/(?<roomId>\\d+)/calendar/${action}$`),
    // The range is read before handle runs, so the days it receives show the state before the
    // change. A missing body is already refused here, which lets each handle read body fields
    // directly.
    handler: (_req, { state, params, body }) => {
      const days = rangeDates(state, params.roomId, body);
      if (!days) return badRange();
      const room = roomState(state, params.roomId);
      // Merges the patch into what is stored for that day, so blocking a day keeps its price and
      // stay rule. Only the patched keys are replaced.
      const change = (day, patch) => {
        room.days[day.date] = { ...room.days[day.date], ...patch };
      };
      return handle({ days, body, room, change, state });
    },
  };
}

export const routes = [
  {
    method: 'GET',
    path: /^host\/room\/(?<roomId>\d+)\/calendar$/,
    handler: (req, { state, params }) => {
      // A count that is not a positive whole number, such as 0 or plain text, falls back to three
      // months.
      const count = Number(req.query.month_number ?? MONTH_COUNT);
      return {
        body: buildCalendar(state, params.roomId, Number.isInteger(count) && count > 0 ? count : MONTH_COUNT),
      };
    },
  },
  {
    method: 'GET',
    path: /^\/api\/v1\/host\/room\/(?<roomId>\d+)\/calendar\/base_price$/,
    handler: (_req, { state, params }) => ({ body: roomState(state, params.roomId).basePrices }),
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<roomId>\d+)\/room_price$/,
    handler: (_req, { state, params, body }) => {
      const prices = roomState(state, params.roomId).basePrices;
      // Maps the request's field names to the keys of basePrices.
      const fields = { night_price: 'night', weekend_price: 'weekend', holiday_price: 'holiday' };
      const errors = {};
      for (const [key, name] of Object.entries(fields)) {
        const value = body?.[key];
        // Null or a missing field means that price stays as it is.
        if (value === null || value === undefined) continue;
        if (!isWhole(value) || value <= 0) errors[key] = ['قیمت وارد شده معتبر نیست'];
        else prices[name] = value;
      }
      if (Object.keys(errors).length > 0)
        return { status: 422, body: { message: 'اطلاعات نامعتبر است', errors } };
      return success('قیمت های پیشفرض ذخیره شد');
    },
  },
  rangeRoute('block', ({ days, change }) => {
    // Reserved days inside the range are passed over, and the rest of the range still changes.
    for (const day of days) if (!day.reserve) change(day, { availability: false });
    return success('تقویم مسدود شد');
  }),
  rangeRoute('unblock', ({ days, change }) => {
    // Stores true instead of deleting the key, because a day blocked by the seed would otherwise
    // stay blocked.
    for (const day of days) if (!day.reserve) change(day, { availability: true });
    return success('تقویم باز شد');
  }),
  rangeRoute('set_instant_book', ({ days, change }) => {
    for (const day of days) change(day, { is_instant_book: true });
    return success('رزرو سریع فعال شد');
  }),
  rangeRoute('remove_instant_book', ({ days, change }) => {
    for (const day of days) change(day, { is_instant_book: false });
    return success('رزرو سریع حذف شد');
  }),
  rangeRoute('check_availability_rule', ({ days, state }) => ({
    body:
      state.calendar.checkRule ??
      ruleCheck(
        days.some((day) => day.is_custom),
        'برای برخی از روزهای این بازه قانون اقامت ثبت شده است. آیا جایگزین شود؟',
      ),
  })),
  rangeRoute('update_availability_rule', ({ days, body, change }) => {
    // Null stands for no limit on that side. A field left out is undefined, not null, and so is
    // refused.
    const { min, max } = body;
    const errors = {};
    if (min !== null && (!isWhole(min) || min < 1)) errors.min = ['حداقل اقامت معتبر نیست'];
    if (max !== null && (!isWhole(max) || max < 1)) errors.max = ['حداکثر اقامت معتبر نیست'];
    // The two are compared only when both are whole numbers. A minimum of 5 with a maximum of 2 is
    // reported under max; equal values pass.
    if (isWhole(min) && isWhole(max) && min > max) errors.max = ['حداکثر اقامت باید از حداقل بیشتر باشد'];
    if (Object.keys(errors).length > 0)
      return { status: 422, body: { message: 'اطلاعات نامعتبر است', errors } };
    // Reached only when there are no errors, so a refused rule changes no day.
    for (const day of days) change(day, { is_custom: true, minimum_stay: min, maximum_stay: max });
    return success('قانون اقامت ذخیره شد');
  }),
  rangeRoute('delete_availability_rule', ({ days, change }) => {
    for (const day of days) change(day, { is_custom: false, minimum_stay: null, maximum_stay: null });
    return success('قانون اقامت حذف شد');
  }),
  rangeRoute('check_last_second', ({ days, state }) => ({
    body:
      state.calendar.checkLastSecond ??
      ruleCheck(
        days.some((day) => day.last_second_discount > 0),
        'برای برخی از روزهای این بازه تخفیف لحظه آخری ثبت شده است. آیا جایگزین شود؟',
      ),
  })),
  rangeRoute('update_last_second', ({ days, body, change }) => {
    // Zero is refused here; turning the last-minute discount off goes through delete_last_second.
    if (!isWhole(body.discount) || body.discount < 1 || body.discount > 99) {
      return {
        status: 422,
        body: { message: 'اطلاعات نامعتبر است', errors: { discount: ['درصد تخفیف معتبر نیست'] } },
      };
    }
    for (const day of days) change(day, { last_second_discount: body.discount });
    return success('تخفیف لحظه آخری ذخیره شد');
  }),
  rangeRoute('delete_last_second', ({ days, change }) => {
    for (const day of days) change(day, { last_second_discount: 0 });
    return success('تخفیف لحظه آخری حذف شد');
  }),
  rangeRoute('check_discount', ({ days, state }) => ({
    body:
      state.calendar.checkDiscount ??
      (days.some((day) => day.discount)
        ? { has_discount: true, prompt: 'این بازه تخفیف دارد. آیا تخفیف حفظ شود؟' }
        : { has_discount: false, prompt: '' }),
  })),
  rangeRoute('set_price', ({ days, body, change }) => {
    if (!isWhole(body.price) || body.price <= 0) {
      return {
        status: 422,
        body: { message: 'اطلاعات نامعتبر است', errors: { price: ['قیمت وارد شده معتبر نیست'] } },
      };
    }
    // Only the number 1 keeps the discount. Dropping it clears just the flag, and buildDay then
    // reports 0 percent whatever percentage is still stored.
    const keep = body.keep_discount === 1;
    for (const day of days)
      change(day, keep ? { price: body.price } : { price: body.price, discount: false });
    return success('قیمت ذخیره شد');
  }),
  rangeRoute('remove_price', ({ days, change }) => {
    // An undefined price makes buildDay fall back to the base price and report the day as not
    // edited. The seed never sets a price, so nothing can show through.
    for (const day of days) change(day, { price: undefined });
    return success('قیمت پیش فرض شد');
  }),
  rangeRoute('set_discount', ({ days, body, change }) => {
    // Unlike the last-minute discount, 0 is accepted here, and the line that stores it turns the
    // discount off.
    if (!isWhole(body.discount) || body.discount < 0 || body.discount > 99) {
      return {
        status: 422,
        body: { message: 'اطلاعات نامعتبر است', errors: { discount: ['درصد تخفیف معتبر نیست'] } },
      };
    }
    for (const day of days) change(day, { discount: body.discount > 0, discount_percent: body.discount });
    return success('تخفیف ذخیره شد');
  }),
  rangeRoute('remove_discount', ({ days, change }) => {
    for (const day of days) change(day, { discount: false, discount_percent: 0 });
    return success('تخفیف حذف شد');
  }),
];
