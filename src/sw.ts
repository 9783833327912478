/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { CacheExpiration, ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  CLEAR_IMAGE_CACHE_MESSAGE,
  IMAGE_CACHE_MAX_AGE_SECONDS,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_NAME,
  isCacheableImageResponse,
  isCachedImageRequest,
  tileTemplatePattern,
} from './core/platform/image_cache_rule';

declare const self: ServiceWorkerGlobalScope;

// Activates a new worker without waiting for pages using the previous one to close; the claim
// below then takes control of pages already open.
void self.skipWaiting();
clientsClaim();

const scope = new URL(self.registration.scope);
/**
 * The tile template arrives in the query of the worker's own script address, so whoever registers
 * the worker must pass it there.
 */
const mapTiles = tileTemplatePattern(new URL(self.location.href).searchParams.get('tiles') ?? '');

// A cached image is served without touching the network. Returning null from cacheWillUpdate keeps
// a response out of the cache, though the page still receives it.
registerRoute(
  ({ url, request }) => isCachedImageRequest(url, request.destination, scope, mapTiles),
  new CacheFirst({
    cacheName: IMAGE_CACHE_NAME,
    plugins: [
      { cacheWillUpdate: async ({ response }) => (isCacheableImageResponse(response) ? response : null) },
      new ExpirationPlugin({
        maxEntries: IMAGE_CACHE_MAX_ENTRIES,
        maxAgeSeconds: IMAGE_CACHE_MAX_AGE_SECONDS,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

// Sign-out: besides the cache itself, the expiration's own record of the addresses it held.
self.addEventListener('message', (event) => {
  if (event.data !== CLEAR_IMAGE_CACHE_MESSAGE) return;
  const records = new CacheExpiration(IMAGE_CACHE_NAME, { maxEntries: IMAGE_CACHE_MAX_ENTRIES });
  // waitUntil keeps the worker alive until both deletions have settled.
  event.waitUntil(Promise.all([self.caches.delete(IMAGE_CACHE_NAME), records.delete()]));
});
