import { fullWidth, HavixShimmer, ShimmerLine, ShimmerList } from './havix_shimmer';
import styles from './shimmer.module.css';

/** One notification row's placeholder. */
export function NotificationShimmer() {
  return (
    <div className={styles.card} style={{ gap: 10 }}>
      <HavixShimmer width={fullWidth} height={14} borderRadius={20} />
      <ShimmerLine width={220} />
    </div>
  );
}

/** The notification list while it loads: twelve row placeholders. */
export function NotificationShimmerList() {
  return (
    <ShimmerList
      count={12}
      gap={16}
      testId="notification-shimmer-list"
      item={() => <NotificationShimmer />}
    />
  );
}
