/*
 * Draws the loading layout of a reservation: two short blocks, a large one, then label and value
 * rows whose dashed leaders vary in length.
 */
import { fullWidth, HavixShimmer } from './havix_shimmer';
import { RowItemsShimmer } from './row_items_shimmer';
import styles from './shimmer.module.css';

/**
 * A dash takes 6 px plus 2 px on either side, so 18 dashes span 180 px. The bars share what is
 * left, so more dashes mean shorter bars.
 */
const rowDashes = [18, 22, 14, 18, 26, 14, 18];

/** Reservation details while they load. */
export function DetailRequestPageShimmer() {
  return (
    <div className={styles.list} style={{ padding: 16 }} data-testid="detail-request-page-shimmer">
      <div className={styles.row} style={{ gap: 8 }}>
        <HavixShimmer width={70} height={30} borderRadius={8} />
        <HavixShimmer width={170} height={30} borderRadius={8} />
      </div>
      <div style={{ marginBlockStart: 16 }}>
        <HavixShimmer width={fullWidth} height={200} borderRadius={8} />
      </div>
      <div className={styles.static} style={{ gap: 16, marginBlockStart: 16 }}>
        {rowDashes.map((dashes, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed layout
          <RowItemsShimmer key={i} dashCount={dashes} />
        ))}
      </div>
    </div>
  );
}
