/*
 * Runs the room filter holder against a request manager that gives one fixed answer, so a case
 * covers the path from raw answer to final state. Each test adds its events, waits for `settle`,
 * and only then looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { RoomFiltersBloc } from './room_filters_bloc';
import { RoomFiltersFetched } from './room_filters_event';
import { RoomFiltersFailure, RoomFiltersSuccess } from './room_filters_state';
import { offline, repositoryOver } from './test_support/rooms_manager';

describe('RoomFiltersBloc', () => {
  it.each([
    ['a list', [{ slug: 'Listed', title: 'فعال' }], RoomFiltersSuccess],
    ['a failure', offline, new RoomFiltersFailure('مشکل در برقراری اینترنت')],
    ['a malformed answer', { data: [] }, new RoomFiltersFailure('خطایی رخ داد')],
  ])('on %s', async (_name, answer, expected) => {
    const bloc = new RoomFiltersBloc(repositoryOver(new RecordingRequestManager(() => answer)));
    bloc.add(new RoomFiltersFetched());
    await bloc.settle();
    // A class in the table checks only the kind of state; an instance also pins the message, since
    // `toEqual` compares fields.
    if (typeof expected === 'function') expect(bloc.state).toBeInstanceOf(expected);
    else expect(bloc.state).toEqual(expected);
  });

  it('reports a second failure of the same kind too, so a repeated refresh is never silent', async () => {
    const bloc = new RoomFiltersBloc(repositoryOver(new RecordingRequestManager(() => offline)));
    const failures: RoomFiltersFailure[] = [];
    bloc.listen((state) => {
      if (state instanceof RoomFiltersFailure) failures.push(state);
    });
    // Both failures carry the same text. `BlocBase.emit` skips a state equal to the current one,
    // so the count of two depends on failures never comparing equal.
    bloc.add(new RoomFiltersFetched());
    bloc.add(new RoomFiltersFetched());
    await bloc.settle();
    expect(failures).toHaveLength(2);
  });
});
