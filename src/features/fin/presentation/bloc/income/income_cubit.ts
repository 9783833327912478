/*
 * Connects the income list to the shared paging base class: a fetch goes through the inherited
 * loadPage, and the overrides supply the request, the rows and the states. The rows gathered so
 * far live in the model inside the state, not in a field here.
 */
import { PagedListCubit } from '../../../../../core/paging/paged_list_cubit';
import { IncomeData, type IncomeModel } from '../../../data/models/income_model';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  IncomeFailureState,
  IncomeInitialState,
  IncomeLoadedState,
  IncomeLoadingState,
  IncomeLoadMoreFailureState,
  type IncomeState,
} from './income_state';

export class IncomeCubit extends PagedListCubit<IncomeState, IncomeModel> {
  constructor(private readonly _repo: WalletRepo) {
    super(new IncomeInitialState());
  }

  /** Asks for the next page: it replaces the list, or with `loadMore` is appended to it. */
  fetchIncomes({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore);
  }

  protected fetchPage(page: number): Promise<IncomeModel> {
    return this._repo.fetchIncomes(page);
  }

  /**
   * The rows sit one level deeper than in the cashout model, and either level may be missing.
   */
  protected rowsOf(model: IncomeModel) {
    return model.incomeData?.data;
  }

  protected loadingState() {
    return new IncomeLoadingState();
  }

  protected failureState(message: string) {
    return new IncomeFailureState(message);
  }

  protected loadedState(model: IncomeModel) {
    return new IncomeLoadedState(model);
  }

  /**
   * A load-more failure also matches, being a subclass of the loaded state, so its rows still
   * count as shown.
   */
  protected shownModel(state: IncomeState) {
    return state instanceof IncomeLoadedState ? state.incomeModel : undefined;
  }

  /**
   * The joined rows, older ones first, are wrapped in a new IncomeData to restore the nesting that
   * rowsOf reads. The cast needs a loaded state.
   */
  protected appended(state: IncomeState, shown: IncomeModel, page: IncomeModel) {
    const all = [...(shown.incomeData?.data ?? []), ...(page.incomeData?.data ?? [])];
    return (state as IncomeLoadedState).copyWith(shown.copyWith(new IncomeData(all)));
  }

  protected loadMoreFailureState(shown: IncomeModel, message: string) {
    return new IncomeLoadMoreFailureState(shown, message);
  }
}
