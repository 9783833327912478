import { type UIEvent, useCallback, useRef } from 'react';
import { isScrolledToEnd } from './scroll_end';

/**
 * An onScroll handler that calls `onEnd` on each scroll that leaves the list within `distance` px
 * of its end (default: at the end).
 */
export function useScrollEnd(onEnd: () => void, distance = 0): (event: UIEvent<HTMLElement>) => void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const last = useRef({ top: 0, height: 0 });
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      const list = event.currentTarget;
      const before = last.current;
      last.current = { top: list.scrollTop, height: list.scrollHeight };
      // Rows drawn at their own height in place of their estimate can shorten the list under a
      // view at its end; the browser then pulls the view back, which is no scroll of the host's.
      if (list.scrollHeight < before.height && list.scrollTop < before.top) return;
      if (isScrolledToEnd(list, distance)) latest.current();
    },
    [distance],
  );
}
