import { useEffect, useRef, useState } from 'react';
import type { LiveData } from '../livedata/live_data';

/** Calls `react` with each new value of any of `lives` while the component is mounted. */
export function useLiveReaction<T>(
  lives: readonly LiveData<T>[],
  react: (state: LiveData<T>['value']) => void,
) {
  const latest = useRef(react);
  latest.current = react;
  const [watched] = useState(lives);
  useEffect(() => {
    const removers = watched.map((live) => live.addListener(() => latest.current(live.value)));
    return () => {
      for (const remove of removers) remove();
    };
  }, [watched]);
}
