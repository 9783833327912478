/** A process-wide handle to one mounted component, filled by that component while it is mounted. */
export interface GlobalKey<T> {
  current: T | null;
}

export function createGlobalKey<T>(): GlobalKey<T> {
  return { current: null };
}
