import { memo, type ReactNode } from 'react';

/** Rows per group: small enough that re-rendering the last group costs little. */
const CHUNK_SIZE = 50;

export interface RowChunksProps<T> {
  /** Every row shown; a new page appends to it, keeping the row objects already there. */
  items: readonly T[];
  /** Draws one row with its key; keep it stable (a module function or a memoised callback). */
  renderRow: (item: T, index: number, count: number) => ReactNode;
}

/**
 * A long list's rows, drawn in fixed groups. A group whose rows are the very same objects as
 * before is skipped whole, so an appended page renders the last group and the new ones, whatever
 * the number of rows shown. The groups are fragments: the rows stay siblings in the document.
 */
export function RowChunks<T>({ items, renderRow }: RowChunksProps<T>) {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += CHUNK_SIZE) {
    const isLastChunk = start + CHUNK_SIZE >= items.length;
    chunks.push(
      <Chunk
        key={start}
        items={items}
        start={start}
        end={Math.min(start + CHUNK_SIZE, items.length)}
        // Only the last group hears of the length, so an append leaves the others alone.
        count={isLastChunk ? items.length : -1}
        renderRow={renderRow as ChunkProps['renderRow']}
      />,
    );
  }
  return chunks;
}

interface ChunkProps {
  items: readonly unknown[];
  start: number;
  end: number;
  count: number;
  renderRow: (item: unknown, index: number, count: number) => ReactNode;
}

const Chunk = memo(
  function Chunk({ items, start, end, count, renderRow }: ChunkProps) {
    const rows: ReactNode[] = [];
    for (let index = start; index < end; index++) rows.push(renderRow(items[index], index, count));
    return rows;
  },
  (before, after) => {
    if (
      before.start !== after.start ||
      before.end !== after.end ||
      before.count !== after.count ||
      before.renderRow !== after.renderRow
    ) {
      return false;
    }
    for (let index = after.start; index < after.end; index++) {
      if (before.items[index] !== after.items[index]) return false;
    }
    return true;
  },
);
