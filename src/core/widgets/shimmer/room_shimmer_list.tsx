import { CardLinesShimmer, HavixShimmer, ShimmerList } from './havix_shimmer';
import styles from './shimmer.module.css';

/** One room card's placeholder. */
export function RoomShimmer() {
  // The four lines stand 4 × 14 + 3 × 10 = 86 px high beside an 80 px block, so `flex-start` keeps
  // their tops level.
  return (
    <div className={styles.card}>
      <div className={styles.row} style={{ gap: 16, alignItems: 'flex-start' }}>
        <HavixShimmer width={100} height={80} borderRadius={8} />
        <CardLinesShimmer />
      </div>
      <div className={styles.row} style={{ gap: 16, marginBlockStart: 24 }}>
        <HavixShimmer width={80} height={32} borderRadius={8} />
        <HavixShimmer width={80} height={32} borderRadius={8} />
      </div>
    </div>
  );
}

/** The rooms list while it loads: six card placeholders. */
export function RoomShimmerList() {
  return <ShimmerList count={6} gap={8} testId="room-shimmer-list" item={() => <RoomShimmer />} />;
}
