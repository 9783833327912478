// The app's Content-Security-Policy, written into the built index.html: its own scripts and styles,
// the API server, the map tiles and server images over https, and nothing else. The API server and
// the tile server are build settings, so the policy is made at build time.

/** The placeholder in index.html that the build replaces with the policy. */
export const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/** The origin of an address, or null for anything but an http(s) address with a host. */
function originOf(address) {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The source that covers a tile URL template's hosts: "https://{s}.tile.example/…" becomes
 * "https://*.tile.example". A template whose host a source cannot express gives its scheme.
 */
export function tileSource(template) {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template ?? '');
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(/^\{[^}]*\}\./, '*.');
  return /^(\*\.)?[a-z0-9.-]+(:\d+)?$/.test(host) ? `${scheme}://${host}` : `${scheme}:`;
}

/**
 * The policy for an API server (empty: the page's own origin) and a map tile template. Server
 * images may come from any https host, and are fetched too (re-crops, notification pictures).
 */
export function contentSecurityPolicy({ apiOrigin = '', mapTileUrl = '' } = {}) {
  const api = apiOrigin ? originOf(apiOrigin) : null;
  if (apiOrigin && !api) throw new Error(`VITE_API_ORIGIN is not an http(s) origin: ${apiOrigin}`);
  const tiles = tileSource(mapTileUrl);
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', api, tiles)}`,
    `connect-src ${list("'self'", 'https:', api)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The built page with the policy in place of the placeholder; fails when there is none. */
export function withContentPolicy(html, policy) {
  if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`index.html has no ${POLICY_PLACEHOLDER}`);
  return html.replace(POLICY_PLACEHOLDER, policy);
}
