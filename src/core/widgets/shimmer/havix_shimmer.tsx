import { type CSSProperties, Fragment, type ReactNode } from 'react';
import styles from './shimmer.module.css';

export type ShimmerShape = 'circle' | 'rectangle';

export interface HavixShimmerProps {
  /** px; `Infinity` fills the available width. */
  width: number;
  /** px. */
  height: number;
  /** Default 'rectangle'. */
  shape?: ShimmerShape;
  /** Corner radius of a rectangle, px; square corners when absent. A circle ignores it. */
  borderRadius?: number;
}

/** One shimmering placeholder block. */
export function HavixShimmer({ width, height, shape = 'rectangle', borderRadius }: HavixShimmerProps) {
  const style: CSSProperties = {
    inlineSize: Number.isFinite(width) ? width : '100%',
    blockSize: height,
    borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 0),
  };
  return <span className={styles.shimmer} style={style} data-shape={shape} />;
}

/** A text line's placeholder: 14 high, radius 20. */
export function ShimmerLine({ width }: { width: number }) {
  return <HavixShimmer width={width} height={14} borderRadius={20} />;
}

/** Width that fills the available space. */
export const fullWidth = Number.POSITIVE_INFINITY;

/** The four text lines of a card placeholder (50, 45, 120, 50), 10 apart. */
export function CardLinesShimmer() {
  return (
    <span className={styles.column} style={{ gap: 10 }}>
      <ShimmerLine width={50} />
      <ShimmerLine width={45} />
      <ShimmerLine width={120} />
      <ShimmerLine width={50} />
    </span>
  );
}

export interface ShimmerListProps {
  count: number;
  /** Padding around the list and gap between its items, px. */
  padding?: number;
  gap?: number;
  testId: string;
  item: () => ReactNode;
}

/** A scrollable list of `count` identical placeholders. */
export function ShimmerList({ count, padding = 16, gap = 0, testId, item }: ShimmerListProps) {
  return (
    <div className={styles.list} style={{ padding, gap }} data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of identical items
        <Fragment key={i}>{item()}</Fragment>
      ))}
    </div>
  );
}
