import { type CSSProperties, useLayoutEffect, useRef } from 'react';

export interface ThreeDotLoadingWidgetProps {
  /** CSS colour of the dots. */
  color: string;
  /** Diameter of each dot, px. */
  dotSize: number;
  /** One forward run of the cycle, ms; it then runs backward and repeats. */
  duration: number;
}

// Each dot swells over its own slice of the cycle, so they pulse one after another.
const intervals: ReadonlyArray<readonly [number, number]> = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 1.0],
];
const SAMPLES = 24;

function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Scale of dot `index` (0–2) when the cycle stands at `t` (0–1): 0.7 → 1.5 → 0.7 over its slice. */
export function dotScale(t: number, index: number): number {
  const [begin, end] = intervals[index];
  const u = easeInOut(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
  return u < 0.5 ? 0.7 + 0.8 * (u / 0.5) : 1.5 - 0.8 * ((u - 0.5) / 0.5);
}

function keyframes(index: number): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, i) => ({
    offset: i / SAMPLES,
    transform: `scale(${dotScale(i / SAMPLES, index).toFixed(4)})`,
  }));
}

/** Three dots that swell and shrink in turn; the loader inside a busy `GreenButton`. */
export function ThreeDotLoadingWidget({ color, dotSize, duration }: ThreeDotLoadingWidgetProps) {
  const row = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const dots = Array.from(row.current?.children ?? []) as HTMLElement[];
    const animations = dots.map((dot, index) =>
      // Absent where the page cannot animate (tests); the dots then stand still.
      dot.animate?.(keyframes(index), {
        duration,
        iterations: Number.POSITIVE_INFINITY,
        direction: 'alternate',
      }),
    );
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, [duration]);

  const dot: CSSProperties = {
    inlineSize: dotSize,
    blockSize: dotSize,
    borderRadius: '50%',
    background: color,
    transform: `scale(${dotScale(0, 0)})`,
  };
  return (
    <span
      ref={row}
      role="progressbar"
      aria-label="در حال بارگذاری"
      aria-busy="true"
      data-testid="three-dot-loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}
