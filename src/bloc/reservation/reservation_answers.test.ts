/*
 * Checks how the answers of the reservation endpoints turn into the states that the views get.
 * Each test puts a real repository and API client on top of a recording request manager, adds
 * events to a bloc, waits for settle and then looks at the states and the requests sent. Nothing
 * about the outcome may be asserted before settle resolves, because the handlers finish
 * asynchronously. A RequestError given as the answer plays a refused request.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/data/request_error';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomRepository } from '../../data/room/room_repository';
import { RecordingRequestManager, type SentRequest } from '../../test_support/recording_request_manager';
import {
  AcceptReserveBloc,
  AcceptReserveExecuted,
  AcceptReserveFailure,
  AcceptReserveLoading,
  AcceptReserveSuccess,
} from './accept/accept_reserve_bloc';
import {
  ReserveDetailsBloc,
  ReserveDetailsFailure,
  ReserveDetailsFetched,
  type ReserveDetailsSuccess,
} from './details/reserve_details_bloc';
import {
  ReservationFilterBloc,
  ReservationFiltersFailure,
  ReservationFiltersFetched,
  type ReservationFiltersSuccess,
} from './filter/reservation_filter_bloc';
import { RejectReserveBloc, RejectReserveExecuted, RejectReserveFailure } from './reject/reject_reserve_bloc';
import {
  RejectReasonBloc,
  RejectReasonFailure,
  RejectReasonFetched,
  type RejectReasonSuccess,
} from './rejectreason/reject_reason_bloc';

/**
 * The answer function runs for each request, so a test can change a captured variable between two
 * fetches and get another answer from the same repository. The manager is returned too, since it
 * holds the sent requests in order.
 */
function repositoryAnswering(answer: (request: SentRequest) => unknown) {
  const manager = new RecordingRequestManager(answer);
  return { manager, repository: new RoomRepository(new RoomApiClient(manager)) };
}

/**
 * Collects the states emitted after the call, so it has to run before the first event is added.
 * The initial state is not among them: the accept tests find the loading state at index 0.
 */
