/*
 * Drives the room repository and its API client against a recording manager that answers from a
 * callback, so both the outgoing requests and the parsed answers can be checked. `setUp` wires the
 * three together with one fixed answer; a test calls the repository and then reads the first
 * recorded request directly or through `queryOf` and `bodyOf`. The first group pins query
 * parameters, the second pins ids, bodies and refusals, and the third covers the reading of
 * answers and failures. Tests build their own manager, so index 0 of the record belongs to the
 * running test.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/data/json_reader';
import { RequestError } from '../../core/data/request_error';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { RoomApiClient } from './room_api_client';
import { RoomRepository } from './room_repository';

/**
 * The default `{}` suits only calls that accept an empty map, such as `getRooms`; calls that need
 * a list or a "success" flag must be given their own answer, or they reject before the request is
 * checked.
 */
function setUp(answer: unknown = {}) {
  const manager = new RecordingRequestManager(() => answer);
  return { manager, repository: new RoomRepository(new RoomApiClient(manager)) };
}

/** The query as an ordered list of pairs, so key order counts. */
function queryOf(manager: RecordingRequestManager): [string, unknown][] {
  // A request without options and one with empty parameters both read as `[]`, so the two are not
  // told apart here.
  const options = manager.sent[0].options as { parameters?: Record<string, unknown> } | undefined;
  return Object.entries(options?.parameters ?? {});
}

/**
 * The body comes back exactly as the manager received it, so a JSON string and a plain object stay
 * distinguishable.
 */
function bodyOf(manager: RecordingRequestManager): unknown {
  return (manager.sent[0].options as { body?: unknown }).body;
}

describe('RoomRepository queries', () => {
  // An empty filter must leave its key out instead of sending an empty value, and the page travels
  // as text: `('', 3)` gives only `page=3`.
  it.each([
    ['', 3, [['page', '3']]],
    [
      'Listed',
      1,
      [
        ['filter', 'Listed'],
        ['page', '1'],
      ],
    ],
  ])('getRooms(%j, %d)', async (filter, page, query) => {
    const { manager, repository } = setUp({});
    await repository.getRooms(filter, page);
    expect(manager.sent[0]).toMatchObject({ method: 'GET', path: 'host/rooms' });
    expect(queryOf(manager)).toEqual(query);
  });

  // A room of `undefined` and a room of `''` must give the same query. When all three keys are
  // present their order is filter, page, room, because the client adds the room last.
  it.each([
    ['', 2, undefined, [['page', '2']]],
    ['', 2, '', [['page', '2']]],
    [
      'host_accepted',
      1,
      undefined,
      [
        ['filter', 'host_accepted'],
        ['page', '1'],
      ],
    ],
    [
      '',
      2,
      '17',
      [
        ['page', '2'],
        ['room', '17'],
      ],
    ],
    [
      'host_accepted',
      4,
      '17',
      [
        ['filter', 'host_accepted'],
        ['page', '4'],
        ['room', '17'],
      ],
    ],
  ])('getReserveRequests(%j, %d, %j)', async (filter, page, room, query) => {
    // Unlike the rooms page, this answer must hold a "data" list; with `{}` the call would reject
    // before the query is compared.
    const { manager, repository } = setUp({ data: [] });
    await repository.getReserveRequests(filter, page, room);
    expect(manager.sent[0]).toMatchObject({ method: 'GET', path: 'host/reservations' });
    expect(queryOf(manager)).toEqual(query);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['17', [['room', '17']]],
  ])('getReservationFilters(%j)', async (room, query) => {
    // The filters answer is a bare list, and the request carries no page.
    const { manager, repository } = setUp([]);
    await repository.getReservationFilters(room);
    expect(manager.sent[0]).toMatchObject({ method: 'GET', path: 'host/reservation/filters' });
    expect(queryOf(manager)).toEqual(query);
  });
});

