/*
 * Shows the host's notifications and fetches more of them as the list is scrolled. The page adds
 * the same event for the first load and for each further one, leaving it to NotificationBloc to
 * know which page is due. What is drawn depends on the bloc state: a failure message, a shimmer,
 * an empty view or the cards.
 */
import { useEffect } from 'react';
import { NotificationBloc } from '../../../bloc/notification/notification_bloc';
import { NotificationsFetched } from '../../../bloc/notification/notification_event';
import {
  NotificationFailure,
  type NotificationState,
  NotificationSuccess,
} from '../../../bloc/notification/notification_state';
import { BlocBuilder, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../core/data/failure';
import { locator } from '../../../core/di/locator';
import { showPageFailure } from '../../../core/paging/page_failure';
import { useScrollEnd } from '../../../core/paging/use_scroll_end';
import { AppBar } from '../../../core/widgets/app_bar';
import { BottomLoader } from '../../../core/widgets/bottom_loader';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { loadSanitizer } from '../../../core/widgets/html_view';
import { RowChunks } from '../../../core/widgets/row_chunks';
import { NotificationShimmerList } from '../../../core/widgets/shimmer/notification_shimmer_list';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import { NotificationRepository } from '../../../data/notification/notification_repository';
import { StringKey, useString } from '../../../resources/strings';
import { notificationRow } from './notification_list_item';
import styles from './notifications.module.css';

/** How near the end of the list the next page is asked for. */
export const scrollThreshold = 200;

/** The host's notifications, page by page as the list scrolls. */
export function NotificationPage() {
  const bloc = useStateHolder(() => new NotificationBloc(locator.get(NotificationRepository)));
  const noMessage = useString(StringKey.have_no_message);

  // The failure handler has to be set before the first fetch is added. A sanitiser that fails to
  // load is ignored here, so the rejected promise does not go unhandled and the fetch carries on.
  useEffect(() => {
    bloc.onLoadMoreFailure = showPageFailure;
    bloc.add(new NotificationsFetched());
    // The cards show the text of their HTML: have the sanitiser ready when the first page arrives.
    loadSanitizer().catch(() => undefined);
  }, [bloc]);

  // The next page is requested 200 before the end rather than at the very bottom, so rows can
  // arrive while the host is still scrolling.
  const onScroll = useScrollEnd(() => bloc.add(new NotificationsFetched()), scrollThreshold);

  return (
    <div className={styles.page} data-testid="notification-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <BlocBuilder<NotificationBloc, NotificationState>
        bloc={bloc}
        builder={(state) => {
          // A failure without a message would leave a blank page, so the fixed text stands in for
          // it.
          if (state instanceof NotificationFailure)
            return (
              <div className={styles.center}>{state.message === '' ? genericFailureText : state.message}</div>
            );
          // Every state that is neither a failure nor a success counts as loading. This must stay
          // below the failure check, or failures would shimmer forever.
          if (!(state instanceof NotificationSuccess)) return <NotificationShimmerList />;
          // A success with no rows is the empty view, so the scrolling list, and with it any
          // further request, does not exist in that case.
          if (state.notifications.length === 0) {
            return (
              <div className={styles.center}>
                <SvgIcon assetPath="assets/images/Envelope.svg" size={120} color="var(--grey-300)" />
                {noMessage}
              </div>
            );
          }
          // The loader sits inside the scrolling element after the last row and stays until the
          // bloc reports hasReachedMax, so it marks that more may come even when no fetch is
          // running.
          return (
            <div className={styles.list} onScroll={onScroll} data-testid="notification-list">
              <RowChunks items={state.notifications} renderRow={notificationRow} />
              {!state.hasReachedMax && <BottomLoader />}
            </div>
          );
        }}
      />
    </div>
  );
}
