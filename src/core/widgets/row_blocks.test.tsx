/*
 * Checks how RowBlocks splits rows into blocks and which rows it draws again after a change. The
 * tests that rerender first draw a list, empty the drawn log, render again with one thing altered,
 * and read from the log which rows were drawn the second time. Row objects and callbacks keep
 * their identity between renders unless the test is about changing them, since blocks are compared
 * by identity.
 */
import { render, screen } from '@testing-library/react';
import { RowBlocks } from './row_blocks';

interface Row {
  id: number;
  text: string;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, text: `ردیف ${from + n}` }));

/**
 * Kept at module level so that it is the same function in every render; a new one would make every
 * block draw again.
 */
const rowKey = (row: Row) => row.id;

function setUp() {
  const drawn: number[] = [];
  const renderRow = (row: Row) => {
    drawn.push(row.id);
    return <p data-testid="row">{row.text}</p>;
  };
  const view = (items: readonly Row[], draw = renderRow) =>
    render(
      <div data-testid="list">
        <RowBlocks items={items} rowKey={rowKey} renderRow={draw} />
      </div>,
    );
  return { drawn, renderRow, view };
}

describe('RowBlocks', () => {
  it('shows every row in order, in blocks of ten', () => {
    const { view } = setUp();
    view(rows(1, 25));
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(
      rows(1, 25).map((row) => row.text),
    );
    // 25 rows start blocks at 0, 10 and 20.
    expect(screen.getByTestId('list').children).toHaveLength(3);
  });

  it('an appended page draws the last block and the new rows only, keeping the shown elements', () => {
    const { drawn, renderRow, view } = setUp();
    const first = rows(1, 25);
    const { rerender } = view(first);
    const shown = screen.getAllByTestId('row');
    // Emptied in place, as renderRow holds on to this very array.
    drawn.length = 0;

    const appended = [...first, ...rows(26, 10)];
    rerender(
      <div data-testid="list">
        <RowBlocks items={appended} rowKey={rowKey} renderRow={renderRow} />
      </div>,
    );
    // Rows 21 to 25 share their block with the first new rows; rows 1 to 20 are not drawn again.
    expect(drawn).toEqual(rows(21, 15).map((row) => row.id));
    expect(screen.getAllByTestId('row').slice(0, 25)).toEqual(shown);
    expect(screen.getAllByTestId('row')).toHaveLength(35);
  });

  it.each([
    [
      'a changed row draws its own block again',
      (items: Row[]) => items.with(3, { id: 4, text: 'تازه' }),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    ['the same rows draw nothing again', (items: Row[]) => [...items], []],
  ])('%s', (_name, change, expected) => {
    const { drawn, renderRow, view } = setUp();
    const items = rows(1, 20);
    const { rerender } = view(items);
    drawn.length = 0;
    rerender(
      <div data-testid="list">
        <RowBlocks items={change(items)} rowKey={rowKey} renderRow={renderRow} />
      </div>,
    );
    // Replacing index 3 touches only the block of indexes 0 to 9, so ids 1 to 10 are drawn; a
    // copied array with the same row objects touches none.
    expect(drawn).toEqual(expected);
  });

  it('a new row drawer draws every row again', () => {
    const { drawn, view } = setUp();
    const items = rows(1, 15);
    const { rerender } = view(items);
    drawn.length = 0;
    rerender(
      <div data-testid="list">
        <RowBlocks
          items={items}
          rowKey={rowKey}
          renderRow={(row) => {
            drawn.push(row.id);
            return <p data-testid="row">{`${row.text}!`}</p>;
          }}
        />
      </div>,
    );
    // Both blocks, of 10 and 5 rows, are drawn because the drawer is part of their comparison.
    expect(drawn).toHaveLength(15);
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('ردیف 1!');
  });
});
