/*
 * Tests the notification list over the real repository and client, with answers taken from a queue
 * in the order of the requests. The bloc handles events one after another, so the tests add them
 * in bursts or settle between them to control which fetches are already waiting when a page ends
 * or fails.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/data/request_error';
import { NotificationApiClient } from '../../data/notification/notification_api_client';
import { NotificationRepository } from '../../data/notification/notification_repository';
import { TestRequestManager } from '../../test_support/test_request_manager';
import { NotificationBloc } from './notification_bloc';
import { NotificationsFetched } from './notification_event';
import { NotificationFailure, type NotificationSuccess } from './notification_state';

const notes = (...ids: number[]) => ({
  data: ids.map((id) => ({ id, subject: `s${id}`, content: `c${id}` })),
});

/**
 * One path serves all pages, so the queue position, not the page number, decides the answer; the
 * array passed in is emptied as requests arrive.
 */
function blocOver(pages: unknown[]) {
  const manager = new TestRequestManager({ 'host/notifications': () => pages.shift() });
  const bloc = new NotificationBloc(new NotificationRepository(new NotificationApiClient(manager)));
  return { manager, bloc };
}

describe('NotificationBloc', () => {
  // Five fetches meet three answers: ids 1 and 2, id 3, then an empty page that sets
  // `hasReachedMax`. The last two fetches return early, which leaves three states and three
  // requests.
  it('handles fetches in order, appending pages until an empty one', async () => {
    const { manager, bloc } = blocOver([notes(1, 2), notes(3), notes()]);
    const states: unknown[] = [];
    bloc.listen((state) => states.push(state));
    for (let i = 0; i < 5; i++) bloc.add(new NotificationsFetched());
    await bloc.settle();
    const last = bloc.state as NotificationSuccess;
    expect(last.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(last.hasReachedMax).toBe(true);
    expect(states).toHaveLength(3);
    expect(manager.sent).toHaveLength(3);
  });

  // After a failed first page the bloc ignores further fetches, so the second event sends nothing.
  // A later failure goes only to the callback and leaves the list and paging usable.
  it('shows a first page failure, and keeps the list when a later page fails', async () => {
    const first = blocOver([new RequestError('قطع')]);
    first.bloc.add(new NotificationsFetched());
    first.bloc.add(new NotificationsFetched());
    await first.bloc.settle();
    expect(first.bloc.state).toEqual(new NotificationFailure('قطع'));
    expect(first.manager.sent).toHaveLength(1);

    const later = blocOver([notes(1), new RequestError('قطع'), notes(2)]);
    const failures: string[] = [];
    later.bloc.onLoadMoreFailure = (message) => failures.push(message);
    // Settling after each event means that no fetch is waiting when the second one fails, so the
    // third is not dropped and loads id 2.
    for (let i = 0; i < 3; i++) {
      later.bloc.add(new NotificationsFetched());
      await later.bloc.settle();
    }
    expect((later.bloc.state as NotificationSuccess).notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(failures).toEqual(['قطع']);
  });

  // The burst holds events 2 to 6. When event 2 fails, all arrivals up to 6 are marked to be
  // dropped, so just two requests go out; event 7 comes after the failure and asks again.
  it('asks a failed page again only on a scroll after the failure', async () => {
    const { manager, bloc } = blocOver([notes(1), new RequestError('قطع'), notes(2)]);
    const failures: string[] = [];
    bloc.onLoadMoreFailure = (message) => failures.push(message);
    bloc.add(new NotificationsFetched());
    await bloc.settle();
    // Scrolls while the next page is on its way: that page fails once.
    for (let i = 0; i < 5; i++) bloc.add(new NotificationsFetched());
    await bloc.settle();
    expect(manager.sent).toHaveLength(2);
    expect(failures).toEqual(['قطع']);
    bloc.add(new NotificationsFetched());
    await bloc.settle();
    expect((bloc.state as NotificationSuccess).notifications.map((n) => n.id)).toEqual([1, 2]);
  });

  it('refuses an answer without a list', async () => {
    const { bloc } = blocOver([{ data: 'x' }]);
    bloc.add(new NotificationsFetched());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(NotificationFailure);
  });
});
