import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ScaffoldMessenger, scaffoldMessenger } from './scaffold_messenger';
import { bottomControlsHeight, TOP_BAR_OFFSET } from './snack_bar_clearance';
import styles from './snack_bar_host.module.css';

// A page pushed or popped while a bar shows changes which bottom controls it must clear.
const CLEARANCE_CHECK_MS = 200;

/** Draws the messenger's current bar; mounted once, above the navigators. */
export function SnackBarHost({ messenger = scaffoldMessenger }: { messenger?: ScaffoldMessenger }) {
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const hostRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const shownId = shown?.id;

  useLayoutEffect(() => {
    if (shownId === undefined) return;
    const measure = () => setLift(bottomControlsHeight(hostRef.current));
    measure();
    const timer = setInterval(measure, CLEARANCE_CHECK_MS);
    return () => clearInterval(timer);
  }, [shownId]);

  const lifted = shown ? shown.data.bottomMargin + (shown.data.fromScreenBottom ? 0 : lift) : 0;
  // Above a tall sheet the bar goes no higher than a bar placed near the top.
  const bottom = Math.min(lifted, window.innerHeight - TOP_BAR_OFFSET);
  return (
    <div ref={hostRef} className={styles.host} role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className={`${styles.bar} ${shown.visible ? styles.enter : styles.exit}`}
          data-testid="snack-bar"
          style={{
            background: shown.data.background,
            insetInlineStart: shown.data.sideMargin,
            insetInlineEnd: shown.data.sideMargin,
            bottom,
          }}
        >
          <div className={styles.content}>{shown.data.content}</div>
          {shown.data.action && (
            <button
              type="button"
              className={styles.action}
              style={{ color: shown.data.action.color }}
              onClick={() => messenger.hideCurrentSnackBar()}
            >
              {shown.data.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
