import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { failureMessage } from '../../../core/data/failure';
import type { CommentRepository } from '../../../data/comment/comment_repository';
import { type CommentEvent, CommentLoadEvent } from './comment_event';
import {
  CommentEmptyListState,
  CommentFailureState,
  CommentInitialState,
  CommentLoadedState,
  CommentLoadingState,
  type CommentState,
} from './comment_state';

export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  /** The next page to fetch; the owner may set it back to 1 before a first-page load. */
  page = 1;
  lastPage = 1;

  constructor(private readonly _repository: CommentRepository) {
    super(new CommentInitialState(), { mode: 'concurrent' });
    this.on(CommentLoadEvent, (event, emit) => this._onLoad(event, emit));
  }

  private async _onLoad(event: CommentLoadEvent, emit: Emit<CommentState>): Promise<void> {
    if (this.lastPage < this.page) return;
    if (event.isLoadMore) {
      const current = this.state;
      // One next page at a time, and only below a shown list.
      if (!(current instanceof CommentLoadedState) || current.isLoadingMore) return;
      emit(current.copyWith(true));
    } else {
      emit(new CommentLoadingState());
    }
    try {
      const answer = await this._repository.getMessageGuest(this.page);
      if (answer.data.length === 0) {
        emit(new CommentEmptyListState());
      } else if (event.isLoadMore) {
        const current = this.state;
        if (!(current instanceof CommentLoadedState)) return;
        emit(current.copyWith(false, current.data.copyWith([...current.data.data, ...answer.data])));
      } else {
        this.lastPage = answer.meta.lastPage;
        emit(new CommentLoadedState(answer, false));
      }
      this.page += 1;
    } catch (error) {
      const current = this.state;
      // A later page that fails keeps what was loaded; the message still reaches the page.
      if (event.isLoadMore && current instanceof CommentLoadedState) {
        emit(current.copyWith(false));
        this.onLoadMoreFailure?.(failureMessage(error));
      } else {
        emit(new CommentFailureState(failureMessage(error)));
      }
    }
  }

  /** Told the message of a next page that failed while the list stays. */
  onLoadMoreFailure?: (message: string) => void;
}
