import { CardLinesShimmer, HavixShimmer, ShimmerLine, ShimmerList } from './havix_shimmer';
import styles from './shimmer.module.css';

/** One reservation-request card's placeholder. */
export function RoomRequestShimmer() {
  // The 40 px box exists to centre the 1.2 px rule between the card's upper and lower parts.
  return (
    <div className={styles.card}>
      <div className={styles.row} style={{ gap: 16 }}>
        <HavixShimmer width={60} height={60} shape="circle" />
        <CardLinesShimmer />
      </div>
      <div style={{ blockSize: 40, display: 'flex', alignItems: 'center' }}>
        <div style={{ inlineSize: '100%', blockSize: 1.2, background: '#e6e6e6' }} />
      </div>
      <div className={styles.spread}>
        <HavixShimmer width={100} height={24} borderRadius={8} />
        <ShimmerLine width={50} />
      </div>
    </div>
  );
}

/** The reservation-request lists while they load: six card placeholders. */
export function RoomRequestShimmerList() {
  // No padding is passed, so the list's default of 16 applies.
  return (
    <ShimmerList count={6} gap={8} testId="room-request-shimmer-list" item={() => <RoomRequestShimmer />} />
  );
}
