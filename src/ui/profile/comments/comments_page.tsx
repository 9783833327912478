/*
 * Shows the list of guest reviews and lets the host answer them. CommentBloc holds the loaded
 * pages and ReplyCubit the state of a reply being sent; the page connects them, so that a
 * successful reply makes the list load again. Scrolling near the end asks the bloc for more, and
 * each bloc state is drawn as a shimmer, a message, an empty view or the list. The callbacks
 * handed to the list are kept stable, because its memo depends on it.
 */
import { memo, type UIEvent, useCallback, useEffect } from 'react';
import { CommentBloc } from '../../../bloc/comment/comment_list/comment_bloc';
import { CommentLoadEvent } from '../../../bloc/comment/comment_list/comment_event';
import {
  CommentEmptyListState,
  CommentFailureState,
  CommentLoadedState,
  CommentLoadingState,
  type CommentState,
} from '../../../bloc/comment/comment_list/comment_state';
import { ReplyCubit } from '../../../bloc/comment/reply/reply_cubit';
import {
  ReplyFailureState,
  ReplyLoadingState,
  type ReplyState,
  ReplySuccessState,
} from '../../../bloc/comment/reply/reply_state';
import {
  BlocBuilder,
  useBlocListener,
  useBlocSelector,
  useStateHolder,
} from '../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../core/data/failure';
import { locator } from '../../../core/di/locator';
import { showPageFailure } from '../../../core/paging/page_failure';
import { useScrollEnd } from '../../../core/paging/use_scroll_end';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { RowChunks, smallChunkRows } from '../../../core/widgets/row_chunks';
import { CommentShimmerList } from '../../../core/widgets/shimmer/comment_shimmer_list';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import { CommentRepository } from '../../../data/comment/comment_repository';
import type { GuestCommentItem } from '../../../data/comment/model/guest_comment_data';
import { StringKey, useString } from '../../../resources/strings';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { CommentWidget } from './comment_widget';
import { getErrorMessage } from './comment_widget_rules';
import styles from './comments.module.css';

/** The guests' reviews, page by page, with the host's replies. */
export function CommentsPage() {
  const commentsBloc = useStateHolder(() => new CommentBloc(locator.get(CommentRepository)));
  const replyCubit = useStateHolder(() => new ReplyCubit(locator.get(CommentRepository)));
  const noComments = useString(StringKey.you_currently_have_no_comments);

  useEffect(() => {
    // The failure handler is set before the first event is added, so it is in place whenever a
    // later page fails.
    commentsBloc.onLoadMoreFailure = showPageFailure;
    commentsBloc.add(new CommentLoadEvent(false));
  }, [commentsBloc]);

  useBlocListener(replyCubit, (state: ReplyState) => {
    if (state instanceof ReplySuccessState) {
      showSnackBar(state.message, { topPosition: true });
      // The flag tells the two loads apart: false starts again from page 1, as the reply just sent
      // changes the list, while true, used on scrolling, asks for the following page.
      commentsBloc.add(new CommentLoadEvent(false));
    } else if (state instanceof ReplyFailureState) {
      // An empty string falls through each ||, so the order is field errors, then the general
      // message, then the fixed text. Errors of { reply: ['a', 'b'] } give "a\nb\n"; without reply
      // errors the result is '' and state.message is tried.
      const text = getErrorMessage(state.errors) || state.message || genericFailureText;
      showSnackBar(text, { isErrorSnackBar: true, topPosition: true });
    }
  });

  // The function changes only with replyCubit. A new one on every render would defeat the memo of
  // CommentList and redraw the rows.
  const onSend = useCallback(
    (item: GuestCommentItem, text: string) => void replyCubit.sendReply(String(item.review.id), text),
    [replyCubit],
  );

  const onScroll = useScrollEnd(() => commentsBloc.add(new CommentLoadEvent(true)));

  return (
    <div className={styles.page} data-testid="comments-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <div className={styles.body}>
        <BlocBuilder<CommentBloc, CommentState>
          bloc={commentsBloc}
          builder={(state) => {
            if (state instanceof CommentLoadingState) return <CommentShimmerList />;
            // The failure view replaces the whole list; a failed later page is reported through
            // onLoadMoreFailure instead.
            if (state instanceof CommentFailureState)
              return (
                <div className={styles.center}>
                  {state.message === '' ? genericFailureText : state.message}
                </div>
              );
            if (state instanceof CommentEmptyListState) {
              return (
                <div className={styles.center}>
                  <SvgIcon
                    assetPath="assets/images/message-bulleted-off.svg"
                    size={90}
                    color="var(--grey-300)"
                  />
                  {noComments}
                </div>
              );
            }
            // Any state not handled above draws nothing. The check also narrows the type, so
            // state.data can be read below.
            if (!(state instanceof CommentLoadedState)) return null;
            // Loading a further page is a flag on the loaded state, not a state of its own, so the
            // list stays mounted while the progress bar shows beneath it.
            return (
              <>
                <CommentList
                  items={state.data.data}
                  replyCubit={replyCubit}
                  onSend={onSend}
                  onScroll={onScroll}
                />
                {state.isLoadingMore && (
                  <div className={styles.progress} role="progressbar" aria-label="در حال بارگذاری" />
                )}
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

interface CommentListProps {
  items: readonly GuestCommentItem[];
  replyCubit: ReplyCubit;
  onSend: (item: GuestCommentItem, text: string) => void;
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * The reviews, each with the loading flag of the reply being sent. Memoised on the loaded rows, so
 * the paging flag alone draws nothing again and an appended page draws only its own rows.
 */
const CommentList = memo(function CommentList({ items, replyCubit, onSend, onScroll }: CommentListProps) {
  // There is one flag for the whole cubit, so while any reply is being sent every row receives
  // isLoading as true. The selector passes on just this boolean rather than the full reply state.
  const isLoading = useBlocSelector(replyCubit, (reply) => reply instanceof ReplyLoadingState);
  // The identity of renderRow changes when isLoading flips, which is how the new flag reaches rows
  // that are already drawn.
  const renderRow = useCallback(
    (item: GuestCommentItem) => <CommentWidget item={item} onSend={onSend} isLoading={isLoading} />,
    [onSend, isLoading],
  );
  return (
    <div className={styles.list} onScroll={onScroll} data-testid="comment-list">
      <RowChunks items={items} rowKey={reviewId} renderRow={renderRow} chunkRows={smallChunkRows} />
    </div>
  );
});

/**
 * Kept at module level so that RowChunks gets the same function on every render. It is read only
 * when CommentList renders, after the module has been evaluated, so being declared below it does
 * no harm.
 */
const reviewId = (item: GuestCommentItem) => item.review.id;
