/*
 * Checks how RowChunks groups rows, which groups it draws again after a change, and how a row can
 * mark its group as overflowing. The redraw tests share one course: render a list, empty the drawn
 * log, show another list through the same root, and compare the log with the rows of the groups
 * that had to change. In the first set the rows carry their own key; the second passes rowKey and,
 * in one case, a smaller group size.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RowChunks, useChunkOverflow } from './row_chunks';

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Renders rows in the default groups of 50. The returned show reuses the same renderRow, so a
 * redraw can only come from the items or the count.
 */
function setUp(initial: readonly Row[]) {
  const drawn: number[] = [];
  // Logs indexes rather than ids, so a replaced row still shows up at its place. Groups before the
  // last get a count of -1, so index === count - 1 can hold in the last group only.
  const renderRow = vi.fn((row: Row, index: number, count: number) => {
    drawn.push(index);
    return (
      <p key={row.id} data-last={index === count - 1}>
        {row.id}
      </p>
    );
  });
  const view = render(
    <div>
      <RowChunks items={initial} renderRow={renderRow} />
    </div>,
  );
  const show = (items: readonly Row[]) =>
    view.rerender(
      <div>
        <RowChunks items={items} renderRow={renderRow} />
      </div>,
    );
  const texts = () => Array.from(view.container.querySelectorAll('p'), (li) => Number(li.textContent));
  const lastFlags = () =>
    Array.from(view.container.querySelectorAll('p[data-last="true"]'), (li) => li.textContent);
  return { drawn, show, texts, lastFlags };
}

// Row 60, in the second group, hands out its report.
const overflow: { report: (shown: boolean) => void } = { report: () => undefined };
function ReportingRow({ id }: { id: number }) {
  const report = useChunkOverflow();
  useEffect(() => {
    // The function comes from the surrounding group's context and stays the same while that group
    // is mounted, so the test can call it later from outside.
    if (id === 60) overflow.report = report;
  }, [id, report]);
  return <p>{id}</p>;
}

describe('RowChunks', () => {
  it.each([
    // rows shown, rows appended, the rows drawn again: the last group (the one that held the last row) and the new ones
    [100, 20, 50, 120],
    [1000, 20, 950, 1020],
    [120, 10, 100, 130],
  ])('appending onto %i rows draws the last group and the new rows only', (shown, added, from, to) => {
    const first = rows(0, shown);
    const { drawn, show, texts, lastFlags } = setUp(first);
    expect(drawn).toHaveLength(shown);
    drawn.length = 0;

    const next = [...first, ...rows(shown, added)];
    show(next);
    // With 100 rows the groups 0 to 49 and 50 to 99 are full, yet the second is drawn again: its
    // count goes from 100 to -1, which takes the last mark off row 99. With 120, the third group
    // instead grows from 20 rows to 30.
    expect(drawn).toEqual(Array.from({ length: to - from }, (_, i) => from + i));
    // The rows stand in order, and only the new end is the last.
    expect(texts()).toEqual(next.map((row) => row.id));
    expect(lastFlags()).toEqual([String(shown + added - 1)]);
  });

  it('draws again a group whose row was replaced, and no other', () => {
    const first = rows(0, 120);
    const { drawn, show, texts } = setUp(first);
    drawn.length = 0;
    const next = first.slice();
    next[60] = { id: 999 };
    show(next);
    // Index 60 lies in the group 50 to 99, so those 50 rows are drawn; the other two groups
    // compare equal row by row.
    expect(drawn).toEqual(Array.from({ length: 50 }, (_, i) => 50 + i));
    expect(texts()[60]).toBe(999);
  });

  it('the same rows shown again draw nothing', () => {
    const first = rows(0, 70);
    const { drawn, show } = setUp(first);
    drawn.length = 0;
    show(first.slice());
    expect(drawn).toEqual([]);
  });

  it('draws the group of a row that shows something beyond its box whole, for as long as it shows', () => {
    const view = render(
      <div>
        <RowChunks items={rows(0, 120)} renderRow={(row: Row) => <ReportingRow key={row.id} id={row.id} />} />
      </div>,
    );
    const groups = () =>
      Array.from(view.container.firstElementChild?.children ?? [], (group) =>
        group.classList.contains('overflowing'),
      );
    expect(groups()).toEqual([false, false, false]);
    // Changes the group's own state from outside React's events, hence act. The group counts its
    // reports: going from 0 to 1 sets the class, and back to 0 removes it.
    act(() => overflow.report(true));
    expect(groups()).toEqual([false, true, false]);
    act(() => overflow.report(false));
    expect(groups()).toEqual([false, false, false]);
  });
});

describe('RowChunks with keys given apart', () => {
  // Rows drawn without a key of their own, keyed by their record.
  const rowKey = (row: Row) => row.id;
  function setUpKeyed(initial: readonly Row[]) {
    const drawn: number[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <p>{row.id}</p>;
    };
    const list = (items: readonly Row[], draw: (row: Row) => ReactNode = renderRow) => (
      <div>
        <RowChunks items={items} rowKey={rowKey} renderRow={draw} />
      </div>
    );
    const view = render(list(initial));
    const shown = () => Array.from(view.container.querySelectorAll('p'));
    return {
      drawn,
      shown,
      // Without draw, the same renderRow is passed again and unchanged groups are skipped.
      show: (items: readonly Row[], draw?: (row: Row) => ReactNode) => view.rerender(list(items, draw)),
    };
  }

  it('an appended page keeps the elements already shown', () => {
    const first = rows(0, 120);
    const { shown, show } = setUpKeyed(first);
    const before = shown();
    show([...first, ...rows(120, 10)]);
    expect(shown().slice(0, 120)).toEqual(before);
    expect(shown().map((row) => Number(row.textContent))).toEqual(rows(0, 130).map((row) => row.id));
  });

  it('a new row drawer draws every row again', () => {
    const first = rows(0, 70);
    const { drawn, shown, show } = setUpKeyed(first);
    drawn.length = 0;
    show(first, (row) => {
      drawn.push(row.id);
      return <p>{`${row.id}!`}</p>;
    });
    expect(drawn).toHaveLength(70);
    expect(shown()[0]).toHaveTextContent('0!');
  });

  it('in groups of a page, an append draws the group that held the last row and its own rows', () => {
    const drawn: number[] = [];
    const renderRow = (row: Row) => {
      drawn.push(row.id);
      return <p>{row.id}</p>;
    };
    const list = (items: readonly Row[]) => (
      <div>
        <RowChunks items={items} rowKey={rowKey} renderRow={renderRow} chunkRows={10} />
      </div>
    );
    const first = rows(0, 100);
    const view = render(list(first));
    drawn.length = 0;
    view.rerender(list([...first, ...rows(100, 10)]));
    // 100 rows fill ten groups of 10. The append changes the tenth group's count, so rows 90 to 99
    // are drawn along with the new 100 to 109.
    expect(drawn).toEqual(rows(90, 20).map((row) => row.id));
    expect(view.container.firstElementChild?.children).toHaveLength(11);
  });
});
