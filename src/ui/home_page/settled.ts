/** Whether an animation will end by itself and has not yet: a fade, a slide, a transition. */
function isMoving(animation: Animation): boolean {
  if (animation.playState !== 'running') return false;
  return animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
}

/**
 * Resolves once nothing in `element` moves any more but what moves for ever (a shimmer, a spinner):
 * every animation and transition that will end has ended, also those that started while waiting.
 */
export async function settled(element: Element): Promise<void> {
  // A browser without the animations interface draws nothing that moves.
  if (typeof element.getAnimations !== 'function') return;
  for (;;) {
    const moving = element.getAnimations({ subtree: true }).filter(isMoving);
    if (moving.length === 0) return;
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  }
}
