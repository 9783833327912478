import { settings } from '../settings';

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
