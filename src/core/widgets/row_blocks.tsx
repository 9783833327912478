import { type CSSProperties, Fragment, type Key, memo, type ReactNode } from 'react';
import styles from './row_blocks.module.css';

/** Rows a block holds: a page of the shortest paged list. */
export const blockRows = 10;

export interface RowBlocksProps<T> {
  /** Every row shown; later pages are appended, so a block's rows never move. */
  items: readonly T[];
  /** A row's key, by its record or (for a list that is only appended to) its place. */
  rowKey: (item: T, index: number) => Key;
  /** Keep it stable (a callback): a new one draws every block again. */
  renderRow: (item: T, index: number) => ReactNode;
  /** Extra class of each block (for a list that lays its rows out itself). */
  blockClassName?: string;
}

/**
 * A long list's rows in blocks of `blockRows`, each memoised on its own rows: an appended page draws
 * the last block and the new ones only, and a block off screen is neither styled, laid out nor painted.
 */
export function RowBlocks<T>({ items, rowKey, renderRow, blockClassName }: RowBlocksProps<T>) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += blockRows) {
    blocks.push(
      <RowBlock
        // By place: a block stays mounted whatever its rows become.
        key={start}
        items={items}
        start={start}
        end={Math.min(start + blockRows, items.length)}
        rowKey={rowKey as (item: unknown, index: number) => Key}
        renderRow={renderRow as (item: unknown, index: number) => ReactNode}
        className={blockClassName}
      />,
    );
  }
  return blocks;
}

interface RowBlockProps {
  items: readonly unknown[];
  start: number;
  end: number;
  rowKey: (item: unknown, index: number) => Key;
  renderRow: (item: unknown, index: number) => ReactNode;
  className: string | undefined;
}

const RowBlock = memo(
  function RowBlock({ items, start, end, rowKey, renderRow, className }: RowBlockProps) {
    const rows: ReactNode[] = [];
    for (let index = start; index < end; index += 1) {
      rows.push(<Fragment key={rowKey(items[index], index)}>{renderRow(items[index], index)}</Fragment>);
    }
    const size = { '--block-rows': end - start } as CSSProperties;
    return (
      <div className={className ? `${styles.block} ${className}` : styles.block} style={size}>
        {rows}
      </div>
    );
  },
  (before, after) => {
    if (
      before.start !== after.start ||
      before.end !== after.end ||
      before.rowKey !== after.rowKey ||
      before.renderRow !== after.renderRow ||
      before.className !== after.className
    ) {
      return false;
    }
    for (let index = before.start; index < before.end; index += 1) {
      if (before.items[index] !== after.items[index]) return false;
    }
    return true;
  },
);

/** Keys a row by its place, for a list that is only ever appended to. */
export const place = (_item: unknown, index: number): Key => index;
