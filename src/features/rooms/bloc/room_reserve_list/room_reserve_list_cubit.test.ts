/*
 * Drives the cubit through the real repository and API client on top of a request manager that
 * records what is sent, so a case can check the rows kept as well as the queries asked. The answer
 * function decides each reply, either from a queue in request order or from the page number in the
 * request. A queue therefore also fixes how many requests a case expects and in which order.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { RoomApiClient } from '../../../../data/room/room_api_client';
import { RoomRepository } from '../../../../data/room/room_repository';
import {
  RecordingRequestManager,
  type SentRequest,
} from '../../../../test_support/recording_request_manager';
import { RoomReserveListCubit } from './room_reserve_list_cubit';
import { RoomReserveListFailureState, type RoomReserveListLoadedState } from './room_reserve_list_state';

/**
 * page(1, 2) gives { data: [{ id: 1 }, { id: 2 }] }, and page() gives an empty page.
 */
const page = (...ids: number[]) => ({ data: ids.map((id) => ({ id })) });

function setUp(answer: (request: SentRequest) => unknown) {
  const manager = new RecordingRequestManager(answer);
  const cubit = new RoomReserveListCubit(new RoomRepository(new RoomApiClient(manager)));
  // One entry per request, each a list of [name, value] pairs in sending order. Below, q[0][1] is
  // the value of the first pair, which is the page number.
  const queries = () =>
    manager.sent.map((r) => Object.entries((r.options as { parameters?: object })?.parameters ?? {}));
  return { cubit, manager, queries };
}

/**
 * The cast checks nothing: in a state without rows the map call throws, which fails the case.
 */
const ids = (cubit: RoomReserveListCubit) =>
  (cubit.state as RoomReserveListLoadedState).data.map((r) => r.id);

describe('RoomReserveListCubit', () => {
  it('asks page 1 then 2 for the room only, and stops after an empty page', async () => {
    const pages = [page(1, 2), page(3), page()];
    const { cubit, manager, queries } = setUp(() => pages.shift());
    await cubit.loadData(false, '17');
    await cubit.loadData(true, '17');
    await cubit.loadData(true, '17');
    // The empty third answer has ended the list, so this fourth call sends nothing and the count
    // stays at 3.
    await cubit.loadData(true, '17');
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(manager.sent).toHaveLength(3);
    // The exact match also shows that the empty filter text the cubit passes is left out of the
    // query.
    expect(queries()[1]).toEqual([
      ['page', '2'],
      ['room', '17'],
    ]);
  });

  it('sends one next page at a time, so pages are never appended out of order', async () => {
    const { cubit, manager } = setUp((r) => {
      const n = Number((r.options as { parameters: { page: string } }).parameters.page);
      // Later pages answer after 10 ms, which keeps the first call pending while the second is
      // made. Page 2 yields id 20; a second request would show up as a third entry in the sent
      // list.
      return n === 1 ? page(1) : new Promise((resolve) => setTimeout(() => resolve(page(n * 10)), 10));
    });
    await cubit.loadData(false, '5');
    const first = cubit.loadData(true, '5');
    const second = cubit.loadData(true, '5');
    await Promise.all([first, second]);
    expect(manager.sent).toHaveLength(2);
    expect(ids(cubit)).toEqual([1, 20]);
  });

  it('a failed next page keeps the rows, reports, and asks the same page again', async () => {
    const answers: unknown[] = [page(1), new RequestError('ارتباط برقرار نشد'), page(2)];
    const { cubit, queries } = setUp(() => answers.shift());
    await cubit.loadData(false, '5');
    // The failure must not move the cursor on, hence the page sequence 1, 2, 2 checked below.
    expect(await cubit.loadData(true, '5')).toBe('ارتباط برقرار نشد');
    expect(ids(cubit)).toEqual([1]);
    await cubit.loadData(true, '5');
    expect(ids(cubit)).toEqual([1, 2]);
    expect(queries().map((q) => q[0][1])).toEqual(['1', '2', '2']);
  });

  it('a failed first load ends in the failure state and reports its message', async () => {
    // An empty message is replaced by the general error text.
    const { cubit } = setUp(() => new RequestError(''));
    expect(await cubit.loadData(false, '5')).toBe('خطایی رخ داد');
    expect(cubit.state).toBeInstanceOf(RoomReserveListFailureState);
  });

  it('a reload starts again at page 1, also after the last page, and drops a next page begun before it', async () => {
    // Assigned when the queue is built, since a promise runs its executor at once. It lets the
    // case decide when the fourth request is answered.
    let answerMore!: (value: unknown) => void;
    const answers: unknown[] = [
      page(1),
      page(),
      page(1, 2),
      new Promise((resolve) => (answerMore = resolve)),
      page(1, 2, 3),
    ];
    const { cubit, queries } = setUp(() => answers.shift());
    await cubit.loadData(false, '17');
    // This empty page ends the list, and the reload has to undo that as well.
    await cubit.loadData(true, '17');
    await cubit.reload('17');
    expect(ids(cubit)).toEqual([1, 2]);
    // Not awaited: the reload has to overtake it. Its answer, id 9, comes after the reload's rows
    // and must not be appended to 1, 2, 3.
    const late = cubit.loadData(true, '17');
    await cubit.reload('17');
    answerMore(page(9));
    await late;
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(queries().map((q) => q[0][1])).toEqual(['1', '2', '1', '2', '1']);
  });
});
