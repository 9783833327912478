/*
 * Shows the host's cash-out requests as a paged list. The cubit holds the pages and their state;
 * this screen turns that state into a body and hands the cubit to the list page. The list page
 * triggers the loads, on open and at the scroll's end, and reports failures through the function
 * given here.
 */
import { useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../../core/di/locator';
import { ApiErrorWidget } from '../../../../../core/widgets/api_error_widget';
import { EmptyListWidget } from '../../../../../core/widgets/empty_list_widget';
import { place, RowChunks, smallChunkRows } from '../../../../../core/widgets/row_chunks';
import type { Cashout } from '../../../data/models/cashout_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { CashoutCubit } from '../../bloc/cashouts/cashout_cubit';
import {
  CashoutFailureState,
  CashoutLoadedState,
  CashoutLoadingState,
  CashoutLoadMoreFailureState,
  type CashoutState,
} from '../../bloc/cashouts/cashout_state';
import styles from '../fin.module.css';
import { FinListPage } from '../fin_list_page';
import { IncomeListLoading } from '../income/income_list_loading';
import { CashoutWidget } from './cashout_widget';

/**
 * Covers both kinds of failure, the first page and a later one, so either can be told in words.
 */
const failureOf = (state: CashoutState) =>
  state instanceof CashoutLoadMoreFailureState || state instanceof CashoutFailureState
    ? state.message
    : undefined;

/**
 * Kept outside the component so the same function is passed on each render.
 */
const cashoutRow = (cashout: Cashout) => <CashoutWidget cashout={cashout} />;

/** The host's cash-out requests, page by page as the list is scrolled to its end. */
export function CashoutsScreen() {
  // The list page starts its first load per cubit, so this object must stay the same between
  // renders.
  const cubit = useStateHolder(() => new CashoutCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);

  let body = null;
  if (state instanceof CashoutLoadingState) {
    body = <IncomeListLoading />;
  } else if (state instanceof CashoutFailureState) {
    body = <ApiErrorWidget onRetry={() => void cubit.fetchCashouts()} />;
  } else if (state instanceof CashoutLoadedState) {
    // An answer without data counts as an empty list and shows the empty message.
    const cashouts = state.cashoutModel.data ?? [];
    body =
      cashouts.length === 0 ? (
        <EmptyListWidget
          message="شما در حال حاضر هیچ درخواست برداشتی ندارید"
          iconPath="assets/icons/hi-transactions-Outline.svg"
        />
      ) : (
        <div className={styles.list} data-testid="cashout-list">
          <RowChunks
            items={cashouts}
            rowKey={place}
            renderRow={cashoutRow}
            chunkClassName={styles.listBlock}
            chunkRows={smallChunkRows}
          />
        </div>
      );
  }

  // The load callback is new on each render, but the list page keeps the latest in a ref, so this
  // does not repeat the first load. It gets false on open and true at the scroll's end.
  return (
    <FinListPage
      title="برداشتها"
      testId="cashouts-screen"
      cubit={cubit}
      load={(loadMore) => void cubit.fetchCashouts({ loadMore })}
      failureOf={failureOf}
    >
      {body}
    </FinListPage>
  );
}
