/*
 * Checks how the app starts when served by the fake platform: language, direction and layout, back
 * presses, a start without storage, and which code and images the first screen depends on. Init
 * scripts and routes are put in place before openApp, because they only affect what loads after
 * them. The last two tests also fetch the served HTML themselves and use the scripts and styles it
 * names as the measure of what may load early.
 */
import { exits, expect, pressBack, test } from './support/fixtures';

test('boots right to left in Persian at the phone viewport against the fake platform', async ({
  page,
  openApp,
}) => {
  await openApp();

  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('intro-screen')).toBeVisible();

  // Painted, not merely present: the middle of the screen's visible part hits the screen itself,
  // so a clipped or covered screen fails.
  const painted = await page.getByTestId('intro-screen').evaluate((screen) => {
    const box = screen.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const right = Math.min(window.innerWidth, box.right);
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    // Nothing of the box lies inside the window. A screen pushed aside to x = 412 in a window 412
    // wide gives left 412 and right 412, hence false.
    if (right <= left || bottom <= top) return false;
    // elementFromPoint returns the topmost element at a window position, which is why the box is
    // clipped first. A box 412 by 1000 in a window 412 by 800 is probed at (206, 400), not at its
    // own middle (206, 500).
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && screen.contains(hit);
  });
  expect(painted, 'the intro screen is painted on screen').toBe(true);

  const layout = await page.evaluate(() => ({
    portrait: window.matchMedia('(orientation: portrait)').matches,
    width: window.innerWidth,
    direction: getComputedStyle(document.body).direction,
    fontFamily: getComputedStyle(document.body).fontFamily,
  }));
  expect(layout.portrait).toBe(true);
  expect(layout.width).toBe(412);
  expect(layout.direction).toBe('rtl');
  // The computed style only names the font; this does not show that its file was loaded.
  expect(layout.fontFamily).toMatch(/IranSansX|Vazirmatn/i);
});

test('a back press on the only screen keeps the app on it', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  // A back press that left the app would change the origin, even if the page left behind looked
  // the same for a moment.
  const origin = new URL(page.url()).origin;

  await pressBack(page);
  await pressBack(page);

  await expect(page.getByTestId('intro-screen')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
  expect(await exits(page)).toBe(0);
});

test('with site data blocked the app starts signed out on its first screen', async ({ page, openApp }) => {
  // What Chromium does when the host blocks site data: touching the storage throws.
  await page.addInitScript(() => {
    // The getter itself throws, so merely reading window.localStorage fails, before a method such
    // as getItem is reached.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  await openApp();
  await expect(page.getByTestId('enter-phone-number-section')).toBeVisible({ timeout: 10_000 });
});

test('the first screen waits for no code that the page does not ask for at once, and its images for no request', async ({
  page,
  openApp,
  platform,
}) => {
  await page.addInitScript(() => {
    // The snapshot is taken at the first change that finds the intro screen in place.
    // Disconnecting right after it keeps files that arrive later out of the list.
    const observer = new MutationObserver(() => {
      const intro = document.querySelector('[data-testid="intro-screen"]');
      if (!intro) return;
      observer.disconnect();
      (window as unknown as { __firstScreen: unknown }).__firstScreen = {
        arrived: performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
          .map((entry) => entry.name),
        images: [...intro.querySelectorAll('img')].map((image) => image.src),
      };
    });
    // The document itself is observed because an init script runs before the page's elements can
    // be relied on to exist.
    observer.observe(document, { childList: true, subtree: true });
  });
  await openApp();
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  const first = await page.evaluate(
    () => (window as unknown as { __firstScreen: { arrived: string[]; images: string[] } }).__firstScreen,
  );

  // What the served page itself names, before any script adds to it.
  const html = await (await page.request.get(`${platform.url}/`)).text();
  // Relative addresses are resolved against the platform's, so that "/assets/a.js" becomes the
  // same absolute form that the browser reports for loaded resources and the two lists can be
  // compared.
  const named = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map((match) => new URL(match[1], `${platform.url}/`).href);
  const asked = named(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:js|css))"/g);

  const code = first.arrived.filter((url) => /\.(js|css)$/.test(new URL(url).pathname));
  // Without this an empty list would pass the next check while proving nothing; the image check
  // below is guarded the same way.
  expect(code.length).toBeGreaterThan(0);
  expect(code.filter((url) => !asked.includes(url))).toEqual([]);
  // The splash's images come with the entry, so its first paint shows them.
  expect(first.images.length).toBeGreaterThan(0);
  expect(first.images.filter((src) => !src.startsWith('data:image/'))).toEqual([]);
});

test('once the entry has arrived, a link that drops for the later code still lets the app reach the server', async ({
  page,
  openApp,
  platform,
  consoleErrors,
}) => {
  consoleErrors.allow(
    /Failed to load resource|Failed to fetch dynamically imported module|Unable to preload/,
  );
  // Only the scripts and styles named in the served page may load in this test; the route below
  // drops the other ones under /assets/ as if the connection were gone.
  const html = await (await page.request.get(`${platform.url}/`)).text();
  const firstWave = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (match) => new URL(match[1], `${platform.url}/`).pathname,
  );
  // A browser keeps a module it failed to fetch as failed for the page's life: a request must not
  // need one fetched after the entry, or every later request fails as a lost connection.
  await page.route(/\/assets\/.*\.(js|css)$/, (route) =>
    firstWave.includes(new URL(route.request().url()).pathname)
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await openApp();
  // This request can only arrive if nothing it depends on had to be fetched after the entry.
  await platform.waitForRequest({ path: 'host/init' });
});
