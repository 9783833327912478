import {
  type CSSProperties,
  createContext,
  Fragment,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from 'react';
import styles from './row_chunks.module.css';

/** Rows per group by default: small enough that re-rendering the last group costs little. */
const CHUNK_SIZE = 50;

/**
 * Rows per group for a list whose rows are costly to draw again, or are not skipped one by one
 * inside a drawn group: a page of ten.
 */
export const smallChunkRows = 10;

export interface RowChunksProps<T> {
  /** Every row shown; a new page appends to it, keeping the row objects already there. */
  items: readonly T[];
  /**
   * Draws one row; keep it stable (a module function or a memoised callback), as a new one draws
   * every row again. The row carries its own key unless `rowKey` gives it.
   */
  renderRow: (item: T, index: number, count: number) => ReactNode;
  /** A row's key, by its record or (for a list that is only appended to) its place. */
  rowKey?: (item: T, index: number) => Key;
  /** Extra class of each group, for a list that lays its rows out itself (a gap between rows). */
  chunkClassName?: string;
  /** Rows per group (`smallChunkRows` for rows costly to draw again). */
  chunkRows?: number;
}

/**
 * A long list's rows, drawn in fixed groups. A group whose rows are the very same objects as
 * before is skipped whole, so an appended page renders the last group and the new ones, whatever
 * the number of rows shown; off screen, a group is neither styled nor laid out (see the style).
 * Set `--row-height` (the typical row's height) on an element around it.
 */
export function RowChunks<T>({
  items,
  renderRow,
  rowKey,
  chunkClassName,
  chunkRows = CHUNK_SIZE,
}: RowChunksProps<T>) {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += chunkRows) {
    const isLastChunk = start + chunkRows >= items.length;
    chunks.push(
      <Chunk
        key={start}
        items={items}
        start={start}
        end={Math.min(start + chunkRows, items.length)}
        // Only the last group hears of the length, so an append leaves the others alone.
        count={isLastChunk ? items.length : -1}
        renderRow={renderRow as ChunkProps['renderRow']}
        rowKey={rowKey as ChunkProps['rowKey']}
        className={chunkClassName}
      />,
    );
  }
  return chunks;
}

const ChunkOverflow = createContext<(shown: boolean) => void>(() => undefined);

/**
 * For a row that shows something beyond its own box, such as a tooltip: call it with true when
 * that shows and false when it goes, and the row's group is drawn whole meanwhile.
 */
export function useChunkOverflow(): (shown: boolean) => void {
  return useContext(ChunkOverflow);
}

interface ChunkProps {
  items: readonly unknown[];
  start: number;
  end: number;
  count: number;
  renderRow: (item: unknown, index: number, count: number) => ReactNode;
  rowKey: ((item: unknown, index: number) => Key) | undefined;
  className: string | undefined;
}

/** Keys a row by its place, for a list that is only ever appended to. */
export const place = (_item: unknown, index: number): Key => index;

const Chunk = memo(
  function Chunk({ items, start, end, count, renderRow, rowKey, className }: ChunkProps) {
    const [overflowing, setOverflowing] = useState(0);
    const report = useCallback((shown: boolean) => setOverflowing((n) => n + (shown ? 1 : -1)), []);
    const rows: ReactNode[] = [];
    for (let index = start; index < end; index++) {
      const row = renderRow(items[index], index, count);
      rows.push(rowKey ? <Fragment key={rowKey(items[index], index)}>{row}</Fragment> : row);
    }
    const classes = [styles.chunk, overflowing > 0 && styles.overflowing, className];
    return (
      <div
        className={classes.filter(Boolean).join(' ')}
        style={{ '--chunk-rows': end - start } as CSSProperties}
      >
        <ChunkOverflow.Provider value={report}>{rows}</ChunkOverflow.Provider>
      </div>
    );
  },
  (before, after) => {
    if (
      before.start !== after.start ||
      before.end !== after.end ||
      before.count !== after.count ||
      before.renderRow !== after.renderRow ||
      before.rowKey !== after.rowKey ||
      before.className !== after.className
    ) {
      return false;
    }
    for (let index = after.start; index < after.end; index++) {
      if (before.items[index] !== after.items[index]) return false;
    }
    return true;
  },
);