describe('RoomRepository requests with ids and bodies', () => {
  it('sends the unlisting with its status, and null for a missing description', async () => {
    const { manager, repository } = setUp({ message: 'انجام شد' });
    // The repository takes description, reason and room id in that order, while the client takes
    // the room id first; since all three can be strings, a swap could still compile.
    const answer = await repository.disableRoom(undefined, 'sold', '42');
    expect(manager.sent[0]).toMatchObject({ method: 'POST', path: 'host/room/42/change-status' });
    // Compared as text, so key order counts and the description must appear as an explicit null;
    // `JSON.stringify` would drop an undefined one.
    expect(bodyOf(manager)).toBe('{"reason":"sold","status":"Unlisted","description":null}');
    expect(answer.message).toBe('انجام شد');
  });

  it('sends a typed description', async () => {
    const { manager, repository } = setUp({});
    await repository.disableRoom('دلیل دیگر', 'others', '42');
    // Parsed before comparing, so this case checks the values and leaves key order free.
    expect(JSON.parse(bodyOf(manager) as string)).toEqual({
      reason: 'others',
      status: 'Unlisted',
      description: 'دلیل دیگر',
    });
  });

  it('reads and drops the field texts of a successful unlisting, but not malformed ones', async () => {
    // An "errors" map alone does not make an answer a refusal, yet its shape is still checked: a
    // list of texts per field passes, while a bare text such as `{ reason: 'x' }` is a format
    // error.
    const good = setUp({ message: 'ok', errors: { reason: ['x'] } });
    expect((await good.repository.disableRoom(undefined, 'a', '1')).message).toBe('ok');
    const bad = setUp({ errors: { reason: 'x' } });
    await expect(bad.repository.disableRoom(undefined, 'a', '1')).rejects.toBeInstanceOf(JsonFormatError);
  });

  // Each row ends with an answer that the call's reader accepts, since a format error would reject
  // the call before the path is compared. `as const` keeps the rows as tuples, so method and path
  // stay literal types.
  it.each([
    ['getReserveDetails', (r: RoomRepository) => r.getReserveDetails(9), 'GET', 'host/reservation/9', {}],
    ['getConversations', (r: RoomRepository) => r.getConversations(9), 'GET', 'host/message/9', []],
    [
      'getRejectReason',
      (r: RoomRepository) => r.getRejectReason(),
      'GET',
      'host/reservation/reject_reasons',
      [],
    ],
    ['getRoomFilters', (r: RoomRepository) => r.getRoomFilters(), 'GET', 'host/room/filters', []],
    [
      'acceptReserveRequest',
      (r: RoomRepository) => r.acceptReserveRequest(9),
      'POST',
      'host/reservation/9/accept',
      { success: true },
    ],
    [
      'rejectReserveRequest',
      (r: RoomRepository) => r.rejectReserveRequest(9, 'busy', 'پر است'),
      'POST',
      'host/reservation/9/reject',
      { success: true },
    ],
    [
      'sendMessageToGuest',
      (r: RoomRepository) => r.sendMessageToGuest(9, 'سلام'),
      'POST',
      'host/message/9/send_message',
      { id: 1 },
    ],
  ] as const)('%s', async (_name, call, method, path, answer) => {
    const { manager, repository } = setUp(answer);
    await call(repository);
    // The length check catches a call that sends a second request, which looking at index 0 alone
    // would miss.
    expect(manager.sent).toHaveLength(1);
    expect(manager.sent[0]).toMatchObject({ method, path });
  });

  it.each([
    ['unlisting', (r: RoomRepository) => r.disableRoom(undefined, 'busy', '4')],
    ['accepting', (r: RoomRepository) => r.acceptReserveRequest(9)],
    ['rejecting', (r: RoomRepository) => r.rejectReserveRequest(9, 'busy', '')],
    ['the rooms list', (r: RoomRepository) => r.getRooms('', 1)],
    ['the reservations list', (r: RoomRepository) => r.getReserveRequests('', 1)],
    ['a reservation', (r: RoomRepository) => r.getReserveDetails(9)],
  ])('%s answered 2xx with a refusal fails with its message and field texts', async (_name, call) => {
    // A refusal has two forms, a "code" of error or a "success" of false, and both must produce
    // the same failure for each call.
    for (const answer of [
      { code: 'error', message: 'اقامتگاه قابل تغییر نیست', errors: { reason: ['نامعتبر'] } },
      { success: false, message: 'اقامتگاه قابل تغییر نیست', errors: { reason: ['نامعتبر'] } },
    ]) {
      const { repository } = setUp(answer);
      // Both outcomes become a value: a call that wrongly resolves yields `undefined` and fails
      // the instance check below instead of passing unnoticed.
      const failure = await call(repository).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RequestError);
      expect(failure).toMatchObject({ message: 'اقامتگاه قابل تغییر نیست', errors: { reason: ['نامعتبر'] } });
    }
  });

  it('encodes the bodies of reject and send-message, and passes accept an empty map', async () => {
    const reject = setUp({ success: true });
    await reject.repository.rejectReserveRequest(9, 'busy', 'پر است');
    // Rejecting names its reason `reason_slug`, whereas unlisting uses `reason`; the two bodies
    // are not interchangeable.
    expect(bodyOf(reject.manager)).toBe('{"reason_slug":"busy","description":"پر است"}');
    const send = setUp({ id: 1 });
    await send.repository.sendMessageToGuest(9, 'سلام');
    expect(bodyOf(send.manager)).toBe('{"message":"سلام"}');
    const accept = setUp({ success: true });
    expect(await accept.repository.acceptReserveRequest(9)).toBe(true);
    // Accepting hands over an empty object, not the text `{}`, hence the structural comparison.
    expect(bodyOf(accept.manager)).toEqual({});
  });

  // These ids would alter the address if inserted as they are: a slash adds path segments, a
  // question mark starts a query, and an empty id leaves `host/room//change-status`.
  it.each([
    ['a room id with a slash', (r: RoomRepository) => r.disableRoom(undefined, 'a', '1/../x')],
    ['a room id with a query', (r: RoomRepository) => r.disableRoom(undefined, 'a', '1?page=2')],
    ['an empty room id', (r: RoomRepository) => r.disableRoom(undefined, 'a', '')],
    ['a negative reservation id', (r: RoomRepository) => r.getReserveDetails(-1)],
    ['a fractional reservation id', (r: RoomRepository) => r.acceptReserveRequest(1.5)],
  ])('refuses %s without sending anything', async (_name, call) => {
    const { manager, repository } = setUp({ success: true });
    await expect(call(repository)).rejects.toThrow();
    // `toThrow` accepts any error, including one raised while reading the answer, so the empty
    // record is what proves the id was refused before sending.
    expect(manager.sent).toHaveLength(0);
  });
});

