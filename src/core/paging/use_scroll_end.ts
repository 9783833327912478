import { type UIEvent, useCallback, useRef } from 'react';
import { isScrolledToEnd } from './scroll_end';

/**
 * An onScroll handler that calls `onEnd` on each scroll that leaves the list within `distance` px
 * of its end (default: at the end).
 */
export function useScrollEnd(onEnd: () => void, distance = 0): (event: UIEvent<HTMLElement>) => void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (isScrolledToEnd(event.currentTarget, distance)) latest.current();
    },
    [distance],
  );
}
