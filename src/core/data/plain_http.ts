import {
  apiCacheMode,
  checkAbsoluteUrl,
  Deadline,
  encodeBody,
  errorAnswerFailure,
  type HttpAnswer,
  isSuccessStatus,
  readAnswer,
  transportFailure,
  withQuery,
} from './http_common';
import type { RequestBody } from './i_api_request_manager';

export interface PlainRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The full address. */
  url: string;
  /** Exactly the headers to send. */
  headers: Record<string, string>;
  body?: RequestBody;
  query?: Record<string, unknown>;
  /** The transport; the page's `fetch` when absent. */
  fetch?: typeof fetch;
}

/**
 * A request outside the request manager: its own headers, no analytics, no sign-out on a
 * refused token. Same time limit and transport texts; resolves with the decoded answer of
 * a 2xx and rejects with `RequestError` otherwise.
 */
export async function plainRequest(request: PlainRequest): Promise<unknown> {
  checkAbsoluteUrl(request.url);
  const transport = request.fetch ?? globalThis.fetch;
  const body = encodeBody(request.body);
  const headers = new Headers(request.headers);
  // fetch writes the multipart type with its boundary itself.
  if (body instanceof FormData) headers.delete('content-type');

  const deadline = new Deadline();
  let answer: HttpAnswer;
  try {
    const exchange = transport(withQuery(request.url, request.query), {
      method: request.method,
      headers,
      body,
      signal: deadline.signal,
      cache: apiCacheMode,
    }).then(readAnswer);
    answer = await deadline.race(exchange);
  } catch (error) {
    throw transportFailure(error, deadline.timedOut);
  } finally {
    deadline.clear();
  }
  if (isSuccessStatus(answer.status)) return answer.body;
  throw errorAnswerFailure(answer.body);
}
