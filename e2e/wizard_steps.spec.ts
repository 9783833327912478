/*
 * Takes one listing through the wizard's last three steps in a single run: photos and their order,
 * the price, then the finish. Along the way it checks both what the page shows and which requests
 * the fake platform received. The stages depend on each other, since each starts on the page the
 * previous one opened, and the listing has to be seeded before the app opens.
 */
import type { MultipartBody } from '../fake-platform/server.mjs';
import { expect, type PlatformHandle, test } from './support/fixtures';
import { dragImage, gridImageIds } from './support/image_grid';
import { addPhoto, PHOTO, PNG } from './support/photos';

const ROOM = '1041';

interface WizardRoom {
  complete: Record<string, boolean>;
  images: unknown[];
  [step: string]: unknown;
}

/** Room 1041: its first four steps done, no images, prices and rules not stored yet. */
function seedUnfinishedListing(platform: PlatformHandle) {
  const wizard = platform.state.wizard as { rooms: Record<string, WizardRoom> };
  // A deep copy, so emptying the images and resetting `complete` does not touch room 101.
  const listing = structuredClone(wizard.rooms['101']!);
  listing.images = [];
  listing.complete = { basic: true, supplementary: true, location: true, amenities: true };
  wizard.rooms[ROOM] = listing;
}

test('a host finishes images, prices and rules of a listing; the wizard closes and the lists refresh', async ({
  page,
  openApp,
  platform,
}) => {
  seedUnfinishedListing(platform);
  await openApp({ signedIn: true });
  await page.locator(`[data-room-id="${ROOM}"]`).getByRole('button', { name: 'ویرایش', exact: true }).click();
  await page.getByRole('button', { name: 'بارگذاری تصاویر اقامتگاه' }).click();
  const wizard = page.getByTestId('add-state-page');
  await expect(wizard.getByTestId('images-info-page')).toBeVisible();

  await addPhoto(page, () => page.getByTestId('cover-add').click(), 'نمای بیرونی');
  await expect(page.getByTestId('cover-tile')).toBeVisible();
  // The upload carries the picked file itself, by its base name, and the rectangle chosen on the crop page.
  const upload = platform.requests({ method: 'POST', path: `host/room/${ROOM}/images/upload` })[0];
  const form = upload?.body as MultipartBody;
  expect(form.files).toEqual([
    expect.objectContaining({ filename: PHOTO.name, contentType: PHOTO.mimeType, size: PNG.length }),
  ]);
  expect(form.fields).toMatchObject({ description: 'نمای بیرونی', featured: 'true' });
  const rect = ['crop_width', 'crop_height', 'crop_x', 'crop_y'].map((key) =>
    String(form.fields[`crop_coordinates[${key}]`]),
  );
  for (const value of rect) expect(value).toMatch(/^\d+\.\d+$/);
  // 16 / 9 is about 1.78 and one digit of precision allows a difference under 0.05, so 32.0 by
  // 18.0 passes and a square crop fails.
  expect(Number(rect[0]) / Number(rect[1])).toBeCloseTo(16 / 9, 1);
  await addPhoto(page, () => page.getByTestId('add-tile').first().click(), 'پذیرایی');
  await addPhoto(page, () => page.getByTestId('add-tile').first().click(), 'آشپزخانه');
  const tiles = page.getByTestId('image-tile');
  // Three photos were added, but the first went in as the cover, which has its own tile, so the
  // grid holds two.
  await expect(tiles).toHaveCount(2);
  const ids = await gridImageIds(page);

  await wizard.getByRole('button', { name: 'مرتب سازی تصاویر' }).click();
  // With two tiles, dropping the first on the second swaps them, so the former second id leads.
  await dragImage(page, ids[0]!, ids[1]!);
  await expect(tiles.first()).toHaveAttribute('data-image-id', ids[1]!);

  await expect(page.getByRole('status').filter({ hasText: /dropped/ })).toHaveCount(1);
  await wizard.getByRole('button', { name: /مرحله بعد/ }).click();
  await expect(wizard.getByTestId('price-info-page')).toBeVisible();
  const order = platform.requests({ path: `host/room/${ROOM}/images/reorder` });
  // One drag gives one request, and it has been sent by the time the price page is shown.
  expect(order).toHaveLength(1);

  await wizard.locator('input[name="قیمت ایام عادی"]').fill('1500000');
  await wizard.getByRole('button', { name: /مرحله بعد/ }).click();
  await expect(wizard.getByTestId('rules-info-page')).toBeVisible();
  expect(
    platform.requests({ path: `host/room/${ROOM}/store_and_proceed/prices` }).at(-1)?.body,
  ).toMatchObject({ night_price: 1500000 });

  // The list was already loaded on the way in, so only a count above this one proves a refresh.
  const roomLists = platform.requests({ path: 'host/rooms' }).length;
  await wizard.getByRole('button', { name: /ثبت اقامتگاه/ }).click();
  await expect(wizard).toHaveCount(0);
  await expect.poll(() => platform.requests({ path: 'host/rooms' }).length).toBeGreaterThan(roomLists);
  // The review page below shows the finished steps.
  await expect(page.getByTestId('review-card-6')).toBeVisible();
});
