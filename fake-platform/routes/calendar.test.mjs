// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDataModel } from '../../src/data/calendar/model/calendar_data_model';
import { createFakePlatform } from '../server.mjs';

/**
 * Shared by all tests in the file; the reset before each one clears the stored day changes.
 */
let platform;

/**
 * Every call goes to room 12, and the path is relative to that room, so both calendar actions and
 * room_price fit.
 */
const post = (path, body) =>
  fetch(`${platform.url}/api/v2/host/room/12/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

/**
 * Reads the calendar afresh over HTTP, so a test that calls it after a change sees what a reload
 * would show. Filler cells are dropped because they have no date to search by.
 */
async function days() {
  const answer = await fetch(`${platform.url}/api/v2/host/room/12/calendar?month_number=3`).then((r) =>
    r.json(),
  );
  return answer.calendars.flatMap((month) => month.calendar).filter((day) => !day.other_month);
}

/**
 * Leaves out only past days, so reserved and blocked ones may still be in the list. The first
 * entry is today.
 */
async function freeDays() {
  return (await days()).filter((day) => !day.previous);
}

beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

describe('calendar routes', () => {
  it('serves three readable months with every kind of day', async () => {
    const answer = await fetch(`${platform.url}/api/v2/host/room/12/calendar?month_number=3`).then((r) =>
      r.json(),
    );
    // Passing the answer through the app's own model checks that the fake platform's shape is one
    // the app can read.
    const model = CalendarDataModel.fromJson(answer);
    expect(model.roomId).toBe(12);
    expect(model.calendars).toHaveLength(3);
    const all = answer.calendars.flatMap((month) => month.calendar);
    // Each test function must match at least one cell of the three months. The second excludes
    // reserved days and filler, which are unavailable too, so that only a truly blocked day
    // satisfies it.
    for (const look of [
      (d) => d.reserve,
      (d) => !d.reserve && !d.availability && !d.other_month,
      (d) => d.discount,
      (d) => d.last_second_discount > 0,
      (d) => d.is_instant_book,
      (d) => d.is_custom,
      (d) => d.other_month,
      (d) => d.previous && !d.other_month,
      (d) => d.type === 'holiday',
      (d) => d.end_of_weekend,
      (d) => d.today,
    ]) {
      expect(all.some(look)).toBe(true);
    }
  });

  it('applies a range change so that a reload shows it', async () => {
    // Reserved days are filtered out because the block route passes over them.
    const [first, second] = (await freeDays()).filter((day) => !day.reserve);
    // Both ends of the range are included, so first and second must both come back unavailable.
    expect(await post('calendar/block', { start_date: first.date, end_date: second.date })).toMatchObject({
      body: { code: 'success' },
    });
    // This second change touches a day that is already blocked. The final check expects both looks
    // on it, which shows that changes to one day are merged.
    await post('calendar/update_availability_rule', {
      start_date: second.date,
      end_date: second.date,
      min: null,
      max: 4,
    });
    const after = await days();
    const find = (date) => after.find((day) => day.date === date);
    expect(find(first.date).availability).toBe(false);
    expect(find(second.date)).toMatchObject({ availability: false, is_custom: true, maximum_stay: 4 });
  });

  it('sets a price, keeping or dropping the range discount', async () => {
    const discounted = (await freeDays()).filter((day) => day.discount);
    // Takes two different discounted days, so the seed must offer at least two from today on.
    const [keep, drop] = discounted;
    await post('calendar/set_price', {
      start_date: keep.date,
      end_date: keep.date,
      price: 900000,
      keep_discount: 1,
    });
    await post('calendar/set_price', {
      start_date: drop.date,
      end_date: drop.date,
      price: 800000,
      keep_discount: 0,
    });
    const after = await days();
    // The discount flag comes from the seed, and storing a price with keep_discount at 1 leaves it
    // showing.
    expect(after.find((day) => day.date === keep.date)).toMatchObject({ price: 900000, discount: true });
    expect(after.find((day) => day.date === drop.date)).toMatchObject({ price: 800000, discount: false });
  });

  it('answers the checks from the state when told to', async () => {
    const [day] = await freeDays();
    // A value set in the state is answered as it is, whatever the days in the range look like.
    platform.patchState({ calendar: { checkRule: { has_rule: true, message: 'قانون دارد' } } });
    const range = { start_date: day.date, end_date: day.date };
    expect((await post('calendar/check_availability_rule', range)).body).toEqual({
      has_rule: true,
      message: 'قانون دارد',
    });
    // checkDiscount was not patched, so this answer is still worked out from the day itself.
    expect((await post('calendar/check_discount', range)).body).toEqual({ has_discount: false, prompt: '' });
  });

  it('refuses a stay rule whose maximum is below its minimum with field errors', async () => {
    // Any day will do, since the rule is refused before a day is changed.
    const [day] = await freeDays();
    const answer = await post('calendar/update_availability_rule', {
      start_date: day.date,
      end_date: day.date,
      min: 5,
      max: 2,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.max).toHaveLength(1);
  });

  it('stores default prices and serves them on the older address', async () => {
    // The null holiday price asks for no change, so the seeded holiday price is expected to come
    // back below beside the two new ones.
    await post('room_price', { holiday_price: null, night_price: 1200000, weekend_price: 1300000 });
    const prices = await fetch(`${platform.url}/api/v1/host/room/12/calendar/base_price`).then((r) =>
      r.json(),
    );
    expect(prices).toEqual({ night: 1200000, weekend: 1300000, holiday: 2000000 });
  });
});
