// Adding a listing's photos as a host would: pick one from the "gallery", confirm the crop, title it.
import { expect, type Page } from '@playwright/test';

export const PHOTO = { name: 'room.png', mimeType: 'image/png' };
// A 32 x 18 PNG: big enough for the crop screen's 16:9 frame.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAASCAIAAAC1qksFAAAAH0lEQVR4nGNoWHCApohh1IJRC0YtGLVg1IJRC+hhAQBGnzg95fDXegAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks one photo from the "gallery", confirms the crop and stores it with a title. */
export async function addPhoto(page: Page, opener: () => Promise<void>, title: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles({ ...PHOTO, buffer: PNG });
  const crop = page.getByTestId('crop-page');
  await crop.getByRole('button', { name: 'تایید' }).click();
  const detail = page.getByTestId('image-detail');
  await detail.getByRole('textbox').fill(title);
  await detail.getByRole('button', { name: 'ثبت' }).click();
  await expect(detail).toHaveCount(0);
}
