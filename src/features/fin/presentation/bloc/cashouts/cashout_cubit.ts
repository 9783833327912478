/*
 * Connects the cashout list to the shared paging base class: a fetch goes through the inherited
 * loadPage, and the overrides supply the request, the rows and the states. The rows gathered so
 * far live in the model inside the state, not in a field here.
 */
import { PagedListCubit } from '../../../../../core/paging/paged_list_cubit';
import type { CashoutModel } from '../../../data/models/cashout_model';
import type { WalletRepo } from '../../../domain/repositories/wallet_repo';
import {
  CashoutFailureState,
  CashoutInitialState,
  CashoutLoadedState,
  CashoutLoadingState,
  CashoutLoadMoreFailureState,
  type CashoutState,
} from './cashout_state';

export class CashoutCubit extends PagedListCubit<CashoutState, CashoutModel> {
  constructor(private readonly _repo: WalletRepo) {
    super(new CashoutInitialState());
  }

  /** Asks for the next page: it replaces the list, or with `loadMore` is appended to it. */
  fetchCashouts({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore);
  }

  protected fetchPage(page: number): Promise<CashoutModel> {
    return this._repo.fetchCashouts(page);
  }

  protected rowsOf(model: CashoutModel) {
    return model.data;
  }

  protected loadingState() {
    return new CashoutLoadingState();
  }

  protected failureState(message: string) {
    return new CashoutFailureState(message);
  }

  protected loadedState(model: CashoutModel) {
    return new CashoutLoadedState(model);
  }

  /**
   * A load-more failure also matches, being a subclass of the loaded state, so its rows still
   * count as shown.
   */
  protected shownModel(state: CashoutState) {
    return state instanceof CashoutLoadedState ? state.cashoutModel : undefined;
  }

  /**
   * Older rows come first, and a missing list adds none. The cast needs a loaded state; copyWith
   * then returns a plain CashoutLoadedState, without the message of an earlier load-more failure.
   */
  protected appended(state: CashoutState, shown: CashoutModel, page: CashoutModel) {
    return (state as CashoutLoadedState).copyWith(
      shown.copyWith([...(shown.data ?? []), ...(page.data ?? [])]),
    );
  }

  protected loadMoreFailureState(shown: CashoutModel, message: string) {
    return new CashoutLoadMoreFailureState(shown, message);
  }
}
