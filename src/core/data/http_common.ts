import type { RequestBody } from './i_api_request_manager';
import { RequestError } from './request_error';

/** One limit for the whole exchange: connecting, sending and reading the answer. */
export const requestTimeoutMs = 50000;

export const timeoutText = 'ارتباط اینترنت را بررسی کنید';
export const connectionFailedText = 'مشکل در برقراری اینترنت';

export interface HttpAnswer {
  readonly status: number;
  /** The decoded JSON when the answer says it is JSON and parses; otherwise the body text. */
  readonly body: unknown;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/** Reads the body as text and decodes it only when the answer declares JSON. */
export async function readAnswer(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  let body: unknown = text;
  if (text !== '' && isJsonContentType(response.headers.get('content-type'))) {
    try {
      body = JSON.parse(text);
    } catch {
      // A body that claims JSON but is not stays text.
    }
  }
  return { status: response.status, body };
}

/** The failure of an answer outside 200-299: its "message" as text and its "errors" map or text. */
export function errorAnswerFailure(body: unknown): RequestError {
  if (!isPlainObject(body)) return new RequestError('');
  const { message, errors } = body;
  let text = '';
  if (typeof message === 'string') text = message;
  else if (typeof message === 'number' || typeof message === 'boolean' || typeof message === 'bigint') {
    text = String(message);
  }
  return new RequestError(
    text,
    isPlainObject(errors) ? errors : undefined,
    typeof errors === 'string' ? errors : undefined,
  );
}

/** The failure of a request that got no answer. */
export function transportFailure(error: unknown, timedOut: boolean): RequestError {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  if (timedOut || name === 'TimeoutError') return new RequestError(timeoutText);
  if (name === 'AbortError') return new RequestError('');
  return new RequestError(connectionFailedText);
}

// Answers are live data; a cached GET would also make Chromium hold a second one until the first answered.
export const apiCacheMode: RequestCache = 'no-store';

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/**
 * A path relative to the API base. Anything else is the caller's mistake, thrown as such before
 * anything is sent, never mistaken for a connection failure.
 */
export function checkApiPath(path: string): void {
  if (typeof path !== 'string' || path === '' || path.startsWith('/') || schemePattern.test(path)) {
    throw new TypeError(`request path must be relative to the API base: "${withoutQuery(String(path))}"`);
  }
}

/** A full address for a request outside the manager; anything else is the caller's mistake. */
export function checkAbsoluteUrl(url: string): void {
  try {
    new URL(url);
  } catch {
    throw new TypeError(`request address must be absolute: "${withoutQuery(String(url))}"`);
  }
}

/** The path followed by the parameters as a query, added to any query the path already has. */
export function withQuery(path: string, parameters?: Record<string, unknown>): string {
  if (!parameters) return path;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      query.append(key, String(item));
    }
  }
  const text = query.toString();
  if (text === '') return path;
  return path + (path.includes('?') ? '&' : '?') + text;
}

export function withoutQuery(path: string): string {
  const mark = path.indexOf('?');
  return mark === -1 ? path : path.slice(0, mark);
}

/** The body as fetch takes it: maps and lists encoded as JSON, texts and forms as they are, no body as none. */
export function encodeBody(body: RequestBody): string | FormData | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  return JSON.stringify(body);
}

class DeadlineExceeded extends Error {
  override readonly name = 'TimeoutError';
}

/**
 * A time limit over a whole exchange. `race` rejects when it passes even if the transport
 * ignores the abort signal (the native HTTP bridge does), so no request waits for ever.
 */
export class Deadline {
  private readonly controller = new AbortController();
  private readonly lapse: Promise<never>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  constructor(ms: number = requestTimeoutMs) {
    this.lapse = new Promise<never>((_, reject) => {
      this.timer = setTimeout(() => {
        this.expired = true;
        this.controller.abort();
        reject(new DeadlineExceeded());
      }, ms);
    });
    this.lapse.catch(() => undefined);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get timedOut(): boolean {
    return this.expired;
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.lapse]);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}
