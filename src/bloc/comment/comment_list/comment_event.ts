import { Equatable } from '../../../core/bloc/equatable';

export abstract class CommentEvent extends Equatable {}

/** The first page (`isLoadMore` false) or the next one. */
export class CommentLoadEvent extends CommentEvent {
  constructor(readonly isLoadMore = false) {
    super();
  }
}
