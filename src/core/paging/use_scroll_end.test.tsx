import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScrollEnd } from './use_scroll_end';

function List({ onEnd }: { onEnd: () => void }) {
  const onScroll = useScrollEnd(onEnd, 100);
  return <div data-testid="list" onScroll={onScroll} />;
}

/** Puts the list at `top` of `height` (a 800 px view) and tells it that it scrolled. */
function scrollTo(list: HTMLElement, top: number, height: number) {
  Object.defineProperties(list, {
    scrollTop: { value: top, configurable: true },
    scrollHeight: { value: height, configurable: true },
    clientHeight: { value: 800, configurable: true },
  });
  fireEvent.scroll(list);
}

describe('useScrollEnd', () => {
  it.each([
    // Rows below the view drawn at their own height shorten the list: the view is pulled back
    // to the new end by the browser, not by the host.
    ['the list shortens under a view at its end', [2639, 3439], [2618, 3418], 1],
    ['the host scrolls on within the end', [2550, 3439], [2600, 3439], 2],
    ['the host scrolls back within the end', [2600, 3439], [2560, 3439], 2],
    ['the list grows after the host reached the end', [2639, 3439], [2639, 3500], 2],
  ])('%s', (_name, [firstTop, firstHeight], [top, height], calls) => {
    const onEnd = vi.fn();
    render(<List onEnd={onEnd} />);
    const list = screen.getByTestId('list');
    scrollTo(list, firstTop, firstHeight);
    scrollTo(list, top, height);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
