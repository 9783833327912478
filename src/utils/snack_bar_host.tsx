/*
 * Renders the bar the messenger currently holds and redraws when the messenger notifies. Queueing
 * and timing stay in the messenger; here the visible flag only picks the enter or exit class, and
 * the action button hands the hiding back to the messenger.
 */
import { useSyncExternalStore } from 'react';
import { type ScaffoldMessenger, scaffoldMessenger } from './scaffold_messenger';
import styles from './snack_bar_host.module.css';

/** Draws the messenger's current bar; mounted once, above the navigators. */
export function SnackBarHost({ messenger = scaffoldMessenger }: { messenger?: ScaffoldMessenger }) {
  // React compares snapshots by identity, which works because the messenger replaces its shown
  // object on a change instead of mutating it.
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className={`${styles.bar} ${shown.visible ? styles.enter : styles.exit}`}
          data-testid="snack-bar"
          style={{
            background: shown.data.background,
            insetInlineStart: shown.data.sideMargin,
            insetInlineEnd: shown.data.sideMargin,
            bottom: shown.data.bottomMargin,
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