function record<S>(bloc: { listen(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.listen((s) => states.push(s));
  return states;
}

const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('accepting and rejecting', () => {
  // Columns: title, answer, class of the final state, message. A missing success flag counts as a
  // failure, and the generic text appears where the answer brings no message of its own.
  it.each([
    ['success true', { success: true }, AcceptReserveSuccess, undefined],
    ['success false', { success: false }, AcceptReserveFailure, 'خطایی رخ داد'],
    [
      'success false with a message',
      { success: false, message: 'رزرو منقضی شده' },
      AcceptReserveFailure,
      'رزرو منقضی شده',
    ],
    [
      'code error with a message',
      { code: 'error', message: 'مهلت تمام شد' },
      AcceptReserveFailure,
      'مهلت تمام شد',
    ],
    ['no success flag', {}, AcceptReserveFailure, 'خطایی رخ داد'],
    ['a refused request', new RequestError('رزرو منقضی شده است'), AcceptReserveFailure, 'رزرو منقضی شده است'],
  ])('accept answered with %s', async (_name, answer, last, message) => {
    const { manager, repository } = repositoryAnswering(() => answer);
    const bloc = new AcceptReserveBloc(repository);
    const states = record(bloc);
    bloc.add(new AcceptReserveExecuted(12));
    await bloc.settle();
    expect(manager.sent[0]).toMatchObject({ method: 'POST', path: 'host/reservation/12/accept' });
    expect(states[0]).toBeInstanceOf(AcceptReserveLoading);
    expect(states[1]).toBeInstanceOf(last);
    // The success row has undefined here, as that state is not checked for a text.
    if (message !== undefined) expect((states[1] as AcceptReserveFailure).message).toBe(message);
  });

  it('reject sends the reason slug and the description, also an empty one', async () => {
    const { manager, repository } = repositoryAnswering(() => ({ success: true }));
    const bloc = new RejectReserveBloc(repository);
    const states = record(bloc);
    bloc.add(new RejectReserveExecuted(5, 'full', ''));
    await bloc.settle();
    expect(manager.sent[0]).toMatchObject({ method: 'POST', path: 'host/reservation/5/reject' });
    // The body is sent as a JSON string, so it is parsed before comparing. An empty description
    // must stay in it as a key with an empty value.
    expect(JSON.parse((manager.sent[0].options as { body: string }).body)).toEqual({
      reason_slug: 'full',
      description: '',
    });
    expect(names(states)).toEqual(['RejectReserveLoading', 'RejectReserveSuccess']);
  });

  // A RequestError with empty text must not leave the user with a blank message; it gets the same
  // generic text as an answer without one.
  it.each([
    [{ success: false }, 'خطایی رخ داد'],
    [{ success: false, message: 'این رزرو قبلا لغو شده' }, 'این رزرو قبلا لغو شده'],
    [new RequestError(''), 'خطایی رخ داد'],
    [new RequestError('ارتباط اینترنت را بررسی کنید'), 'ارتباط اینترنت را بررسی کنید'],
  ])('a reject that fails (%o) reports a visible message', async (answer, message) => {
    const { repository } = repositoryAnswering(() => answer);
    const bloc = new RejectReserveBloc(repository);
    bloc.add(new RejectReserveExecuted(5, 'full', 'x'));
    await bloc.settle();
    expect(bloc.state).toEqual(new RejectReserveFailure(message));
  });
});

describe('look-ups', () => {
  it('details: success with the record, failure with the message, every state delivered', async () => {
    let answer: unknown = { id: 3, room_id: 8 };
    const { manager, repository } = repositoryAnswering(() => answer);
    const bloc = new ReserveDetailsBloc(repository);
    const states = record(bloc);
    bloc.add(new ReserveDetailsFetched(3));
    // The same id again gives a record that looks the same, and the second success must still be
    // delivered.
    bloc.add(new ReserveDetailsFetched(3));
    await bloc.settle();
    expect(manager.sent[0]).toMatchObject({ method: 'GET', path: 'host/reservation/3' });
    expect(names(states)).toEqual(['ReserveDetailsSuccess', 'ReserveDetailsSuccess']);
    expect((states[0] as ReserveDetailsSuccess).reserve.roomId).toBe(8);
    answer = new RequestError('Connection timeout');
    bloc.add(new ReserveDetailsFetched(3));
    await bloc.settle();
    expect(bloc.state).toEqual(new ReserveDetailsFailure('Connection timeout'));
  });

  it('filters and reject reasons: a list on success, a failure without message otherwise', async () => {
    let answer: unknown = [{ slug: 'a', title: 'A' }];
    const { manager, repository } = repositoryAnswering(() => answer);
    const filters = new ReservationFilterBloc(repository);
    const reasons = new RejectReasonBloc(repository);
    filters.add(new ReservationFiltersFetched(''));
    reasons.add(new RejectReasonFetched());
    await Promise.all([filters.settle(), reasons.settle()]);
    expect((filters.state as ReservationFiltersSuccess).filters[0].slug).toBe('a');
    expect((reasons.state as RejectReasonSuccess).reasons[0].title).toBe('A');
    // Both blocs share one manager, so the paths appear in the order in which the events were
    // added.
    expect(manager.sent.map((r) => r.path)).toEqual([
      'host/reservation/filters',
      'host/reservation/reject_reasons',
    ]);
    // Both blocs read the same answer variable, so one assignment makes the two look-ups fail.
    answer = new RequestError('x');
    filters.add(new ReservationFiltersFetched());
    reasons.add(new RejectReasonFetched());
    await Promise.all([filters.settle(), reasons.settle()]);
    expect(filters.state).toBeInstanceOf(ReservationFiltersFailure);
    expect(reasons.state).toBeInstanceOf(RejectReasonFailure);
  });
});
