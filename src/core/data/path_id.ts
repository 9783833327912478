/** Ids go into request paths; only whole decimal numbers may, so an id can never change the path. */
export function pathId(id: string | number): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new TypeError('an id in a request path must be a whole number');
  }
  return text;
}

/**
 * Any other value from outside as exactly one path segment: encoded, and never empty or a dot
 * segment, which would drop or climb a level of the path.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new TypeError('a request path segment must be a non-empty name');
  }
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no encoding.
    throw new TypeError('a request path segment must be well-formed text');
  }
}
