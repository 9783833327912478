/*
 * Drives `MyRoomsBloc` through paging, filtering, resets and failures against a request manager
 * that answers by page number. The tests add events, wait for the bloc to settle, then compare its
 * state with the queries that were sent. The queries matter as much as the state, since they show
 * which fetches were ignored and which page was asked for again.
 */
import { describe, expect, it } from 'vitest';
import type { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { MyRoomsBloc } from './my_rooms_bloc';
import { MyRoomsFetched, MyRoomsReset } from './my_rooms_event';
import { MyRoomsFailure, MyRoomsInitial, MyRoomsSuccess } from './my_rooms_state';
import { offline, repositoryOver, roomJson, roomsManager } from './test_support/rooms_manager';

const reasons = [{ slug: 'sold', title: 'فروخته شد' }];
const page1 = { data: [roomJson(1), roomJson(2)], reasons, stats_labels: { view: 'بازدید' } };
/**
 * Its reasons differ from those of page 1 and it has no labels, so a test can tell whether a later
 * page overwrote what the first one brought.
 */
const page2 = { data: [roomJson(3)], reasons: [{ slug: 'other', title: 'دیگر' }] };

function queries(manager: RecordingRequestManager): Record<string, unknown>[] {
  return manager.sent.map(
    (request) => (request.options as { parameters: Record<string, unknown> }).parameters,
  );
}

/**
 * Waits until the bloc has settled, so consecutive calls run one after another; tests that need
 * overlapping events add them directly.
 */
async function fetch(bloc: MyRoomsBloc, slug = '') {
  bloc.add(new MyRoomsFetched(slug));
  await bloc.settle();
}

/**
 * Asserts the class before the cast, so a wrong state fails here and not later on a missing
 * property.
 */
function success(bloc: MyRoomsBloc): MyRoomsSuccess {
  expect(bloc.state).toBeInstanceOf(MyRoomsSuccess);
  return bloc.state as MyRoomsSuccess;
}

describe('MyRoomsBloc', () => {
  it('appends pages in a new list, keeps the first page reasons, and stops at the first empty page', async () => {
    const manager = roomsManager({ 1: page1, 2: page2 });
    const bloc = new MyRoomsBloc(repositoryOver(manager));
    await fetch(bloc);
    const first = success(bloc);
    await fetch(bloc);
    const second = success(bloc);
    // The list model must be a new object, while the room objects and the reasons inside it are
    // carried over by reference.
    expect(second.roomDataModel).not.toBe(first.roomDataModel);
    expect(second.roomDataModel.data.map((room) => room.id)).toEqual([1, 2, 3]);
    expect(second.roomDataModel.data[0]).toBe(first.roomDataModel.data[0]);
    expect(second.roomDataModel.reasons).toBe(first.roomDataModel.reasons);
    expect(second.roomDataModel.statsLabels?.view).toBe('بازدید');
    expect(second.hasReachedMax).toBe(false);

    // Page 3 is not in the map and comes back without rooms. That sets the end flag and keeps the
    // three loaded rooms.
    await fetch(bloc);
    expect(success(bloc).hasReachedMax).toBe(true);
    expect(success(bloc).roomDataModel.data).toHaveLength(3);
    // Two more fetches after the end leave the query list at three entries.
    await fetch(bloc);
    await fetch(bloc);
    expect(queries(manager)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
  });

  it('sends the filter before the page, and restarts from page 1 after a reset', async () => {
    const manager = roomsManager({ 1: page1, 2: page2 });
    const bloc = new MyRoomsBloc(repositoryOver(manager));
    await fetch(bloc, 'Listed');
    await fetch(bloc, 'Listed');
    bloc.add(new MyRoomsReset());
    await fetch(bloc, 'Pending');
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // filter and page is what is tested.
    expect(queries(manager).map((q) => Object.entries(q))).toEqual([
      [
        ['filter', 'Listed'],
        ['page', '1'],
      ],
      [
        ['filter', 'Listed'],
        ['page', '2'],
      ],
      [
        ['filter', 'Pending'],
        ['page', '1'],
      ],
    ]);
    expect(success(bloc).roomDataModel.data.map((room) => room.id)).toEqual([1, 2]);
    expect(bloc.filter).toBe('Pending');
  });

  it('an empty first page is a success without rooms that loads nothing more', async () => {
    const manager = roomsManager({});
    const bloc = new MyRoomsBloc(repositoryOver(manager));
    await fetch(bloc);
    expect(success(bloc).roomDataModel.data).toEqual([]);
    await fetch(bloc);
    expect(success(bloc).hasReachedMax).toBe(true);
    await fetch(bloc);
    // Three fetches give two requests: the empty first page still allows one more, whose empty
    // answer sets the end flag and blocks the third.
    expect(manager.sent).toHaveLength(2);
  });

  it.each([
    ['a request failure', offline, 'مشکل در برقراری اینترنت'],
    ['a malformed answer', { data: {} }, 'خطایی رخ داد'],
  ])(
    'a first page that fails with %s shows the failure, ignores fetches, and retries after a reset',
    async (_name, answer, message) => {
      const manager = roomsManager({ 1: answer });
      const bloc = new MyRoomsBloc(repositoryOver(manager));
      await fetch(bloc);
      expect(bloc.state).toEqual(new MyRoomsFailure(message));
      // Ignored because the bloc is in its failure state; the request count stays at one until a
      // reset.
      await fetch(bloc);
      expect(manager.sent).toHaveLength(1);
      // Replaces the answer for any page, so the retry can succeed; the query check below proves
      // that it asked for page 1.
      manager.answer = () => page1;
      bloc.add(new MyRoomsReset());
      await fetch(bloc);
      expect(success(bloc).roomDataModel.data).toHaveLength(2);
      expect(queries(manager)[1]).toEqual({ page: '1' });
    },
  );

  it('a later page that fails keeps the loaded rooms, reports each failure, and asks for that page again', async () => {
    const manager = roomsManager({ 1: page1, 2: offline });
    const bloc = new MyRoomsBloc(repositoryOver(manager));
    const seen: unknown[] = [];
    bloc.listen((state) => seen.push(state));
    await fetch(bloc);
    await fetch(bloc);
    // Page 2 fails twice. The page number must not advance on a failure, so the queries end with
    // page 2 two times.
    await fetch(bloc);
    const failed = success(bloc);
    expect(failed.roomDataModel.data).toHaveLength(2);
    expect(failed.pageFailure?.message).toBe('مشکل در برقراری اینترنت');
    // States without a `pageFailure` drop out of the filter, so the cast is harmless for them. Two
    // hits show that the second, identical failure is emitted as well.
    expect(seen.filter((state) => (state as MyRoomsSuccess).pageFailure)).toHaveLength(2);
    expect(queries(manager)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
  });

  it('sends one request for a burst of fetches, and a reset during a load restarts after it', async () => {
    const manager = roomsManager({ 1: page1, 2: page2 });
    const bloc = new MyRoomsBloc(repositoryOver(manager));
    // Five events are added without waiting, and only the first leads to a request.
    for (let i = 0; i < 5; i += 1) bloc.add(new MyRoomsFetched(''));
    await bloc.settle();
    expect(queries(manager)).toEqual([{ page: '1' }]);

    // The reset arrives while page 2 is being loaded. That request is still sent, but its room 3
    // must not appear in the final list, which holds only rooms 1 and 2 from the restarted page 1.
    bloc.add(new MyRoomsFetched(''));
    bloc.add(new MyRoomsReset());
    bloc.add(new MyRoomsFetched(''));
    await bloc.settle();
    expect(queries(manager)).toEqual([{ page: '1' }, { page: '2' }, { page: '1' }]);
    expect(success(bloc).roomDataModel.data.map((room) => room.id)).toEqual([1, 2]);
  });

  it('a reset empties the list', async () => {
    const bloc = new MyRoomsBloc(repositoryOver(roomsManager({ 1: page1 })));
    await fetch(bloc);
    bloc.add(new MyRoomsReset());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(MyRoomsInitial);
    // The page counter has to go back along with the state, or the next fetch would skip the first
    // page.
    expect(bloc.page).toBe(1);
  });
});
