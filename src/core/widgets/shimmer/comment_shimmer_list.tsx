import { Fragment } from 'react';
import { fullWidth, HavixShimmer, ShimmerLine } from './havix_shimmer';
import styles from './shimmer.module.css';

/** One guest comment's placeholder. */
export function CommentShimmer() {
  return (
    <div className={styles.static} style={{ padding: 16, background: '#ffffff' }}>
      <div className={styles.spread}>
        <div className={styles.row} style={{ gap: 16 }}>
          <HavixShimmer width={60} height={60} shape="circle" />
          <div className={styles.column} style={{ gap: 10 }}>
            <ShimmerLine width={120} />
            <ShimmerLine width={50} />
          </div>
        </div>
        <HavixShimmer width={50} height={24} borderRadius={8} />
      </div>
      <div style={{ marginBlockStart: 8 }}>
        <HavixShimmer width={300} height={18} borderRadius={8} />
      </div>
      <div style={{ marginBlockStart: 16 }}>
        <HavixShimmer width={fullWidth} height={100} borderRadius={8} />
      </div>
    </div>
  );
}

/**
 * One constant element is reused between rows, as it holds no state; the 2.4 px line is centred in
 * a 32 px gap.
 */
const divider = (
  <div style={{ blockSize: 32, display: 'flex', alignItems: 'center' }}>
    <div style={{ inlineSize: '100%', blockSize: 2.4, background: '#eeeeee' }} />
  </div>
);

/** The guest-comment list while it loads: six comment placeholders between dividers. */
export function CommentShimmerList() {
  // The divider goes before every row but the first, so six rows get five dividers and none at
  // either end.
  return (
    <div className={styles.list} data-testid="comment-shimmer-list">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Fragment key={i}>
          {i > 0 && divider}
          <CommentShimmer />
        </Fragment>
      ))}
    </div>
  );
}
