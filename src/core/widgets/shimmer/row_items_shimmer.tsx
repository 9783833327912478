import styles from './shimmer.module.css';

export interface RowItemsShimmerProps {
  /** How many dashes join the two bars. */
  dashCount: number;
}

const bar = { flex: '1 1 0', blockSize: 30, borderRadius: 8 } as const;

/** One label/value row of the details placeholder: a bar, a dashed leader, a bar. */
export function RowItemsShimmer({ dashCount }: RowItemsShimmerProps) {
  return (
    <div className={styles.row} style={{ gap: 8 }}>
      <span className={styles.shimmer} style={bar} />
      <span className={styles.row} style={{ flex: 'none' }}>
        {Array.from({ length: dashCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical dashes
          <span key={i} style={{ inlineSize: 6, blockSize: 1, margin: '0 2px', background: '#e0e0e0' }} />
        ))}
      </span>
      <span className={styles.shimmer} style={bar} />
    </div>
  );
}
