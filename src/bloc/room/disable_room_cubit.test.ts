/*
 * Checks the states `DisableRoomCubit` emits for good, failed and malformed answers, and that
 * overlapping calls send one request, using a recording manager in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { DisableRoomCubit } from './disable_room_cubit';
import {
  DisableRoomFailureState,
  DisableRoomLoadingState,
  DisableRoomSuccessState,
} from './disable_room_state';
import { offline, repositoryOver } from './test_support/rooms_manager';

describe('DisableRoomCubit', () => {
  it.each([
    ['with a message', { message: 'غیرفعال شد' }, new DisableRoomSuccessState('غیرفعال شد')],
    ['without a message', {}, new DisableRoomSuccessState(undefined)],
    ['on a failure', offline, new DisableRoomFailureState('مشکل در برقراری اینترنت')],
    ['on a malformed answer', [], new DisableRoomFailureState('خطایی رخ داد')],
  ])('ends %s', async (_name, answer, end) => {
    const cubit = new DisableRoomCubit(repositoryOver(new RecordingRequestManager(() => answer)));
    const seen: unknown[] = [];
    // Listening starts after construction, so the initial state is not among the recorded ones and
    // the expected list begins with loading.
    cubit.listen((state) => seen.push(state));
    await cubit.disableRoom(undefined, 'sold', '5');
    expect(seen).toEqual([new DisableRoomLoadingState(), end]);
  });

  it('sends once for a double tap', async () => {
    const manager = new RecordingRequestManager(() => ({}));
    const cubit = new DisableRoomCubit(repositoryOver(manager));
    // Both calls start before either is awaited; the first has already emitted loading when the
    // second reaches the guard, hence one request.
    await Promise.all([cubit.disableRoom(undefined, 'sold', '5'), cubit.disableRoom(undefined, 'sold', '5')]);
    expect(manager.sent).toHaveLength(1);
  });
});
