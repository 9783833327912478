/*
 * Wraps its children in a scroll box and turns a downward drag from the top into one onRefresh
 * call. A gesture runs begin, move, end: begin stores the starting y in a ref, move turns the
 * distance into the pull state, and end resets both and decides whether to refresh. The refreshing
 * state then holds the indicator in place until the returned promise settles, and keeps another
 * release from starting a second refresh.
 */
import { type ReactNode, type RefObject, type UIEvent, useCallback, useRef, useState } from 'react';
import styles from './refresh_indicator.module.css';

/** How far (px) the content must be pulled down before a release refreshes. */
export const refreshTriggerDistance = 64;
const maxIndicatorOffset = 80;

export interface RefreshIndicatorProps {
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
  /** The scroll container, for callers that watch its position. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  className?: string;
  testId?: string;
}

/**
 * A scroll container that refreshes when pulled down from its top. Touch is followed through touch
 * events (the browser keeps sending them while it scrolls); a mouse or pen through pointer events.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  scrollerRef,
  onScroll,
  className,
  testId,
}: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Memoised so that React does not detach and reattach the ref on every render; on unmount both
  // refs receive null.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (scrollerRef) scrollerRef.current = element;
    },
    [scrollerRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    // Null marks a gesture that began below the top: move ignores it to its end, even if the
    // content reaches the top midway.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < refreshTriggerDistance || refreshing) return;
    setRefreshing(true);
    let done: Promise<void>;
    try {
      done = Promise.resolve(onRefresh());
    } catch {
      done = Promise.resolve();
    }
    // A throw or a rejection ends the same way as success, so a failed refresh still takes the
    // indicator down.
    done.catch(() => undefined).finally(() => setRefreshing(false));
  };

  // At the trigger distance, 64 / 2 = 32px is also the resting place while refreshing, and there
  // the opacity reaches 32 / 32 = 1.
  const offset = refreshing ? refreshTriggerDistance / 2 : Math.min(pull / 2, maxIndicatorOffset);
  const shown = refreshing || pull > 0;
  return (
    <div
      ref={attach}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid={testId}
      onScroll={onScroll}
      onTouchStart={(event) => begin(event.touches[0].clientY)}
      onTouchMove={(event) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'touch') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'touch') end();
      }}
      onPointerLeave={(event) => {
        // Leaving the box finishes a drag, as the release may then happen outside it; plain
        // hovering has no start and is skipped.
        if (event.pointerType !== 'touch' && start.current !== null) end();
      }}
    >
      {shown && (
        <div
          className={refreshing ? `${styles.indicator} ${styles.refreshing}` : styles.indicator}
          style={{
            transform: `translateY(${offset}px)`,
            opacity: Math.min(1, offset / (refreshTriggerDistance / 2)),
          }}
          role="progressbar"
          aria-label="در حال به‌روزرسانی"
        >
          <div className={styles.spinner} />
        </div>
      )}
      {children}
    </div>
  );
}
