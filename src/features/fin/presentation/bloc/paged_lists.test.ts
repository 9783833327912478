/*
 * Checks the paging that the income and cashout lists share, through their cubits and a fake
 * repository. The fake gives its queued answers in order, one for each call of the named method,
 * and records the page numbers asked for. The tests read those numbers to see when the paging
 * asks, repeats or stops, and the cubit's state to see which rows are kept.
 */
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { deferred, FakeWalletRepo } from '../../test_support/fake_wallet_repo';
import { CashoutCubit } from './cashouts/cashout_cubit';
import type { CashoutLoadedState } from './cashouts/cashout_state';
import { IncomeCubit } from './income/income_cubit';
import {
  IncomeFailureState,
  IncomeLoadedState,
  IncomeLoadingState,
  IncomeLoadMoreFailureState,
} from './income/income_state';

const incomes = (...amounts: number[]) => ({ data: amounts.map((amount) => ({ amount })) });
/**
 * The amounts now in the list. It also works after a failed later page, since that state extends
 * the loaded one.
 */
const shown = (cubit: IncomeCubit) =>
  (cubit.state as IncomeLoadedState).incomeModel.incomeData?.data.map((income) => income.amount);

describe('IncomeCubit paging', () => {
  // Page 3 is empty, so it adds no rows and stops the cursor; the fourth call then returns before
  // it reaches the repository.
  it('asks for pages 1, 2, 3 and stops at the first empty page', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1, 2), incomes(3), incomes());
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(shown(cubit)).toEqual([1, 2, 3]);
    await cubit.fetchIncomes({ loadMore: true });
    await cubit.fetchIncomes({ loadMore: true });
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 3]);
    expect(shown(cubit)).toEqual([1, 2, 3]);
  });

  // An empty list and a missing one both count as zero rows. The state is still loaded, not
  // failed, and the later call asks for nothing.
  it.each([
    ['an empty first page', { data: [] }],
    ['a first page without a list', {}],
  ])('%s ends paging', async (_, answer) => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', answer);
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(repo.callsOf('fetchIncomes')).toEqual([1]);
    expect(cubit.state).toBeInstanceOf(IncomeLoadedState);
  });

  // The cursor moves on only when a page has arrived. After the failure it still stands at 1, so
  // the next call asks for page 2 again, and its row 2 lands behind row 1.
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
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2, 2]);
  });

  // The amount comes as text instead of a number, which fails the load. No rows were shown, so
  // this is the full failure state, and the cursor still stands at 0.
  it('fails a malformed first page, and a retry asks for page 1 again', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', { data: [{ amount: '1' }] }, incomes(1));
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    expect(cubit.state).toBeInstanceOf(IncomeFailureState);
    await cubit.fetchIncomes();
    expect(shown(cubit)).toEqual([1]);
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 1]);
  });

  // Page 2 is held back until the test resolves it. The call made meanwhile finds the cursor busy
  // and returns at once, which is why it can be awaited before `second` is resolved.
  it('sends no second page request while one is on its way, and keeps loaded records', async () => {
    const second = deferred();
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1), second.promise);
    const cubit = new IncomeCubit(repo);
    await cubit.fetchIncomes();
    // Kept to compare by identity later: appending builds a new array but must reuse the row
    // objects.
    const before = (cubit.state as IncomeLoadedState).incomeModel.incomeData!.data[0];
    const loading = cubit.fetchIncomes({ loadMore: true });
    await cubit.fetchIncomes({ loadMore: true });
    second.resolve(incomes(2));
    await loading;
    expect(repo.callsOf('fetchIncomes')).toEqual([1, 2]);
    // The first row is the same record, so its row need not render again.
    expect((cubit.state as IncomeLoadedState).incomeModel.incomeData!.data[0]).toBe(before);
  });

  // The listener is added before the first load and collects the class of each state emitted from
  // then on. A loading state for page 2 would replace the rows on screen.
  it('emits loading only for the first page', async () => {
    const repo = new FakeWalletRepo().answer('fetchIncomes', incomes(1), incomes(2));
    const cubit = new IncomeCubit(repo);
    const seen: unknown[] = [];
    cubit.listen((state) => seen.push(state.constructor));
    await cubit.fetchIncomes();
    await cubit.fetchIncomes({ loadMore: true });
    expect(seen).toEqual([IncomeLoadingState, IncomeLoadedState, IncomeLoadedState]);
  });
});

describe('CashoutCubit paging', () => {
  // The third answer has no list at all, which ends paging like an empty page: four calls make
  // three requests, and the two rows stay.
  it('appends pages and stops at an absent list', async () => {
    const page = (...amounts: number[]) => ({
      data: amounts.map((amount) => ({ amount, status_type: 'init' })),
    });
    const repo = new FakeWalletRepo().answer('fetchCashouts', page(1), page(2), {});
    const cubit = new CashoutCubit(repo);
    await cubit.fetchCashouts();
    await cubit.fetchCashouts({ loadMore: true });
    await cubit.fetchCashouts({ loadMore: true });
    await cubit.fetchCashouts({ loadMore: true });
    expect(repo.callsOf('fetchCashouts')).toEqual([1, 2, 3]);
    expect((cubit.state as CashoutLoadedState).cashoutModel.data?.map((c) => c.amount)).toEqual([1, 2]);
  });
});
