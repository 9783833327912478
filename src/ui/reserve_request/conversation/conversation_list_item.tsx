import { memo } from 'react';
import { serverTextClass } from '../../../core/widgets/server_text';
import type { GuestMessageDataModel } from '../../../data/room/guest_message_data_model';
import { OpacityAnimation } from '../../common/opacity_animation';
import styles from '../chat/chat.module.css';

/** "time" may be any JSON value; a text shows as it is, anything else as its JSON text. */
export function timeText(time: unknown): string {
  if (time === undefined || time === null) return '';
  return typeof time === 'string' ? time : JSON.stringify(time);
}

/** One message: the host's at the start side, the guest's at the end side. */
export const ConversationListItem = memo(function ConversationListItem({
  message,
  index,
}: {
  message: GuestMessageDataModel;
  index: number;
}) {
  const own = message.isOwner === true;
  return (
    <div
      className={`${styles.row} ${own ? styles.own : styles.guest}`}
      data-testid="chat-message"
      data-owner={own}
    >
      <OpacityAnimation delay={index * 0.001}>
        <div className={styles.bubble}>
          <div className={`${styles.text} ${serverTextClass}`}>{message.text ?? ''}</div>
          <div className={styles.time}>{timeText(message.time)}</div>
        </div>
      </OpacityAnimation>
    </div>
  );
});
