import { memo } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useHtmlText } from '../../../core/widgets/html_text';
import { HtmlView } from '../../../core/widgets/html_view';
import { serverTextClass } from '../../../core/widgets/server_text';
import type { NotificationModel } from '../../../data/notification/model/notification_model';
import { OpacityAnimation } from '../../common/opacity_animation';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import styles from './notifications.module.css';

/**
 * One notification card with the text of its content, markup removed; a tap shows the content as
 * sanitised HTML. Appended pages leave it alone.
 */
export const NotificationListItem = memo(function NotificationListItem({
  notification,
  index,
}: {
  notification: NotificationModel;
  index: number;
}) {
  const navigator = useNavigator();
  const open = () =>
    void showFloatingModalBottomSheet(navigator, () => (
      <div className={styles.sheet} data-testid="notification-sheet">
        <HtmlView html={notification.content} />
      </div>
    ));
  const subject = notification.subject ?? '';
  const text = useHtmlText(notification.content);
  return (
    <div className={styles.row}>
      <OpacityAnimation delay={index * 0.001}>
        <button type="button" className={styles.card} onClick={open}>
          {subject !== '' && <span className={`${styles.subject} ${serverTextClass}`}>{subject}</span>}
          <span className={`${styles.content} ${serverTextClass}`}>{text}</span>
        </button>
      </OpacityAnimation>
    </div>
  );
});

/** One card of the notification list, for `RowChunks`. */
export function notificationRow(notification: NotificationModel, index: number) {
  // Pages only append, so a row keeps its index.
  return <NotificationListItem key={index} notification={notification} index={index} />;
}
