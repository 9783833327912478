/*
 * Drives the paged reservation list through its events and checks the rows, the filter, the errors
 * and the page numbers it asks for. Each test gets a fresh bloc over a recording request manager
 * whose answers the test supplies, adds events and waits for settle before it looks at the
 * outcome. Events queue up: several fetches added in a row are handled one after the other, which
 * keeps the expected page sequences predictable.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../core/data/request_error';
import { RoomApiClient } from '../../../data/room/room_api_client';
import { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';
import { RoomRepository } from '../../../data/room/room_repository';
import { RecordingRequestManager, type SentRequest } from '../../../test_support/recording_request_manager';
import { ReserveRequestBloc } from './reserve_request_bloc';
import {
  ReserveRequestFetched,
  ReserveRequestReset,
  ReserveRequestUpdateSelectedFilter,
} from './reserve_request_event';
import {
  ReserveRequestFailure,
  ReserveRequestInitial,
  type ReserveRequestSuccess,
} from './reserve_request_state';

type Answer = (request: SentRequest) => unknown;

/**
 * page(1, 2) gives { data: [{ id: 1 }, { id: 2 }] }; page() gives an empty list, which plays the
 * end of the reservations.
 */
function page(...ids: number[]) {
  return { data: ids.map((id) => ({ id })) };
}

function setUp(answer: Answer) {
  const manager = new RecordingRequestManager(answer);
  const bloc = new ReserveRequestBloc(new RoomRepository(new RoomApiClient(manager)));
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  // Turns each request's parameters into ordered pairs, so the assertions also fix the key order.
  // An empty filter or room is expected to be absent: a first fetch of all reservations gives
  // [['page', '1']].
  const queries = () =>
    manager.sent.map((r) => Object.entries((r.options as { parameters?: object })?.parameters ?? {}));
  return { bloc, manager, states, queries };
}

const all = () => new RoomFilterDataModel('', 'همه رزروها');
/**
 * One shared instance, so toBe can prove that the state holds the very filter object that the
 * event carried.
 */
const accepted = new RoomFilterDataModel('host_accepted', 'پذیرفته');

function ids(state: unknown): (number | undefined)[] {
  return (state as ReserveRequestSuccess).reserves.map((r) => r.id);
}

