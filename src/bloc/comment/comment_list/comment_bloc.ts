import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { failureMessage } from '../../../core/data/failure';
import { PageCursor, type PageTicket } from '../../../core/paging/page_cursor';
import type { CommentRepository } from '../../../data/comment/comment_repository';
import type { GuestCommentData } from '../../../data/comment/model/guest_comment_data';
import { type CommentEvent, CommentLoadEvent } from './comment_event';
import {
  CommentEmptyListState,
  CommentFailureState,
  CommentInitialState,
  CommentLoadedState,
  CommentLoadingState,
  type CommentState,
} from './comment_state';

/**
 * The guests' reviews, page by page up to the first page's "last_page". Events start as they come:
 * a first-page load starts the list again and drops the answer of a load begun before it; a next
 * page is asked for one at a time.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private readonly _cursor = new PageCursor();
  private _lastPage = 1;

  constructor(private readonly _repository: CommentRepository) {
    super(new CommentInitialState(), { mode: 'concurrent' });
    this.on(CommentLoadEvent, (event, emit) => this._onLoad(event, emit));
  }

  private async _onLoad(event: CommentLoadEvent, emit: Emit<CommentState>): Promise<void> {
    let ticket: PageTicket | undefined;
    if (event.isLoadMore) {
      const current = this.state;
      // A next page goes only below a shown list.
      if (!(current instanceof CommentLoadedState)) return;
      ticket = this._cursor.begin();
      if (ticket === undefined) return;
      emit(current.copyWith(true));
    } else {
      this._cursor.reset();
      ticket = this._cursor.begin();
      if (ticket === undefined) return;
      emit(new CommentLoadingState());
    }
    let answer: GuestCommentData;
    try {
      answer = await this._repository.getMessageGuest(ticket.page);
    } catch (error) {
      if (!this._cursor.failed(ticket)) return;
      const current = this.state;
      // A later page that fails keeps what was loaded; the message still reaches the page.
      if (event.isLoadMore && current instanceof CommentLoadedState) {
        emit(current.copyWith(false));
        this.onLoadMoreFailure?.(failureMessage(error));
      } else {
        emit(new CommentFailureState(failureMessage(error)));
      }
      return;
    }
    // An answer overtaken by a newer load must not move the end either.
    if (!this._cursor.isCurrent(ticket)) return;
    const empty = answer.data.length === 0;
    if (!event.isLoadMore && !empty) this._lastPage = answer.meta.lastPage;
    if (!this._cursor.loaded(ticket, ticket.page >= this._lastPage)) return;
    if (empty) {
      emit(new CommentEmptyListState());
    } else if (event.isLoadMore) {
      const current = this.state;
      if (!(current instanceof CommentLoadedState)) return;
      emit(current.copyWith(false, current.data.copyWith([...current.data.data, ...answer.data])));
    } else {
      emit(new CommentLoadedState(answer, false));
    }
  }

  /** Told the message of a next page that failed while the list stays. */
  onLoadMoreFailure?: (message: string) => void;
}
