/*
 * Records the headers of the document, scripts and stylesheets while the app starts, then checks
 * how each kind is cached and that a script arrives compressed.
 */
import { expect, test } from './support/fixtures';

test('the built app reaches the browser compressed, its hashed files cached for good', async ({
  page,
  openApp,
}) => {
  const served: { url: string; type: string; encoding?: string; cache?: string }[] = [];
  // Must be attached before openApp, or the document's response would be missed.
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'document' && type !== 'script' && type !== 'stylesheet') return;
    const headers = await response.allHeaders();
    served.push({
      url: response.url(),
      type,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await openApp();
  await expect(page.getByTestId('intro-screen')).toBeVisible();

  const document = served.find((entry) => entry.type === 'document');
  // The document must be revalidated on each visit, so it can point to newly named files.
  expect(document?.cache).toBe('no-cache');
  const assets = served.filter((entry) => entry.type !== 'document');
  expect(assets.length).toBeGreaterThan(0);
  for (const asset of assets) {
    // 31536000 seconds are 365 days. The second argument names the file when the check fails.
    expect(asset.cache, asset.url).toBe('public, max-age=31536000, immutable');
  }
  // The main script is large enough to be worth compressing; Chromium takes brotli.
  expect(assets.filter((asset) => asset.type === 'script').map((asset) => asset.encoding)).toContain('br');
});
