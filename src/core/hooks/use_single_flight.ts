import { useRef, useState } from 'react';

export interface SingleFlight {
  /** Starts `work` unless earlier work is still under way: a second tap meanwhile does nothing. */
  readonly run: (work: () => Promise<unknown>) => void;
  /** True while work is under way, for a loader or a locked form. */
  readonly busy: boolean;
}

/** One piece of work at a time, so a double tap sends one request. */
export function useSingleFlight(): SingleFlight {
  // The ref guards taps that arrive before the busy render.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { run, busy };
}
