import { Cubit } from '../bloc/cubit';
import { visibleFailureMessage } from '../data/failure';
import { PageCursor } from './page_cursor';

/**
 * A paged list on a cubit: the first page replaces the list, later pages are appended, the first
 * empty page ends paging. A later page that fails keeps the rows and reports once.
 */
export abstract class PagedListCubit<S, M> extends Cubit<S> {
  private readonly _cursor = new PageCursor();

  protected abstract fetchPage(page: number): Promise<M>;
  protected abstract rowsOf(model: M): readonly unknown[] | undefined;
  protected abstract loadingState(): S;
  protected abstract failureState(message: string): S;
  protected abstract loadedState(model: M): S;
  /** The model of the current state when it shows rows. */
  protected abstract shownModel(state: S): M | undefined;
  /** The current state with `page` appended to what it shows. */
  protected abstract appended(state: S, shown: M, page: M): S;
  protected abstract loadMoreFailureState(shown: M, message: string): S;

  protected async loadPage(loadMore: boolean): Promise<void> {
    const ticket = this._cursor.begin();
    if (ticket === undefined) return;
    if (!loadMore) this.emit(this.loadingState());
    let model: M;
    try {
      model = await this.fetchPage(ticket.page);
    } catch (error) {
      if (!this._cursor.failed(ticket)) return;
      const shown = loadMore ? this.shownModel(this.state) : undefined;
      const message = visibleFailureMessage(error);
      this.emit(shown === undefined ? this.failureState(message) : this.loadMoreFailureState(shown, message));
      return;
    }
    if (!loadMore) {
      if (this._cursor.loaded(ticket, isEmpty(this.rowsOf(model)))) this.emit(this.loadedState(model));
      return;
    }
    const shown = this.shownModel(this.state);
    // The list is gone meanwhile: the page has nowhere to go.
    if (shown === undefined) {
      this._cursor.failed(ticket);
      return;
    }
    if (this._cursor.loaded(ticket, isEmpty(this.rowsOf(model)))) {
      this.emit(this.appended(this.state, shown, model));
    }
  }
}

function isEmpty(rows: readonly unknown[] | undefined): boolean {
  return (rows?.length ?? 0) === 0;
}
