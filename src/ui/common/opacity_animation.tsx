import type { CSSProperties, ReactNode } from 'react';
import styles from './opacity_animation.module.css';

/** The tracks the fade-in animates. */
export enum AnimationProps {
  opacity = 'opacity',
  translateY = 'translateY',
}

const FADE_MS = 500;

/** The wait before the fade: `delay` is a share of 500 ms, rounded to the millisecond (0.001 → 1). */
export function opacityDelayMs(delay: number): number {
  return Math.round(FADE_MS * delay);
}

export interface OpacityAnimationProps {
  /** Share of 500 ms to wait; callers stagger list items with index × a small factor. */
  delay: number;
  children: ReactNode;
}

/** The class that fades an element in once, when first shown. */
export const fadeInClass = styles.fade;

/** The style that sets the wait of `fadeInClass`'s fade (see `opacityDelayMs`). */
export function fadeInDelay(delay: number): CSSProperties {
  return { animationDelay: `${opacityDelayMs(delay)}ms` };
}

/** Fades `children` in once, when first shown: transparent for the delay, then 0 → 1 in 500 ms. */
export function OpacityAnimation({ delay, children }: OpacityAnimationProps) {
  return (
    <div className={fadeInClass} style={fadeInDelay(delay)}>
      {children}
    </div>
  );
}
