import { settings } from '../settings';
import { CLEAR_IMAGE_CACHE_MESSAGE, IMAGE_CACHE_NAME } from './image_cache_rule';

/**
 * Starts the network image cache (a service worker) in built apps. It waits for the page's load so
 * the first screen never competes with it; without service workers images come from the browser's
 * own cache.
 */
export function installImageCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`./sw.js?tiles=${encodeURIComponent(settings.mapTileUrl)}`, { scope: './' })
      .catch(() => {
        // Images then load from the network each time; nothing else depends on the cache.
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Drops every image the cache keeps (identity and room documents among them), so the next person
 * on this device finds none. Never fails: without the cache there is nothing to drop.
 */
export async function clearImageCache(): Promise<void> {
  try {
    // The worker also drops its record of the addresses it kept; nothing waits for it.
    navigator.serviceWorker?.controller?.postMessage(CLEAR_IMAGE_CACHE_MESSAGE);
  } catch {
    // No worker reachable: it has kept nothing for this page.
  }
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(IMAGE_CACHE_NAME);
  } catch {
    // Storage blocked or gone: nothing is kept either.
  }
}
