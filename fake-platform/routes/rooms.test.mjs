// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

let platform;
/**
 * With no `init`, fetch sends a GET. Every answer is parsed as JSON, so the SVG route can't be
 * called through this helper.
 */
const api = (path, init) =>
  fetch(`${platform.url}/api/v2/${path}`, init).then(async (res) => ({
    status: res.status,
    body: await res.json(),
  }));
const post = (path, body) =>
  api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
// Needed for more than tidiness: the tests below expect exact ids and an exact record of
// unlistings, which earlier tests would otherwise have changed.
beforeEach(() => platform.reset());

describe('fake rooms', () => {
  it('serves three pages of rooms in every status, then an empty page', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page += 1) pages.push((await api(`host/rooms?page=${page}`)).body);
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    const statuses = new Set(pages.flatMap((p) => p.data.map((room) => room.status)));
    // A Set keeps the order of first appearance, so it is sorted before comparing. The statuses
    // are gathered over all 45 rooms, as no single page has to show all five.
    expect([...statuses].sort()).toEqual(['Incomplete', 'Listed', 'Pending', 'Unapproved', 'Unlisted']);
    expect(pages[0].reasons.map((r) => r.slug)).toContain('others');
    expect(pages[0].stats_labels).toHaveProperty('room_stats_title');
  });

  it('filters by status', async () => {
    const { body } = await api('host/rooms?filter=Pending&page=1');
    // Guards the next check, which an empty list would pass.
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
    // The server runs in this process, so its state can be read directly. Exactly one record is
    // expected, which also proves that the refused attempt stored nothing.
    expect(platform.state.rooms.unlistings).toEqual([
      { room_id: 1045, reason: 'renovation', status: 'Unlisted', description: null },
    ]);
    expect(platform.state.rooms.rooms.find((room) => room.id === 1045).status).toBe('Unlisted');
  });

  it('creates a new incomplete listing first in the list', async () => {
    // Sent without a body, since the route fills in a blank listing by itself.
    const { body } = await api('host/room', { method: 'POST' });
    // 2001 is the first id handed out after a reset, so this holds only while no room has been
    // created earlier in the test.
    expect(body.steps_data.room_id).toBe(2001);
    expect(body.steps_data.steps).toHaveLength(7);
    // Read back through the list to show that the listing was stored, not just described in the
    // creation answer.
    const first = (await api('host/rooms?page=1')).body.data[0];
    expect(first).toMatchObject({ id: 2001, status: 'Incomplete' });
  });
});
