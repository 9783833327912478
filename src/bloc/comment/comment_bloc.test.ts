/*
 * Checks the reviews list, the reading of a review and the sending of a reply from bloc or cubit
 * down to the request. The real client and repository run on a test request manager, so a test
 * scripts the answers by path and can then compare both the resulting state and the requests sent.
 * Paging tests add load events, let the bloc settle and look at the ids shown. Where loads must
 * overlap, an answer is held back in a promise that the test resolves by hand.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/data/json_reader';
import { RequestError } from '../../core/data/request_error';
import { CommentApiClient } from '../../data/comment/comment_api_client';
import { CommentRepository } from '../../data/comment/comment_repository';
import { GuestCommentData, Review } from '../../data/comment/model/guest_comment_data';
import { TestRequestManager } from '../../test_support/test_request_manager';
import { CommentBloc } from './comment_list/comment_bloc';
import { CommentLoadEvent } from './comment_list/comment_event';
import {
  CommentEmptyListState,
  CommentFailureState,
  type CommentLoadedState,
} from './comment_list/comment_state';
import { ReplyCubit } from './reply/reply_cubit';
import { type ReplyFailureState, ReplySuccessState } from './reply/reply_state';

/**
 * The extra fields are spread last, so they win over the defaults: `review(1, { rate: undefined
 * })` replaces the 5 with undefined instead of leaving it in place.
 */
function review(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    avatar: '',
    first_name: 'مهمان',
    last_name: String(id),
    room_name: 'ویلا',
    date_and_time: '',
    rate: 5,
    content: `نظر ${id}`,
    ...extra,
  };
}

/**
 * Builds one page of answer; the bloc takes its end from `lastPage`, while `per_page` and `total`
 * stay fixed and need not agree with the ids.
 */
function commentPage(ids: number[], lastPage: number, page = 1) {
  return {
    data: ids.map((id) => ({ review: review(id) })),
    links: {},
    meta: { current_page: page, last_page: lastPage, links: [], path: '', per_page: 10, total: 30 },
    additional: { page_title: 'نظرات', menus: [] },
  };
}

/**
 * Each key is a page number and becomes part of the request path. A value may also be a function,
 * which lets a `shift()` queue give a different answer each time the same page is asked for.
 */
function blocOver(pages: Record<number, unknown>) {
  const manager = new TestRequestManager();
  for (const [page, answer] of Object.entries(pages))
    manager.answer(`host/reviews/room_reviews?page=${page}`, answer);
  const bloc = new CommentBloc(new CommentRepository(new CommentApiClient(manager)));
  return { manager, bloc };
}

/**
 * Waits until the bloc has finished the load, so a following call starts from the settled state.
 * Tests that need overlapping loads call `bloc.add` directly instead.
 */
async function load(bloc: CommentBloc, isLoadMore: boolean) {
  bloc.add(new CommentLoadEvent(isLoadMore));
  await bloc.settle();
}

/**
 * The cast is not checked at run time: use this only where the list is expected to be loaded, as
 * other states need not carry `data`.
 */
const ids = (bloc: CommentBloc) => (bloc.state as CommentLoadedState).data.data.map((item) => item.review.id);

