// Measuring what a host sees: element boxes once their animations have ended, and how they meet.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box once its own animations and those inside it have finished. */
export async function settledBox(locator: Locator): Promise<Box> {
  await locator.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether the box lies wholly inside the page's viewport. */
export function insideViewport(page: Page, box: Box): boolean {
  const { width, height } = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

/**
 * What takes the touch of a control: how far a finger can land on it (the element, its children
 * or an invisible hit area of its own) across and down through its centre, px.
 */
export async function touchTarget(locator: Locator): Promise<{ width: number; height: number }> {
  await locator.scrollIntoViewIfNeeded();
  // Whatever still moves on the page (a page sliding in, a dialog scaling up) first comes to rest.
  await locator.evaluate((element) =>
    Promise.all(
      element.ownerDocument
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 100 && lands(x + dx * (distance + 1), y + dy * (distance + 1))) distance += 1;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/**
 * For each row, whether the browser draws its content now: false for a row that content-visibility
 * leaves unstyled and unpainted while it is far off screen.
 */
export function drawnRows(rows: Locator): Promise<boolean[]> {
  return rows.evaluateAll((elements) =>
    elements.map((row) => (row.firstElementChild ?? row).checkVisibility({ contentVisibilityAuto: true })),
  );
}

/** Whether the first and the last of the rows are drawn now. */
export async function firstAndLastDrawn(rows: Locator): Promise<[boolean, boolean]> {
  const drawn = await drawnRows(rows);
  return [drawn.at(0) ?? false, drawn.at(-1) ?? false];
}

/** Whether the browser draws the element now: false while it lies in a row skipped off screen. */
export function isDrawn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
}
