// Dragging a tile of the listing's images grid as a finger would: rest on it, then move.
import { expect, type Locator, type Page } from '@playwright/test';

const tile = (page: Page, id: string) => page.locator(`[data-testid="image-tile"][data-image-id="${id}"]`);

/**
 * Whether a click gets through the document again. While a drag ends, the drag library swallows
 * every click in the document (its guard against the drop's own click) and lifts that guard a
 * moment later, on a timer: a tap in that moment is lost, so a test waits it out.
 */
function clicksGetThrough(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let reached = false;
    const probe = () => {
      reached = true;
    };
    document.body.addEventListener('click', probe);
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.body.removeEventListener('click', probe);
    return reached;
  });
}

/**
 * Drags the image `from` onto the image `to`, or onto any other element of the grid, and returns
 * once the page takes taps again.
 */
export async function dragImage(page: Page, from: string, to: string | Locator): Promise<void> {
  const a = (await tile(page, from).boundingBox())!;
  const b = (await (typeof to === 'string' ? tile(page, to) : to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => clicksGetThrough(page)).toBe(true);
}

/** The grid's image ids, in order. */
export function gridImageIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('image-tile')
    .evaluateAll((list) => list.map((element) => (element as HTMLElement).dataset.imageId ?? ''));
}