describe('RoomRepository answers', () => {
  // Required and optional parts differ by call: `{}` is a valid rooms page but fails for
  // reservations, which need "data", and for accepting, which needs "success". Values are not
  // converted either, so the text `'true'` is no boolean and `'1'` is no room id.
  it.each([
    ['a rooms answer that is a list', (r: RoomRepository) => r.getRooms('', 1), []],
    ['a reason without a slug', (r: RoomRepository) => r.getRooms('', 1), { reasons: [{ title: 't' }] }],
    [
      'a reason whose title is a number',
      (r: RoomRepository) => r.getRooms('', 1),
      { reasons: [{ slug: 's', title: 1 }] },
    ],
    ['a room id as text', (r: RoomRepository) => r.getRooms('', 1), { data: [{ id: '1' }] }],
    ['filters that are an object', (r: RoomRepository) => r.getRoomFilters(), { data: [] }],
    ['reservations without a list', (r: RoomRepository) => r.getReserveRequests('', 1), {}],
    ['an accept answer without success', (r: RoomRepository) => r.acceptReserveRequest(1), {}],
    [
      'a reject answer with a text success',
      (r: RoomRepository) => r.rejectReserveRequest(1, 'a', 'b'),
      { success: 'true' },
    ],
    ['a status that is a list', (r: RoomRepository) => r.getReserveDetails(1), { status: [] }],
  ])('fails on %s', async (_name, call, answer) => {
    const { repository } = setUp(answer);
    await expect(call(repository)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('passes a request failure through unchanged', async () => {
    const failure = new RequestError('مشکل در برقراری اینترنت', { reason: ['x'] });
    const manager = new RecordingRequestManager(() => failure);
    // `toBe` compares identity, so wrapping or copying the error on its way through the client and
    // repository would fail here.
    await expect(new RoomRepository(new RoomApiClient(manager)).getRooms('', 1)).rejects.toBe(failure);
  });

  it('reads a page without data, statistics or reasons', async () => {
    const { repository } = setUp({ data: [{ id: 1, name: 'ویلا' }] });
    const page = await repository.getRooms('', 1);
    // Missing parts are not treated alike: a room's statistics and the page's data become empty
    // lists, while the page's reasons and labels stay `undefined`.
    expect(page.data[0].roomStatsObject).toEqual([]);
    expect(page.reasons).toBeUndefined();
    expect(page.statsLabels).toBeUndefined();
    const empty = await setUp({}).repository.getRooms('', 1);
    expect(empty.data).toEqual([]);
  });

  it('reads the guest messages in order and keeps "time" as received', async () => {
    // The ids run 2, 1 so that any sorting would show, and "time" arrives once as a number and
    // once as text; 1030 must become `'1030'`, with no colon added.
    const { repository } = setUp([
      { id: 2, text: 'b', time: 1030, is_owner: true },
      { id: 1, text: 'a', time: '10:31' },
    ]);
    const messages = await repository.getConversations(5);
    expect(messages.map((m) => m.id)).toEqual([2, 1]);
    expect(messages.map((m) => m.timeText)).toEqual(['1030', '10:31']);
  });
});
