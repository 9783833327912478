// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

let platform;
/**
 * Resolves to the status and the parsed JSON together. A refusal such as 422 resolves too, since
 * fetch rejects on network failure and not on an HTTP status, so tests can check refusals
 * directly. The answer has to be JSON, or the helper rejects.
 */
const api = (path, init) =>
  fetch(`${platform.url}/api/v2/${path}`, init).then(async (res) => ({
    status: res.status,
    body: await res.json(),
  }));
const post = (path, body) =>
  api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// One server is shared by every test here, so a test's changes stay in its state until the reset
// before the next one.
beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
// The fixed expectations below, such as the id 2001 and a list of exactly one unlisting, need the
// state put back before each test.
beforeEach(() => platform.reset());

describe('fake rooms', () => {
  it('serves three pages of rooms in every status, then an empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page += 1) pages.push((await api(`host/rooms?page=${page}`)).body);
    // The three filled pages add up to 45 rooms, and the fourth request goes past the end.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    const statuses = new Set(pages.flatMap((p) => p.data.map((room) => room.status)));
    // Sorted because a Set keeps the order in which the statuses first appeared, which would tie
    // the test to the order of the rooms.
    expect([...statuses].sort()).toEqual(['Incomplete', 'Listed', 'Pending', 'Unapproved', 'Unlisted']);
    expect(pages[0].reasons.map((r) => r.slug)).toContain('others');
    expect(pages[0].stats_labels).toHaveProperty('room_stats_title');
  });

  it('filters by status', async () => {
    const { body } = await api('host/rooms?filter=Pending&page=1');
    // Checked before the next line because `every` is true for an empty list, so a filter that
    // matched nothing would pass.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((room) => room.status === 'Pending')).toBe(true);
  });

  it('unlists a room and records it; "others" needs a description', async () => {
    const refused = await post('host/room/1045/change-status', {
      reason: 'others',
      status: 'Unlisted',
      description: null,
    });
    expect(refused.status).toBe(422);
    const done = await post('host/room/1045/change-status', {
      reason: 'renovation',
      status: 'Unlisted',
      description: null,
    });
    expect(done.status).toBe(200);
    // The single entry also shows that the refused request before it recorded nothing.
    expect(platform.state.rooms.unlistings).toEqual([
      { room_id: 1045, reason: 'renovation', status: 'Unlisted', description: null },
    ]);
    expect(platform.state.rooms.rooms.find((room) => room.id === 1045).status).toBe('Unlisted');
  });

  it('creates a new incomplete listing first in the list', async () => {
    const { body } = await api('host/room', { method: 'POST' });
    expect(body.steps_data.room_id).toBe(2001);
    expect(body.steps_data.steps).toHaveLength(7);
    const first = (await api('host/rooms?page=1')).body.data[0];
    expect(first).toMatchObject({ id: 2001, status: 'Incomplete' });
  });

  it('shows what the wizard stores on the card of a new room; a finished listing waits for approval', async () => {
    const created = await post('host/room', {});
    const id = created.body.steps_data.room_id;
    // Fetches the list again on each call, so every check sees the card as last synced. Page 1 is
    // enough because a new room is put first.
    const card = async () => (await api('host/rooms?page=1')).body.data.find((room) => room.id === id);
    expect(await card()).toMatchObject({ name: null, status: 'Incomplete', 'steps-remaining': 7 });

    // Four of the seven steps, which leaves three. The ids must exist in the seeded look-ups, and
    // the two equal guest counts sit exactly on the allowed limit.
    const stores = [
      ['basic', { room_name: 'ویلای ساحلی', room_area: 120, property_type: 1, room_type: 1, room_floor: 0 }],
      ['supplementary', { accommodates: 2, extra_accommodates: 2 }],
      [
        'location',
        {
          province: 3,
          city: 101,
          county: -1,
          address: 'رشت، گلسار',
          location_type: 1,
          lat: '37.2',
          lng: '49.5',
        },
      ],
      ['amenities', { amenities: [11] }],
    ];
    for (const [word, body] of stores) {
      expect((await post(`host/room/${id}/store_and_proceed/${word}`, body)).status).toBe(200);
    }
    expect(await card()).toMatchObject({
      name: 'ویلای ساحلی',
      province: 'گیلان',
      city: 'رشت',
      status: 'Incomplete',
      'steps-remaining': 3,
    });

    const listing = platform.state.wizard.rooms[String(id)];
    // Images go straight into the live state in place of uploads. The second is the featured one,
    // so the photo checked at the end proves that the cover is chosen by its flag and not by its
    // position.
    listing.images = [7101, 7102, 7103].map((imageId, i) => ({ id: imageId, featured: i === 1 }));
    const rest = [
      ['images', {}],
      [
        'prices',
        {
          night_price: 900000,
          weekend_price: 1000000,
          holiday_price: 1200000,
          length_of_stay: { weekly: 0, monthly: 0 },
        },
      ],
      ['rule', { minimum_stay: 1, maximum_stay: 7, check_in: '14:00', check_out: '12:00' }],
    ];
    for (const [word, body] of rest) {
      expect((await post(`host/room/${id}/store_and_proceed/${word}`, body)).status).toBe(200);
    }
    // The card turns Pending with the seventh store, and its photo names 7102, the featured image.
    expect(await card()).toMatchObject({
      status: 'Pending',
      status_title: 'در انتظار تایید',
      'steps-remaining': 0,
      photo: `/api/fake-images/${id}/7102/330x183`,
    });
  });
});
