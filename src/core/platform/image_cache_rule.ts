/** The network image cache's limits: kept across restarts, dropped after a month or past the count. */
export const IMAGE_CACHE_NAME = 'havix-images';
export const IMAGE_CACHE_MAX_ENTRIES = 300;
export const IMAGE_CACHE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** What the page posts to the image cache's worker at sign-out. */
export const CLEAR_IMAGE_CACHE_MESSAGE = 'havix-clear-image-cache';

/**
 * Server images only: what an `<img>` asks for, outside the app's own shipped assets (those change
 * with a release and are served with their own cache headers). API answers are fetched, never
 * requested as images, so they never match.
 */
export function isCachedImageRequest(url: URL, destination: string, scope: URL, mapTiles?: RegExp): boolean {
  if (destination !== 'image') return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.origin === scope.origin && url.pathname.startsWith(`${scope.pathname}assets/`)) return false;
  // Map tiles stay with the map's own loading and the browser's cache.
  if (mapTiles?.test(url.href)) return false;
  return true;
}

/** The addresses a tile URL template ("https://{s}.tile.example/{z}/{x}/{y}.png") stands for. */
export function tileTemplatePattern(template: string): RegExp | undefined {
  if (!template) return undefined;
  const parts = template.split(/\{[^}]*\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/?#]*')}`);
}

/** Only a whole image answer is kept, so a failed load is tried again next time. */
export function isCacheableImageResponse(response: Response): boolean {
  return response.status === 200 && (response.headers.get('content-type') ?? '').startsWith('image/');
}