describe('CommentBloc', () => {
  // With a last page of 3, pages 1 and 2 leave the cursor open and page 3 closes it (3 >= 3). The
  // fourth load gets no ticket and returns before it emits, so three requests are sent and
  // `isLoadingMore` stays false.
  it('pages up to "last_page", then asks nothing more', async () => {
    const { manager, bloc } = blocOver({
      1: commentPage([1, 2], 3),
      2: commentPage([3], 3, 2),
      3: commentPage([4], 3, 3),
    });
    await load(bloc, false);
    await load(bloc, true);
    await load(bloc, true);
    await load(bloc, true);
    expect(ids(bloc)).toEqual([1, 2, 3, 4]);
    expect(manager.sent).toHaveLength(3);
    expect((bloc.state as CommentLoadedState).isLoadingMore).toBe(false);
  });

  // An empty first page leaves the bloc in a state other than the loaded one, and a next page is
  // refused unless a list is shown, so the second load sends nothing.
  it('shows the empty view for an empty first page and fetches nothing later', async () => {
    const { manager, bloc } = blocOver({ 1: commentPage([], 1) });
    await load(bloc, false);
    await load(bloc, true);
    expect(bloc.state).toBeInstanceOf(CommentEmptyListState);
    expect(manager.sent).toHaveLength(1);
  });

  // A failed page does not move the cursor on: page 2 fails once, its message goes to the callback
  // rather than into the state, and the next load asks for page 2 again, giving requests 1, 2, 2.
  it('keeps the loaded list when a later page fails, and asks that page again', async () => {
    const answers: unknown[] = [new RequestError('قطع'), commentPage([3], 2, 2)];
    const { manager, bloc } = blocOver({ 1: commentPage([1, 2], 2), 2: () => answers.shift() });
    const failures: string[] = [];
    bloc.onLoadMoreFailure = (message) => failures.push(message);
    await load(bloc, false);
    await load(bloc, true);
    expect(ids(bloc)).toEqual([1, 2]);
    expect(failures).toEqual(['قطع']);
    await load(bloc, true);
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(manager.sent.map((r) => r.path.at(-1))).toEqual(['1', '2', '2']);
  });

  // The reload resets the cursor while page 2 is still waiting, which makes that ticket stale. Its
  // late answer with id 9 must therefore not be appended, and the next load has to ask for page 2
  // afresh.
  it('drops a next page begun before a reload, and pages again from the reloaded first page', async () => {
    let answerLate!: (value: unknown) => void;
    const late = new Promise((resolve) => (answerLate = resolve));
    const pages2: unknown[] = [late, commentPage([3], 3, 2)];
    const { manager, bloc } = blocOver({ 1: commentPage([1, 2], 3), 2: () => pages2.shift() });
    await load(bloc, false);
    bloc.add(new CommentLoadEvent(true));
    bloc.add(new CommentLoadEvent(false));
    // A timer turn lets the reload's pending promise steps run first, so the held answer arrives
    // after the new first page is in place.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerLate(commentPage([9], 3, 2));
    await bloc.settle();
    expect(ids(bloc)).toEqual([1, 2]);
    expect((bloc.state as CommentLoadedState).isLoadingMore).toBe(false);
    await load(bloc, true);
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(manager.sent.map((r) => r.path.at(-1))).toEqual(['1', '2', '1', '2']);
  });

  // The older answer says its last page is 1. If it replaced the stored 3, page 2 would already
  // count as the end (2 >= 1) and id 4 would never load; the last two loads prove that the 3 was
  // kept.
  it('keeps the end of the newest first page when an older one answers after it', async () => {
    let answerOld!: (value: unknown) => void;
    const old = new Promise((resolve) => (answerOld = resolve));
    const firsts: unknown[] = [old, commentPage([1, 2], 3)];
    const { manager, bloc } = blocOver({
      1: () => firsts.shift(),
      2: commentPage([3], 3, 2),
      3: commentPage([4], 3, 3),
    });
    bloc.add(new CommentLoadEvent(false));
    bloc.add(new CommentLoadEvent(false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Confirms that the newer answer is already shown before the older one is released; otherwise
    // the test would not cover the late arrival.
    expect(ids(bloc)).toEqual([1, 2]);
    answerOld(commentPage([7], 1));
    await bloc.settle();
    expect(ids(bloc)).toEqual([1, 2]);
    await load(bloc, true);
    await load(bloc, true);
    expect(ids(bloc)).toEqual([1, 2, 3, 4]);
    expect(manager.sent.map((r) => r.path.at(-1))).toEqual(['1', '1', '2', '3']);
  });

  // The answer has a list but no `meta`. It must be refused while being read, because an empty
  // list that was accepted would lead to the empty view instead.
  it('ends a failed first page or a malformed one in the failure state', async () => {
    const { bloc } = blocOver({ 1: { data: [] } });
    await load(bloc, false);
    expect(bloc.state).toBeInstanceOf(CommentFailureState);
  });
});

describe('Review', () => {
  // The second column holds either the number expected or the error class, which marks rows that
  // must throw. A numeric string is converted, while a missing rate or plain words are refused
  // rather than given a default.
  it.each<[unknown, number | typeof JsonFormatError]>([
    ['4.5', 4.5],
    [5, 5],
    [undefined, JsonFormatError],
    ['خوب', JsonFormatError],
  ])('reads rate %j', (rate, expected) => {
    if (expected === JsonFormatError)
      expect(() => Review.fromJson(review(1, { rate }))).toThrow(JsonFormatError);
    else expect(Review.fromJson(review(1, { rate })).rate).toBe(expected);
  });

  it('has a reply action for any text there, none for null', () => {
    expect(Review.fromJson(review(1, { reply_action: '' })).replyAction).toBe('');
    expect(Review.fromJson(review(1, { reply_action: null })).replyAction).toBeUndefined();
  });

  // `toMatchObject` lets the written `meta` hold further keys, but each one given in the page must
  // come back with the same value.
  it('writes back what it read', () => {
    const page = commentPage([1], 1);
    expect(GuestCommentData.fromJson(page).toJson().meta).toMatchObject(page.meta);
  });
});

describe('ReplyCubit', () => {
  // The body is compared as an exact string, so a change in how the reply is serialized shows up
  // here. The second send also shows that a cubit already in the success state accepts another
  // reply.
  it('sends the reply as JSON and reports success with the message or the empty text', async () => {
    const answers: unknown[] = [{ message: 'ثبت شد' }, {}];
    const manager = new TestRequestManager({ 'host/reviews/room_reviews/9/reply': () => answers.shift() });
    const cubit = new ReplyCubit(new CommentRepository(new CommentApiClient(manager)));
    await cubit.sendReply('9', 'ممنون از شما');
    expect(cubit.state).toEqual(new ReplySuccessState('ثبت شد'));
    expect(manager.sent[0]).toMatchObject({ method: 'POST2', body: '{"reply":"ممنون از شما"}' });
    await cubit.sendReply('9', 'x');
    expect(cubit.state).toEqual(new ReplySuccessState(''));
  });

  // Both refusals go through the same cubit, so the second check also proves that field texts from
  // the first one are not carried over.
  it('reports a refusal with its field texts, none without them', async () => {
    const answers: unknown[] = [new RequestError('خطا', { reply: ['کوتاه است'] }), new RequestError('قطع')];
    const manager = new TestRequestManager({ 'host/reviews/room_reviews/9/reply': () => answers.shift() });
    const cubit = new ReplyCubit(new CommentRepository(new CommentApiClient(manager)));
    await cubit.sendReply('9', 'x');
    expect((cubit.state as ReplyFailureState).errors).toEqual({ reply: ['کوتاه است'] });
    await cubit.sendReply('9', 'x');
    expect((cubit.state as ReplyFailureState).errors).toBeUndefined();
  });
});
