/**
 * Prints a programming fault for the developer, in development builds and tests only. Callers pass
 * where it happened and the error itself, never a state, a request or anything the user typed.
 */
export function reportFault(where: string, error: unknown): void {
  if (!import.meta.env.DEV) return;
  console.error(`${where}:`, error);
}
