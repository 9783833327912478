// Dragging a tile of the listing's images grid as a finger would: rest on it, then move.
import type { Locator, Page } from '@playwright/test';

const tile = (page: Page, id: string) => page.locator(`[data-testid="image-tile"][data-image-id="${id}"]`);

/** Drags the image `from` onto the image `to`, or onto any other element of the grid. */
export async function dragImage(page: Page, from: string, to: string | Locator): Promise<void> {
  const a = (await tile(page, from).boundingBox())!;
  const b = (await (typeof to === 'string' ? tile(page, to) : to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
}

/** The grid's image ids, in order. */
export function gridImageIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('image-tile')
    .evaluateAll((list) => list.map((element) => (element as HTMLElement).dataset.imageId ?? ''));
}
