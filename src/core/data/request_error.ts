/**
 * The one failure of every request: the text to show and, for an error answer, the server's
 * "errors" member: its field errors when it is a map, or its own reason when it is a text.
 */
export class RequestError extends Error {
  /** Field name to the server's texts for it; only when the error answer carried an "errors" map. */
  declare readonly errors?: Record<string, unknown>;
  /** The answer's "errors" member when it is a text. */
  declare readonly errorsText?: string;

  constructor(message: string, errors?: Record<string, unknown>, errorsText?: string) {
    super(message);
    this.name = 'RequestError';
    if (errors !== undefined) {
      Object.defineProperty(this, 'errors', { value: errors, enumerable: true });
    }
    if (errorsText !== undefined) {
      Object.defineProperty(this, 'errorsText', { value: errorsText, enumerable: true });
    }
  }
}

/** The texts the server sent for one field: the strings of its list (a lone string counts as one). */
export function fieldErrorTexts(errors: Record<string, unknown> | undefined, field: string): string[] {
  const entry = errors?.[field];
  if (typeof entry === 'string') return [entry];
  if (!Array.isArray(entry)) return [];
  return entry.filter((text): text is string => typeof text === 'string');
}
