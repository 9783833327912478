/*
 * Draws the host's income list, with the cubit's state choosing the body: loading rows, an error
 * panel, the empty message or the records. The surrounding list page stays in place for all of
 * them and gets the function that loads more. Failures reach it separately through `failureOf`.
 */
import { useBlocState, useStateHolder } from '../../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../../core/di/locator';
import { ApiErrorWidget } from '../../../../../core/widgets/api_error_widget';
import { EmptyListWidget } from '../../../../../core/widgets/empty_list_widget';
import { place, RowChunks, smallChunkRows } from '../../../../../core/widgets/row_chunks';
import type { Income } from '../../../data/models/income_model';
import { WalletRepo } from '../../../domain/repositories/wallet_repo';
import { IncomeCubit } from '../../bloc/income/income_cubit';
import {
  IncomeFailureState,
  IncomeLoadedState,
  IncomeLoadingState,
  IncomeLoadMoreFailureState,
  type IncomeState,
} from '../../bloc/income/income_state';
import styles from '../fin.module.css';
import { FinListPage } from '../fin_list_page';
import { IncomeListLoading } from './income_list_loading';
import { IncomeWidget } from './income_widget';

/**
 * Covers a failed first page and a failed later one; any other state gives undefined, which means
 * no message.
 */
const failureOf = (state: IncomeState) =>
  state instanceof IncomeLoadMoreFailureState || state instanceof IncomeFailureState
    ? state.message
    : undefined;

/**
 * Kept outside the component so its identity is the same on every render; appending two rows to
 * three should draw two, not five.
 */
const incomeRow = (income: Income) => <IncomeWidget income={income} />;

/** The host's income, page by page as the list is scrolled to its end. */
export function IncomeScreen() {
  const cubit = useStateHolder(() => new IncomeCubit(locator.get(WalletRepo)));
  const state = useBlocState(cubit);

  let body = null;
  if (state instanceof IncomeLoadingState) {
    body = <IncomeListLoading />;
  } else if (state instanceof IncomeFailureState) {
    body = <ApiErrorWidget onRetry={() => void cubit.fetchIncomes()} />;
  } else if (state instanceof IncomeLoadedState) {
    // The rows must survive a failed later page, so that state has to pass this check too and not
    // the failure check above. A missing list counts as empty.
    const incomes = state.incomeModel.incomeData?.data ?? [];
    body =
      incomes.length === 0 ? (
        <EmptyListWidget
          message="شما در حال حاضر هیچ درآمدی ندارید"
          iconPath="assets/icons/hi-Income-Outline.svg"
        />
      ) : (
        <div className={styles.list} data-testid="income-list">
          <RowChunks
            items={incomes}
            rowKey={place}
            renderRow={incomeRow}
            chunkClassName={styles.listBlock}
            chunkRows={smallChunkRows}
          />
        </div>
      );
  }

  return (
    <FinListPage
      title="درآمدها"
      testId="income-screen"
      cubit={cubit}
      load={(loadMore) => void cubit.fetchIncomes({ loadMore })}
      failureOf={failureOf}
    >
      {body}
    </FinListPage>
  );
}
