// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

let platform;

/**
 * `headers` comes after the spread of `init`, so the JSON type replaces any headers a caller
 * passes, while the method and body are kept.
 */
const api = (path, init) =>
  fetch(`${platform.url}/api/v2/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  }).then(async (res) => ({ status: res.status, body: await res.json() }));
/**
 * Accept needs no data, so a call without a body still sends `{}`, which is valid JSON.
 */
const post = (path, body) => api(path, { method: 'POST', body: JSON.stringify(body ?? {}) });

beforeAll(async () => {
  platform = await createFakePlatform({});
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

describe('reservation routes', () => {
  it('pages, filters and narrows to one room', async () => {
    const ids = async (query) => (await api(`host/reservations?${query}`)).body.data.map((r) => r.id);
    expect(await ids('page=1')).toHaveLength(10);
    // Pages of 10, 10 and 4 mean 24 seeded reservations, which is why page 4 is empty.
    expect(await ids('page=3')).toHaveLength(4);
    expect(await ids('page=4')).toEqual([]);
    const accepted = (await api('host/reservations?filter=host_accepted&page=1')).body.data;
    expect(accepted.every((r) => r.status.slug === 'host_accepted')).toBe(true);
    const room = (await api('host/reservations?page=1&room=102')).body.data;
    // `every` is true for an empty list, so without this length check the next line would pass
    // even if the room filter found nothing.
    expect(room.length).toBeGreaterThan(0);
    expect(room.every((r) => r.room_id === 102)).toBe(true);
  });

  it('accepts only a waiting request and rejects with a known reason', async () => {
    expect((await post('host/reservation/1001/accept')).body).toEqual({ success: true });
    expect((await api('host/reservation/1001')).body.status.slug).toBe('host_accepted');
    // Repeating the same call is deliberate: the first accept moved 1001 out of its waiting state,
    // so the second must be refused.
    expect((await post('host/reservation/1001/accept')).status).toBe(422);

    // An unknown reason must leave 1011 waiting, or the valid rejection that follows would fail.
    expect(
      (await post('host/reservation/1011/reject', { reason_slug: 'nope', description: '' })).status,
    ).toBe(422);
    await post('host/reservation/1011/reject', { reason_slug: 'repair', description: '' });
    const rejected = (await api('host/reservation/1011')).body;
    expect(rejected.status.slug).toBe('host_rejected');
    expect(rejected.reject_or_cancel_reasons).toMatchObject({ slug: 'repair', description: '' });
  });

  it('grows the chat when the host sends and when a guest message is added', async () => {
    const before = (await api('host/message/1001')).body;
    const sent = (await post('host/message/1001/send_message', { message: 'سلام' })).body;
    expect(sent).toMatchObject({ text: 'سلام', is_owner: true });
    // The patch only fills the guest inbox. The message joins the chat, and gets its id, when the
    // next GET reads it.
    platform.patchState({ reservations: { guestInbox: { 1001: ['ممنون'] } } });
    const after = (await api('host/message/1001')).body;
    // Two more than before: the host's message and the guest's.
    expect(after).toHaveLength(before.length + 2);
    // Newest first.
    expect(after[0]).toMatchObject({ text: 'ممنون', is_owner: false });
    // The guest message was taken in after the host's was stored, so in the newest-first answer
    // the host's comes second.
    expect(after[1].id).toBe(sent.id);
    // An id without a reservation answers 404 instead of opening an empty chat.
    expect((await api('host/message/99')).status).toBe(404);
  });
});
