import type { CSSProperties } from 'react';
import styles from './circular_progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** CSS colour of the arc. */
  color: string;
  /** Diameter in px; default 36, the toolkit's own size. */
  size?: number;
  /** Arc thickness in px; default 4. */
  strokeWidth?: number;
}

/** The spinning arc of an open-ended wait (buttons, list ends, page loads). */
export function CircularProgressIndicator({
  color,
  size = 36,
  strokeWidth = 4,
}: CircularProgressIndicatorProps) {
  const style = { inlineSize: size, blockSize: size, '--arc-color': color } as CSSProperties;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <span
      className={styles.indicator}
      style={style}
      role="progressbar"
      aria-label="در حال بارگذاری"
      aria-busy="true"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </span>
  );
}
