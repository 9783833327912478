/*
 * States a guest comment list passes through: initial, loading, then a loaded list, an empty
 * result or a failure. CommentBloc emits them; a next page goes through a copy of the loaded
 * state, so the list stays in place while it is fetched.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { GuestCommentData } from '../../../data/comment/model/guest_comment_data';

export abstract class CommentState extends Equatable {}

export class CommentInitialState extends CommentState {}

export class CommentLoadingState extends CommentState {}

export class CommentLoadedState extends CommentState {
  constructor(
    /** Every review loaded so far. */
    readonly data: GuestCommentData,
    readonly isLoadingMore: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.isLoadingMore];
  }

  /**
   * Without `data` the current list is carried over and just the flag changes.
   */
  copyWith(isLoadingMore: boolean, data?: GuestCommentData): CommentLoadedState {
    return new CommentLoadedState(data ?? this.data, isLoadingMore);
  }
}

export class CommentEmptyListState extends CommentState {}

export class CommentFailureState extends CommentState {
  constructor(readonly message: string) {
    super();
  }
}
