/*
 * Runs the paging rules from the outside in: two cubits fed by a fake repository, then the cursor
 * alone, then the scroll-end arithmetic. The cubit tests queue answers, call the fetch method and
 * compare the page numbers requested with the rows held in state. The cursor tests play short
 * scripts of requests, answers and resets, which reach stale answers without any real waiting.
 * Repositories, cubits and cursors are built afresh inside the tests, so no paging position
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { CashoutCubit } from '../../features/fin/presentation/bloc/cashouts/cashout_cubit';
import type { CashoutLoadedState } from '../../features/fin/presentation/bloc/cashouts/cashout_state';
import { IncomeCubit } from '../../features/fin/presentation/bloc/income/income_cubit';
import {
  IncomeFailureState,
  IncomeLoadedState,
  IncomeLoadingState,
  IncomeLoadMoreFailureState,
} from '../../features/fin/presentation/bloc/income/income_state';
import { deferred, FakeWalletRepo } from '../../features/fin/test_support/fake_wallet_repo';
import { RequestError } from '../data/request_error';
import { PageCursor, type PageTicket } from './page_cursor';
import { isScrolledToEnd } from './scroll_end';

/**
 * Called without amounts it gives an empty list, the page that ends paging.
 */
const incomes = (...amounts: number[]) => ({ data: amounts.map((amount) => ({ amount })) });
/**
 * The cast is not checked at run time. It is also used after a failed later page, so that state
 * must carry `incomeModel` too.
 */
const shown = (cubit: IncomeCubit) =>
  (cubit.state as IncomeLoadedState).incomeModel.incomeData?.data.map((income) => income.amount);

describe('IncomeCubit paging', () => {
  it('asks for pages 1, 2, 3 and stops at the first empty page', async () => {
    // Answers are used up in call order: two rows, one row, then the empty page.
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1, 2), incomes(3), incomes());
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(shown(cubit)).toEqual([1, 2, 3]);
    await cubit.fetchIncomes({ loadMore: true });
    // Page 3 came back empty and stopped the cursor, so this call sends nothing and the requests
    // stay 1, 2, 3.
    await cubit.fetchIncomes({ loadMore: true });
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 3]);
    expect(shown(cubit)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty first page', { data: [] }],
    ['a first page without a list', {}],
  ])('%s ends paging', async (_, answer) => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', answer);
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(repo.callsOf('fetchIncomes')).toEqual([1]);
    // No rows is still a successful answer: the list ends up loaded and empty, not failed.
    expect(cubit.state).toBeInstanceOf(IncomeLoadedState);
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const repo = new FakeWalletRepo().answer(
      'fetchIncomes',
      incomes(1),
      new RequestError('no network'),
      incomes(2),
    );
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(cubit.state).toBeInstanceOf(IncomeLoadMoreFailureState);
    expect((cubit.state as IncomeLoadMoreFailureState).message).toBe('no network');
    expect(shown(cubit)).toEqual([1]);
    await cubit.fetchIncomes({ loadMore: true });
    expect(shown(cubit)).toEqual([1, 2]);
    // The failure leaves the cursor's page at 1, so the next request is again 1 + 1 = 2. Moving on
    // to 3 would lose the rows of page 2.
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 2]);
  });

  it('fails a malformed first page, and a retry asks for page 1 again', async () => {
    // The amount is a string where a number is expected, so the answer arrives but is treated as a
    // failure.
    const repo = new FakeWalletRepo().answer('fetchIncomes', { data: [{ amount: '1' }] }, incomes(1));
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    expect(cubit.state).toBeInstanceOf(IncomeFailureState);
    await cubit.fetchIncomes();
    expect(shown(cubit)).toEqual([1]);
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 1]);
  });

  it('sends no second page request while one is on its way, and keeps loaded records', async () => {
    // Holds page 2 open until it is resolved by hand, so the next call meets a request still under
    // way.
    const second = deferred();
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1), second.promise);
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    const before = (cubit.state as IncomeLoadedState).incomeModel.incomeData!.data[0];
    // Not awaited here: the promise can settle only after `second` is resolved below, so awaiting
    // it now would hang the test.
    const loading = cubit.fetchIncomes({ loadMore: true });
    await cubit.fetchIncomes({ loadMore: true });
    second.resolve(incomes(2));
    await loading;
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2]);
    // The first row is the same record, so its row need not render again.
    expect((cubit.state as IncomeLoadedState).incomeModel.incomeData!.data[0]).toBe(before);
  });

  it('emits loading only for the first page', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1), incomes(2));
    const cubit = new IncomeCubit(repo);
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state.constructor));
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    // The second load goes from loaded straight to loaded; a loading state in between would take
    // the rows off the screen.
    expect(seen).toEqual([IncomeLoadingState, IncomeLoadedState, IncomeLoadedState]);
  });
});

