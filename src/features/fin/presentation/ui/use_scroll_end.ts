import { type UIEvent, useCallback, useRef } from 'react';
import { isScrolledToEnd } from './fin_text';

/** An onScroll handler that calls `onEnd` each time the list reaches its end. */
export function useScrollEnd(onEnd: () => void): (event: UIEvent<HTMLElement>) => void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  return useCallback((event: UIEvent<HTMLElement>) => {
    if (isScrolledToEnd(event.currentTarget)) latest.current();
  }, []);
}
