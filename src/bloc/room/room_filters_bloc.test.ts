import { describe, expect, it } from 'vitest';
import { RecordingRequestManager } from '../../data/room/test_request_manager';
import { RoomFiltersBloc } from './room_filters_bloc';
import { RoomFiltersFetched } from './room_filters_event';
import { RoomFiltersFailure, RoomFiltersSuccess } from './room_filters_state';
import { offline, repositoryOver } from './test_rooms';

describe('RoomFiltersBloc', () => {
  it.each([
    ['a list', [{ slug: 'Listed', title: 'فعال' }], RoomFiltersSuccess],
    ['a failure', offline, RoomFiltersFailure],
    ['a malformed answer', { data: [] }, RoomFiltersFailure],
  ])('on %s', async (_name, answer, type) => {
    const bloc = new RoomFiltersBloc(repositoryOver(new RecordingRequestManager(() => answer)));
    bloc.add(new RoomFiltersFetched());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(type);
  });
});
