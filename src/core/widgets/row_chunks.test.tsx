import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowChunks } from './row_chunks';

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

function setUp(initial: readonly Row[]) {
  const drawn: number[] = [];
  const renderRow = vi.fn((row: Row, index: number, count: number) => {
    drawn.push(index);
    return (
      <li key={row.id} data-last={index === count - 1}>
        {row.id}
      </li>
    );
  });
  const view = render(
    <ul>
      <RowChunks items={initial} renderRow={renderRow} />
    </ul>,
  );
  const show = (items: readonly Row[]) =>
    view.rerender(
      <ul>
        <RowChunks items={items} renderRow={renderRow} />
      </ul>,
    );
  const texts = () => Array.from(view.container.querySelectorAll('li'), (li) => Number(li.textContent));
  const lastFlags = () =>
    Array.from(view.container.querySelectorAll('li[data-last="true"]'), (li) => li.textContent);
  return { drawn, show, texts, lastFlags };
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
    expect(drawn).toEqual(Array.from({ length: to - from }, (_, i) => from + i));
    // The rows stay one flat run of siblings, in order, and only the new end is the last.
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
});
