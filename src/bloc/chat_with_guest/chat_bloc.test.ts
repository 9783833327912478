/*
 * Drives ChatBloc with events and compares the states it emits and the requests it sends. A
 * recording request manager, wired in below the real client and repository, takes its replies from
 * a function each test supplies. Tests add events, wait for settle and then read the state; the
 * overlap test moves fake timers instead, and the closing test releases its answer by hand. The
 * first argument of LoadChatEvent separates an opening load (false), which goes through the
 * loading state, from a poll (true), which leaves the shown conversation in place until an answer
 * changes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../core/data/request_error';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomRepository } from '../../data/room/room_repository';
import { RecordingRequestManager, type SentRequest } from '../../test_support/recording_request_manager';
import { ChatBloc } from './chat_bloc';
import { LoadChatEvent, SendMessageEvent } from './chat_event';
import { ChatFailureState, ChatLoadedState, ChatLoadingState, type ChatState } from './chat_state';

/**
 * A message in the server's form, hence is_owner. The text defaults to the id, so msg(2) reads
 * 'm2'; passing another text for the same id makes an edited message.
 */
const msg = (id: number, text = `m${id}`, isOwner = false) => ({
  id,
  text,
  time: '10:00',
  is_owner: isOwner,
});

/**
 * The answer function sees the request and may give a value, a promise or a RequestError; the
 * error is returned, not thrown, to make the request fail. Listening starts before an event is
 * added, so the list begins with the first state emitted.
 */
function setUp(answer: (request: SentRequest) => unknown) {
  const manager = new RecordingRequestManager(answer);
  const bloc = new ChatBloc(new RoomRepository(new RoomApiClient(manager)));
  const states: ChatState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, manager, states };
}

/**
 * The cast checks nothing: on a state without messages the map call throws, which fails the test.
 */
const texts = (state: ChatState) => (state as ChatLoadedState).messages.map((m) => m.text);

afterEach(() => {
  // Done after each test, even a failed one, so fake timers cannot leak into the tests that wait
  // on real ones.
  vi.useRealTimers();
});

