import { useCallback, useEffect, useRef, useState } from 'react';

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

const withRest = (rests: readonly boolean[], index: number, rest: boolean) =>
  rests[index] === rest ? rests : rests.map((value, i) => (i === index ? rest : value));

/**
 * Which of `count` tabs rest (are neither styled nor laid out). A hidden tab rests once what moved
 * in it has come to rest, so a fade or a slide it was showing ends as it would have; the tabs
 * hidden from the start rest at once, and the shown tab never does. `tabRef(index)` takes each
 * tab's element.
 */
export function useRestingTabs(count: number, shownIndex: number) {
  const [resting, setResting] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, index) => index !== 0),
  );
  const restingNow = useRef(resting);
  restingNow.current = resting;
  const elements = useRef<(HTMLElement | null)[]>([]);

  useEffect(() => {
    setResting((rests) => withRest(rests, shownIndex, false));
    let live = true;
    elements.current.forEach((element, index) => {
      if (index === shownIndex || element === null || restingNow.current[index]) return;
      void settled(element).then(() => {
        if (live) setResting((rests) => withRest(rests, index, true));
      });
    });
    return () => {
      live = false;
    };
  }, [shownIndex]);

  const tabRef = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      elements.current[index] = element;
    },
    [],
  );
  return { resting, tabRef };
}