describe('CashoutCubit paging', () => {
  it('appends pages and stops at an absent list', async () => {
    const page = (...amounts: number[]) => ({
      data: amounts.map((amount) => ({ amount, status_type: 'init' })),
    });
    const repo = new FakeWalletRepo().answer('fetchCashouts', page(1), page(2), {});
    const cubit = new CashoutCubit(repo);
    await cubit.fetchCashouts();
    await cubit.fetchCashouts({ loadMore: true });
    // The third answer has no list at all, which counts as zero rows: it ends paging, and the
    // fourth call requests nothing.
    await cubit.fetchCashouts({ loadMore: true });
    await cubit.fetchCashouts({ loadMore: true });
    expect(repo.callsOf('fetchCashouts')).toEqual([1, 2, 3]);
    expect((cubit.state as CashoutLoadedState).cashoutModel.data?.map((c) => c.amount)).toEqual([1, 2]);
  });
});

describe('PageCursor', () => {
  type Step = 'begin' | 'loaded' | 'last' | 'failed' | 'reset';
  // Each step's outcome: the page `begin` hands out (or "-" when it refuses), and for an answer
  // whether it was taken ("ok") or dropped as stale ("stale").
  const run = (steps: Step[]) => {
    const cursor = new PageCursor();
    const tickets: PageTicket[] = [];
    return steps.map((step) => {
      if (step === 'begin') {
        const ticket = cursor.begin();
        // A refused `begin` queues no ticket, so later answers still pair with real requests.
        if (ticket === undefined) return '-';
        tickets.push(ticket);
        return ticket.page;
      }
      if (step === 'reset') {
        // The queued tickets are kept on purpose: the answer to an old request still arrives after
        // a reset and must be told apart as stale.
        cursor.reset();
        return 'reset';
      }
      // An answer comes to the oldest request not answered yet.
      const ticket = tickets.shift();
      if (ticket === undefined) return '-';
      const taken = step === 'failed' ? cursor.failed(ticket) : cursor.loaded(ticket, step === 'last');
      return taken ? 'ok' : 'stale';
    });
  };

  it.each<[string, Step[], (number | string)[]]>([
    ['pages follow each other', ['begin', 'loaded', 'begin', 'loaded', 'begin'], [1, 'ok', 2, 'ok', 3]],
    ['no second request while one is on its way', ['begin', 'begin', 'loaded', 'begin'], [1, '-', 'ok', 2]],
    [
      'a failed page is asked for again',
      ['begin', 'loaded', 'begin', 'failed', 'begin'],
      [1, 'ok', 2, 'ok', 2],
    ],
    ['the last page ends paging', ['begin', 'last', 'begin'], [1, 'ok', '-']],
    ['a reset after the last page starts again', ['begin', 'last', 'reset', 'begin'], [1, 'ok', 'reset', 1]],
    [
      'an answer to a request begun before a reset is dropped',
      ['begin', 'loaded', 'begin', 'reset', 'begin', 'loaded', 'loaded', 'begin'],
      [1, 'ok', 2, 'reset', 1, 'stale', 'ok', 2],
    ],
    [
      'a failure begun before a reset is dropped too',
      ['begin', 'reset', 'begin', 'failed', 'begin'],
      [1, 'reset', 1, 'stale', '-'],
    ],
  ])('%s', (_name, steps, outcomes) => {
    // In the last case both tickets ask for page 1, yet the first is stale, because tickets are
    // compared by identity and not by page number. The newer request is still running, hence the
    // final "-".
    expect(run(steps)).toEqual(outcomes);
  });

  it('tells whether a page is on its way and which page comes next', () => {
    const cursor = new PageCursor();
    const ticket = cursor.begin()!;
    // `nextPage` stays 1 while page 1 is on its way, since the position moves only when the page
    // has loaded.
    expect([cursor.isBusy, cursor.nextPage]).toEqual([true, 1]);
    cursor.loaded(ticket, true);
    // `nextPage` says 2 even though paging has stopped; it is `begin` that refuses, so check
    // `isStopped` as well.
    expect([cursor.isBusy, cursor.isStopped, cursor.nextPage]).toEqual([false, true, 2]);
  });
});

describe('isScrolledToEnd', () => {
  // A list 1000 px high in a 500 px window: 500 px of scrolling reach the end.
  it.each([
    [0, 498, false],
    [0, 499, true],
    [0, 499.4, true],
    [0, 500, true],
    [200, 299, false],
    [200, 300, true],
    [200, 450, true],
  ])('within %d px, scrolled to %d of 500 is the end: %j', (distance, scrollTop, end) => {
    // A plain object is enough, as only these three fields are read.
    const el = { scrollHeight: 1000, clientHeight: 500, scrollTop } as HTMLElement;
    // With distance 0 the 1 px tolerance applies: at 499 the rest is 1000 - 500 - 499 = 1, the
    // end, while 498 leaves 2. With distance 200, 299 leaves 201 and 300 leaves exactly 200.
    expect(isScrolledToEnd(el, distance)).toBe(end);
  });
});
