import { memo, useState } from 'react';
import { assetUrl } from '../../../core/widgets/asset_url';
import { ServerText, serverTextClass } from '../../../core/widgets/server_text';
import { SvgIcon } from '../../../core/widgets/svg_icon';
import type { GuestCommentItem, Reply, Review } from '../../../data/comment/model/guest_comment_data';
import { argbToCss, withOpacity } from '../../../resources/app_colors';
import { ColorExtension } from '../../../resources/extensions';
import { GreenButton } from '../../common/green_button';
import { isLongText, rateText } from './comment_widget_rules';
import styles from './comments.module.css';

const replyIcon = 'assets/icons/hi-reply-Outline.svg';
const fallbackAvatar = 'assets/images/User.png';

export interface CommentWidgetProps {
  item: GuestCommentItem;
  /**
   * Has to keep its identity between renders, or the `memo` on `CommentWidget` redraws the row
   * each time; `CommentsPage` wraps it in `useCallback` for that.
   */
  onSend: (item: GuestCommentItem, text: string) => void;
  isLoading: boolean;
}

/** One guest review with the host's reply, or the form to write one. Unchanged rows do not re-render. */
export const CommentWidget = memo(function CommentWidget({ item, onSend, isLoading }: CommentWidgetProps) {
  const { review } = item;
  return (
    <article className={styles.comment} data-testid="comment">
      <CommentHeader review={review} />
      <p className={`${styles.content} ${serverTextClass}`}>{review.content}</p>
      {review.replyAction !== undefined ? (
        <ReplyExpansionWidget isLoading={isLoading} onSend={(text) => onSend(item, text)} />
      ) : item.reply ? (
        <ReplyWidget reply={item.reply} />
      ) : null}
    </article>
  );
});

export function CommentHeader({ review }: { review: Review }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.header}>
      <img
        className={styles.avatar}
        src={failed || review.avatar === '' ? assetUrl(fallbackAvatar) : review.avatar}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
      />
      <div className={styles.headerTexts}>
        <div className={styles.headerRow}>
          <span className={`${styles.name} ${serverTextClass}`}>{review.firstName}</span>
          <span className={styles.dot} />
          {review.dateAndTime !== '' && <ServerText>{review.dateAndTime}</ServerText>}
          <span className={styles.rate}>
            {rateText(review.rate)}
            <SvgIcon assetPath="assets/icons/hi-star-Fill.svg" size={14} color="var(--green)" />
          </span>
        </div>
        <div className={styles.headerRow}>
          <SvgIcon assetPath="assets/icons/hi-home-Outline.svg" size={14} color="var(--grey-600)" />
          <ServerText>{review.roomName}</ServerText>
        </div>
      </div>
    </div>
  );
}

/**
 * The comparison is exact, and any status other than these two gets the rejected picture,
 * including one the app does not know.
 */
function statusImage(status: string): string {
  if (status === 'approved') return 'assets/images/green_tick.svg';
  if (status === 'pending') return 'assets/images/pending.svg';
  return 'assets/images/red_reject.svg';
}

// The folded text is drawn at most this high; its first-drawn height is that cap (a line of the
// reply's text is 22 high), so it is not measured after the first frame: a read of each row's
// layout on mount would force the layout of rows that are off screen.
const COLLAPSED_MAX = 20;

/** The host's reply with its review status; a long text folds. */
export function ReplyWidget({ reply }: { reply: Reply }) {
  const [expanded, setExpanded] = useState(false);
  const colour = ColorExtension.toColor(reply.statusColor);
  const long = isLongText(reply.content);
  return (
    <div className={styles.replyBox}>
      <div className={styles.replyHead}>
        <SvgIcon assetPath={replyIcon} size={16} color="var(--grey-700)" />
        پاسخ شما
        <span
          className={styles.chip}
          style={{
            background: argbToCss(withOpacity(colour, 0.05)),
            borderColor: argbToCss(colour),
            color: argbToCss(colour),
          }}
        >
          <SvgIcon assetPath={statusImage(reply.status)} size={14} color={argbToCss(colour)} />
          <ServerText>{reply.statusLabel}</ServerText>
        </span>
      </div>
      <div
        className={`${styles.replyText} ${long && !expanded ? styles.faded : ''}`}
        style={{ maxHeight: expanded ? 'none' : COLLAPSED_MAX }}
      >
        <p className={`${styles.content} ${serverTextClass}`}>{reply.content}</p>
      </div>
      {long && (
        <button type="button" className={styles.toggle} onClick={() => setExpanded((value) => !value)}>
          {expanded ? 'نمایش کمتر' : 'نمایش بیشتر'}
          <SvgIcon
            className={expanded ? styles.flip : styles.unflip}
            assetPath="assets/icons/hi-arrow-down.svg"
            size={14}
            color="var(--green)"
          />
        </button>
      )}
    </div>
  );
}

/** The folding reply form; its typed text lives as long as the comment's view. */
export function ReplyExpansionWidget({
  isLoading,
  onSend,
}: {
  isLoading: boolean;
  onSend: (text: string) => void;
}) {
  const [isExpanded, setExpanded] = useState(false);
  // The form is built on the first opening and kept after: a long list of comments would otherwise
  // carry a text field per row, and each one makes adding rows to the page cost more.
  const [opened, setOpened] = useState(false);
  const [text, setText] = useState('');
  const canSend = text.trim() !== '';
  const toggle = () => {
    setOpened(true);
    setExpanded((value) => !value);
  };
  return (
    <div>
      <button type="button" className={styles.foldButton} onClick={toggle}>
        <SvgIcon
          assetPath={isExpanded ? 'assets/icons/hi-close-Outline.svg' : replyIcon}
          size={16}
          color="var(--green)"
        />
        {isExpanded ? 'بستن' : 'پاسخ دادن'}
      </button>
      <div className={`${styles.fold} ${isExpanded ? styles.foldOpen : ''}`} inert={!isExpanded}>
        <div className={styles.foldInner}>
          {opened && (
            <div className={styles.replyBox} style={{ marginBlockStart: 8 }}>
              <div className={styles.replyHead}>
                <SvgIcon assetPath={replyIcon} size={16} color="var(--grey-700)" />
                پاسخ شما
              </div>
              <textarea
                className={styles.replyField}
                aria-label="پاسخ شما"
                placeholder="نظر خود را بنویسید"
                rows={1}
                value={text}
                onChange={(event) => setText(event.target.value)}
              />
              <div className={styles.send}>
                <GreenButton
                  title="ارسال"
                  enabled={canSend}
                  isLoading={isLoading}
                  onTap={() => canSend && onSend(text)}
                />
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
