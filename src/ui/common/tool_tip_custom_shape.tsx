import type { CSSProperties, ReactNode } from 'react';

export interface ShapeRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const ARROW_HEIGHT = 10;
const RADIUS = 8;

/**
 * The speech-bubble outline of tooltip boxes: a rounded rectangle with its bottom raised by 10
 * and a small pointer below it. It paints nothing; whoever uses it fills the path.
 */
export const ToolTipCustomShape = {
  /** Space kept free around the content: only the pointer's 10 at the bottom. */
  dimensions: { top: 0, right: 0, bottom: ARROW_HEIGHT, left: 0 },

  /** The outline as SVG path data. */
  getOuterPath(rect: ShapeRect): string {
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height - ARROW_HEIGHT;
    const r = Math.max(0, Math.min(RADIUS, rect.width / 2, (bottom - rect.top) / 2));
    const centre = rect.left + rect.width / 2;
    const body =
      `M${rect.left + r} ${rect.top}H${right - r}A${r} ${r} 0 0 1 ${right} ${rect.top + r}` +
      `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${rect.left + r}` +
      `A${r} ${r} 0 0 1 ${rect.left} ${bottom - r}V${rect.top + r}A${r} ${r} 0 0 1 ${rect.left + r} ${rect.top}Z`;
    const pointer = `M${centre - 10} ${bottom}L${centre - 4} ${bottom + 8}L${centre + 2} ${bottom}Z`;
    return `${body}${pointer}`;
  },

  /** Nothing is cut out of the shape. */
  getInnerPath(_rect: ShapeRect): string {
    return '';
  },
};

export interface ToolTipBoxProps {
  /** CSS colour that fills the shape. */
  color: string;
  /** CSS `drop-shadow(...)` list for the shape, if any. */
  shadow?: string;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}

// The same outline drawn with CSS: the rounded body, and the pointer as a clipped square.
const pointerStyle: CSSProperties = {
  position: 'absolute',
  insetBlockEnd: 2,
  left: 'calc(50% - 10px)',
  inlineSize: 12,
  blockSize: 8,
  clipPath: 'polygon(0 0, 50% 100%, 100% 0)',
};

/** A box in the shape above, filled with `color`; the content sits above the pointer. */
export function ToolTipBox({ color, shadow, padding = 8, children }: ToolTipBoxProps) {
  return (
    <div style={{ position: 'relative', paddingBlockEnd: ARROW_HEIGHT, filter: shadow }}>
      <div style={{ background: color, borderRadius: RADIUS, padding }}>{children}</div>
      <span style={{ ...pointerStyle, background: color }} />
    </div>
  );
}
