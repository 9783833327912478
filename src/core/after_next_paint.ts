/** Runs `run` once the next frame has been painted, so that work started then does not delay it. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