describe('ReserveRequestBloc', () => {
  it('appends pages in order, then stops at the first empty page', async () => {
    const pages = [page(1, 2), page(3), page()];
    // A fourth request would be answered with row 99, which would show up in the ids below.
    const { bloc, manager, queries } = setUp(() => pages.shift() ?? page(99));
    bloc.add(new ReserveRequestFetched(all(), ''));
    bloc.add(new ReserveRequestFetched(undefined, ''));
    bloc.add(new ReserveRequestFetched(undefined, ''));
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
    expect((bloc.state as ReserveRequestSuccess).hasReachedMax).toBe(true);
    // The fourth fetch finds the end reached and sends nothing.
    expect(manager.sent).toHaveLength(3);
    expect(queries()).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
  });

  it('sends the filter and the room id it was given, and remembers the room for later fetches', async () => {
    const { bloc, queries } = setUp(() => page(1));
    bloc.add(new ReserveRequestFetched(accepted, '17'));
    await bloc.settle();
    // The first page is always asked with the event's filter; the state then takes it over.
    expect((bloc.state as ReserveRequestSuccess).selectedFilter).toBe(accepted);
    // Neither argument is given: the filter comes from the current state and the room '17' from
    // the previous fetch.
    bloc.add(new ReserveRequestFetched());
    await bloc.settle();
    expect(queries()).toEqual([
      [
        ['filter', 'host_accepted'],
        ['page', '1'],
        ['room', '17'],
      ],
      [
        ['filter', 'host_accepted'],
        ['page', '2'],
        ['room', '17'],
      ],
    ]);
  });

  it('a filter picked in the sheet: update, reset and fetch give page 1 of that filter with its title', async () => {
    const { bloc, queries, states } = setUp(() => page(1));
    bloc.add(new ReserveRequestFetched(all(), ''));
    await bloc.settle();
    // Empties the same array the listener pushes to, so only the states of the filter change
    // remain.
    states.length = 0;
    bloc.add(new ReserveRequestUpdateSelectedFilter(accepted));
    bloc.add(new ReserveRequestReset());
    bloc.add(new ReserveRequestFetched(accepted, ''));
    await bloc.settle();
    // Update, reset, then two successes: the fetch first emits its rows under the "all" filter,
    // and the update event it queued itself then puts the picked filter on them.
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'ReserveRequestSuccess',
      'ReserveRequestInitial',
      'ReserveRequestSuccess',
      'ReserveRequestSuccess',
    ]);
    expect((states[0] as ReserveRequestSuccess).selectedFilter).toBe(accepted);
    expect((bloc.state as ReserveRequestSuccess).selectedFilter).toBe(accepted);
    expect(queries()[1]).toEqual([
      ['filter', 'host_accepted'],
      ['page', '1'],
    ]);
  });

  it('emits every state, also one that looks like the current one', async () => {
    const { bloc, states } = setUp(() => page(1));
    bloc.add(new ReserveRequestReset());
    bloc.add(new ReserveRequestReset());
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof ReserveRequestInitial)).toBe(true);
  });

  it('a failed first page fails the list until a reset; the page counter is kept', async () => {
    let fail = true;
    const { bloc, manager, queries } = setUp(() =>
      fail ? new RequestError('مشکل در برقراری اینترنت') : page(1),
    );
    bloc.add(new ReserveRequestFetched(all(), ''));
    await bloc.settle();
    expect(bloc.state).toEqual(new ReserveRequestFailure('مشکل در برقراری اینترنت'));
    fail = false;
    // The failure state stops this fetch before it takes a page, so the request count stays at 1.
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    expect(manager.sent).toHaveLength(1);
    bloc.add(new ReserveRequestReset());
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([1]);
    expect(queries()[1]).toEqual([['page', '1']]);
  });

  it('a failed later page keeps the rows and asks for the same page next time', async () => {
    const answers: unknown[] = [page(1), new RequestError('ارتباط برقرار نشد'), page(2)];
    const { bloc, queries } = setUp(() => answers.shift());
    bloc.add(new ReserveRequestFetched(all(), ''));
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([1]);
    expect((bloc.state as ReserveRequestSuccess).pageError).toBe('ارتباط برقرار نشد');
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect((bloc.state as ReserveRequestSuccess).pageError).toBeUndefined();
    // Page 2 is asked twice because the failed attempt did not advance the cursor. q[0][1] is the
    // page number, as no filter is sent before it.
    expect(queries().map((q) => q[0][1])).toEqual(['1', '2', '2']);
  });

  it.each([
    ['first', [new RequestError('')]],
    ['later', [page(1), new RequestError('')]],
  ])('a failed %s page without words still says that it failed', async (_name, list) => {
    const answers: unknown[] = [...list];
    const { bloc } = setUp(() => answers.shift());
    bloc.add(new ReserveRequestFetched(all(), ''));
    // In the first-page case this event is ignored, since the list has already failed; in the
    // later-page case it is the one that fails.
    bloc.add(new ReserveRequestFetched(undefined, ''));
    await bloc.settle();
    const state = bloc.state;
    const shown =
      state instanceof ReserveRequestFailure ? state.message : (state as ReserveRequestSuccess).pageError;
    expect(shown).toBe('خطایی رخ داد');
  });

  it('a malformed answer ends in the failure state', async () => {
    // The id is a text where a number is expected, so the error arises while the answer is read
    // and not in the request.
    const { bloc } = setUp(() => ({ data: [{ id: 'x' }] }));
    bloc.add(new ReserveRequestFetched(all(), ''));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ReserveRequestFailure);
  });

  it('tells whether a fetch is under way', async () => {
    // Replaced once the answer function runs. Calling it earlier would do nothing and leave the
    // request pending, hence the turn of the microtask queue before the release.
    let release: (value: unknown) => void = () => {};
    const { bloc } = setUp(() => new Promise((resolve) => (release = resolve)));
    bloc.add(new ReserveRequestFetched(all(), ''));
    expect(bloc.isFetching).toBe(true);
    await Promise.resolve();
    release(page(1));
    await bloc.settle();
    expect(bloc.isFetching).toBe(false);
  });
});
