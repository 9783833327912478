/** Runs `run` once the next frame has been painted, so that work started then does not delay it. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

// Idle work still runs by then when the page never falls idle.
const idleTimeoutMs = 1000;

/**
 * Runs `run` once the next frame has been painted and the page is idle, so that work nobody waits
 * for (fetching code ahead of need) does not crowd the frames right after it either.
 */
export function whenIdleAfterNextPaint(run: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
    else setTimeout(run);
  });
}
