/*
 * Checks what the service worker's image cache keeps. One image loads, one is missing and one API
 * answer is fetched; the cache must then hold the first alone and serve it again without another
 * request to the platform.
 */
import { expect, test } from './support/fixtures';

const IMAGE = '/api/fake-images/101/5002/330x183';
const MISSING = '/api/fake-images/101/9999/330x183';

test('server images are kept by the image cache; API answers and failed images are not', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp({ signedIn: true });
  await page.evaluate(async () => {
    // A ready worker does not yet control this page, and requests from an uncontrolled page bypass
    // it. The test therefore also waits for the controller to change.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  const loadImage = (src: string) =>
    page.evaluate(
      (address) =>
        new Promise<boolean>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(true);
          // A failed load resolves to false instead of rejecting, so the test can assert on it.
          img.onerror = () => resolve(false);
          img.src = address;
        }),
      src,
    );
  // A missing image fails, as the page would show it.
  expect(await loadImage(IMAGE)).toBe(true);
  expect(await loadImage(MISSING)).toBe(false);
  await page.evaluate(() => fetch('api/v2/host/room/101/show/images', { cache: 'no-store' }));

  const cached = await page.evaluate(async () => {
    const cache = await caches.open('havix-images');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(cached).toEqual([IMAGE]);

  // The second load is answered by the cache: the platform sees the picture asked for once.
  expect(await loadImage(`${IMAGE}`)).toBe(true);
  expect(platform.requests({ path: /fake-images\/101\/5002/ })).toHaveLength(1);
});