describe('ChatBloc', () => {
  it('shows the answer reversed, so the first message is the bottom row', async () => {
    const { bloc, states, manager } = setUp(() => [msg(1, 'A'), msg(2, 'B'), msg(3, 'C')]);
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    expect(manager.sent[0]).toMatchObject({ method: 'GET', path: 'host/message/4' });
    expect(states[0]).toBeInstanceOf(ChatLoadingState);
    expect(texts(bloc.state)).toEqual(['C', 'B', 'A']);
  });

  it('a poll that brings nothing new emits nothing and keeps the very same records', async () => {
    const { bloc, states } = setUp(() => [msg(1), msg(2)]);
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    const shown = bloc.state as ChatLoadedState;
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.settle();
    // These two are Loading and Loaded from the opening load; the poll adds none.
    expect(states).toHaveLength(2);
    expect(bloc.state).toBe(shown);
  });

  it('a poll with one changed message keeps the unchanged records', async () => {
    let answer = [msg(1), msg(2)];
    // The function reads the variable at each request, so assigning a new list changes what the
    // next poll gets.
    const { bloc } = setUp(() => answer);
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    const before = (bloc.state as ChatLoadedState).messages;
    // The newest message comes first in the answer, so it lands at the bottom.
    answer = [msg(3), msg(1), msg(2, 'edited')];
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.settle();
    const after = (bloc.state as ChatLoadedState).messages;
    // The answer 3, 1, 2 is shown as 2, 1, 3. Message 1 is unchanged and sits at index 1 before
    // and after, so it must be the very same object, while the edited message 2 must be a new one.
    expect(after.map((m) => m.text)).toEqual(['edited', 'm1', 'm3']);
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
  });

  it('appends the sent message at once; its body is the text as typed, also an empty one', async () => {
    const { bloc, manager } = setUp((r) =>
      r.method === 'POST' ? { id: 9, text: '', is_owner: true } : [msg(1)],
    );
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    const done = vi.fn();
    bloc.add(new SendMessageEvent(4, '', done));
    await bloc.settle();
    expect(manager.sent[1]).toMatchObject({ method: 'POST', path: 'host/message/4/send_message' });
    expect((manager.sent[1].options as { body: string }).body).toBe('{"message":""}');
    // Compared by id because the sent message has an empty text. It follows the loaded one with no
    // further load.
    expect((bloc.state as ChatLoadedState).messages.map((m) => m.id)).toEqual([1, 9]);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('reports every failed send, also a repeated one, and the next poll clears the error', async () => {
    const { bloc, states } = setUp((r) => (r.method === 'POST' ? new RequestError('ارسال نشد') : [msg(1)]));
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    const done = vi.fn();
    bloc.add(new SendMessageEvent(4, 'سلام', done));
    bloc.add(new SendMessageEvent(4, 'سلام', done));
    await bloc.settle();
    // Two sends fail with the same words, and both must reach listeners: a second error state
    // dropped as equal to the first would leave the page silent about the second failure.
    const errors = states.filter((s) => s instanceof ChatLoadedState && s.sendMessageError === 'ارسال نشد');
    expect(errors).toHaveLength(2);
    expect(done.mock.calls).toEqual([[false], [false]]);
    // The messages are the same as before, yet this poll has to change the state, because the
    // error must go.
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.settle();
    expect((bloc.state as ChatLoadedState).sendMessageError).toBeUndefined();
    expect(texts(bloc.state)).toEqual(['m1']);
  });

  it('a failed poll keeps the conversation; a failed first load shows the message until a poll succeeds', async () => {
    let fail = false;
    const { bloc } = setUp(() => (fail ? new RequestError('مشکل در برقراری اینترنت') : [msg(1)]));
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    const shown = bloc.state;
    fail = true;
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.settle();
    expect(bloc.state).toBe(shown);

    // An opening load, unlike the poll before it, does not keep the conversation when it fails:
    // the failure state takes its place.
    bloc.add(new LoadChatEvent(false, 4));
    await bloc.settle();
    expect(bloc.state).toEqual(new ChatFailureState('مشکل در برقراری اینترنت'));
    fail = false;
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.settle();
    expect(texts(bloc.state)).toEqual(['m1']);
  });

  it('handles a send while a reload is still under way, and only the latest reload counts', async () => {
    vi.useFakeTimers();
    // Taken in order by the GET requests: the opening load waits 300 ms and answers 'old', the
    // poll waits 100 ms and answers two messages. A send returns before this list is touched and
    // uses up no delay.
    const delays = [300, 100];
    const { bloc } = setUp((r) => {
      if (r.method === 'POST') return { id: 9, text: 'new', is_owner: true };
      const delay = delays.shift() ?? 0;
      const answer = delay === 300 ? [msg(1, 'old')] : [msg(1), msg(2)];
      return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
    });
    bloc.add(new LoadChatEvent(false, 4));
    bloc.add(new LoadChatEvent(true, 4));
    // At 150 ms the poll has answered and the opening load has not.
    await vi.advanceTimersByTimeAsync(150);
    expect(texts(bloc.state)).toEqual(['m2', 'm1']);
    bloc.add(new SendMessageEvent(4, 'new'));
    // Moves the clock to 350 ms, past the opening load's 300. Had its answer counted, the list
    // would be 'old' alone, without m2 and the sent message.
    await vi.advanceTimersByTimeAsync(200);
    // The older reload answers last and is dropped.
    expect(texts(bloc.state)).toEqual(['m2', 'm1', 'new']);
  });

  it('an answer after close changes nothing', async () => {
    let release: (v: unknown) => void = () => {};
    const { bloc, states } = setUp(() => new Promise((resolve) => (release = resolve)));
    // A poll emits no loading state, so the list of states can be expected to stay empty.
    bloc.add(new LoadChatEvent(true, 4));
    await bloc.close();
    release([msg(1)]);
    // Gives the late answer time to pass through the bloc before the check; a state emitted after
    // the close would show up in the list.
    await bloc.settle();
    expect(states).toEqual([]);
  });
});
