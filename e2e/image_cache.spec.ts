/*
 * Checks what the image cache keeps and when it is emptied, by loading pictures inside the page
 * and reading the browser's Cache Storage and IndexedDB directly. Both tests sign in and wait
 * until a service worker controls the page before they load an image, since a request sent earlier
 * would go past the worker. The first compares the stored addresses with the requests the server
 * saw. The second ends the session twice, by signing out and by a revoked token, and expects the
 * cache and its record of addresses to be emptied each time.
 */
import type { Page } from '@playwright/test';
import { expect, TEST_TOKEN, test } from './support/fixtures';

const IMAGE = '/api/fake-images/101/5002/330x183';
const MISSING = '/api/fake-images/101/9999/330x183';

/** Waits until the image cache's service worker controls the page. */
async function cacheReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A worker can be active without controlling a page that was loaded before it, so ready alone
    // is not enough. The controller is tested before listening, because for a page already under
    // control the event may never come and the promise would hang.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/** Loads an image as the page would; true when it loaded. */
function loadImage(page: Page, src: string): Promise<boolean> {
  // A failed load resolves to false instead of rejecting, so a test can expect it like any other
  // result. The address goes in as an argument because the callback runs in the browser and cannot
  // reach the test's variables.
  return page.evaluate(
    (address) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = address;
      }),
    src,
  );
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** The addresses the cache's expiration still records, from its own database. */
const recordedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that does not exist would create it, without the store read below. A
    // missing database therefore counts as no recorded addresses.
    if (!(await indexedDB.databases()).some((db) => db.name === 'workbox-expiration')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('workbox-expiration');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      const entries = await new Promise<{ url: string }[]>((resolve, reject) => {
        const read = db.transaction('cache-entries').objectStore('cache-entries').getAll();
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
      // Only the path is kept, so the entries compare with IMAGE whatever host and port the app is
      // served from.
      return entries.map((entry) => new URL(entry.url).pathname);
    } finally {
      // Closed even when the read fails, since a connection left open would block a later deletion
      // of the database.
      db.close();
    }
  });

test('server images are kept by the image cache; API answers and failed images are not', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp({ signedIn: true });
  await cacheReady(page);
  // A missing image fails, as the page would show it.
  expect(await loadImage(page, IMAGE)).toBe(true);
  expect(await loadImage(page, MISSING)).toBe(false);
  // This request also passes the controlling worker, and no-store keeps the browser's own HTTP
  // cache out of the result.
  await page.evaluate(() => fetch('api/v2/host/room/101/show/images', { cache: 'no-store' }));

  const cached = await page.evaluate(async () => {
    const cache = await caches.open('havix-images');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  // The match is exact, so a single entry rules out both the missing picture and the API answer.
  expect(cached).toEqual([IMAGE]);

  // The second load is answered by the cache: the platform sees the picture asked for once.
  expect(await loadImage(page, IMAGE)).toBe(true);
  expect(platform.requests({ path: /fake-images\/101\/5002/ })).toHaveLength(1);
});

test('signing out and a refused token drop the kept images', async ({ openApp, page, platform }) => {
  await openApp({ signedIn: true });
  await cacheReady(page);
  expect(await loadImage(page, IMAGE)).toBe(true);
  // Both stores must be seen filled before the sign-out; otherwise the checks for their absence
  // would pass without proving anything.
  await expect.poll(() => cacheNames(page)).toContain('havix-images');
  await expect.poll(() => recordedAddresses(page)).toContain(IMAGE);

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByText('خروج از حساب کاربری').click();
  await page.getByTestId('logout-sheet').getByRole('button', { name: 'خروج از اپلیکیشن' }).click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect.poll(() => cacheNames(page)).not.toContain('havix-images');
  // Nor does the cache's record of which addresses it held outlive it.
  await expect.poll(() => recordedAddresses(page)).toEqual([]);

  // Signed in again, the server then refuses the token.
  await page.evaluate((token) => localStorage.setItem('CapacitorStorage.token', token), TEST_TOKEN);
  // The token was written straight into storage, so the app has to start again to pick it up.
  await page.reload();
  await cacheReady(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await loadImage(page, IMAGE)).toBe(true);
  await expect.poll(() => cacheNames(page)).toContain('havix-images');
  // The app learns of the refusal only through its next request to the server, which opening the
  // notifications below brings about.
  platform.setState({ revokedTokens: [TEST_TOKEN] });
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByText('مشاهده اعلانهای دریافتی').click();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  await expect.poll(() => cacheNames(page)).not.toContain('havix-images');
  await expect.poll(() => recordedAddresses(page)).toEqual([]);
});
