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
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    let flight: Promise<unknown>;
    try {
      flight = work();
    } catch (error) {
      // Work that fails before it starts must not lock every later tap out.
      release();
      throw error;
    }
    void flight.finally(release);
  };
  return { run, busy };
}
