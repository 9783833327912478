/** Ids go into request paths; only whole decimal numbers may, so an id can never change the path. */
export function pathId(id: string | number): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new TypeError('an id in a request path must be a whole number');
  }
  return text;
}
