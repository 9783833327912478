import ky, { type KyInstance, type NormalizedOptions } from 'ky';
import { apiV2Base } from '../settings';
import { AnalyticsService } from './analytics_service';
import { globals } from './globals';
import {
  apiCacheMode,
  checkApiPath,
  Deadline,
  encodeBody,
  errorAnswerFailure,
  type HttpAnswer,
  isPlainObject,
  isSuccessStatus,
  readAnswer,
  transportFailure,
  withoutQuery,
  withQuery,
} from './http_common';
import {
  type GetRequestOptions,
  IApiRequestManager,
  type PostRequestOptions,
  type RequestBody,
} from './i_api_request_manager';
import { RequestError } from './request_error';
import { TokenKeeper } from './token_keeper';

export interface DioRequestManagerOptions {
  analytics?: AnalyticsService;
  /** Called once the refused token has been cleared from the store. */
  onTokenRefused?: () => void;
  /** The transport; the page's `fetch` (looked up at send time) when absent. */
  fetch?: typeof fetch;
}

const refusedTokenCodes = new Set(['invalid_token', 'expired_token']);

/**
 * Replaces the request's headers as a whole by the five every request carries. A form
 * keeps the multipart type (with its boundary) it was built with in place of the JSON one.
 * "accept-charset" is one a browser refuses to send; it drops it silently.
 */
export function stampHeaders(request: Request, isForm: boolean): void {
  const headers = request.headers;
  const formType = isForm ? headers.get('content-type') : null;
  for (const name of [...headers.keys()]) headers.delete(name);
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', formType ?? 'application/json; charset=UTF-8');
  headers.set('accept-charset', 'UTF-8');
  headers.set('Authorization', `bearer ${globals.currentToken}`);
  headers.set('lang', 'fa');
}

function isTokenRefusal(answer: HttpAnswer): boolean {
  if (!isPlainObject(answer.body)) return false;
  const code = answer.body.code;
  return typeof code === 'string' && refusedTokenCodes.has(code);
}

// Analytics must neither fail nor delay a request.
function fireAndForget(log: () => Promise<void>): void {
  try {
    log().catch(() => undefined);
  } catch {
    // Dropped on purpose.
  }
}

export class DioRequestManager extends IApiRequestManager {
  private readonly client: KyInstance;
  private readonly analytics: AnalyticsService;
  private readonly onTokenRefused: () => void;
  private readonly transport?: typeof fetch;

  constructor(options: DioRequestManagerOptions = {}) {
    super();
    this.analytics = options.analytics ?? new AnalyticsService();
    this.onTokenRefused = options.onTokenRefused ?? (() => undefined);
    this.transport = options.fetch;
    // In the entry: a browser keeps a module it failed to fetch as failed for the page's life, so a
    // client fetched later would turn one dropped link into a lost connection for every request.
    this.client = ky.create({
      prefixUrl: apiV2Base(),
      retry: 0,
      // The deadline below covers the whole exchange, body included.
      timeout: false,
      throwHttpErrors: false,
      hooks: {
        beforeRequest: [
          (request: Request, normalized: NormalizedOptions) => {
            stampHeaders(request, normalized.body instanceof FormData);
          },
        ],
      },
    });
  }

  override sendGetRequest(path: string, options: GetRequestOptions = {}): Promise<unknown> {
    return this.send('get', withQuery(path, options.parameters), path, undefined, 'get_request');
  }

  override sendPostRequest(path: string, options: PostRequestOptions = {}): Promise<unknown> {
    return this.send('post', path, path, options.body, 'post_request');
  }

  override sendPostRequest2(path: string, options: PostRequestOptions = {}): Promise<unknown> {
    return this.send('post', path, path, options.body, 'post_request');
  }

  private async send(
    method: 'get' | 'post',
    url: string,
    path: string,
    body: RequestBody,
    eventName: string,
  ): Promise<unknown> {
    checkApiPath(path);
    // Outside the exchange: a body that cannot be encoded is the caller's mistake, not the network's.
    const encoded = encodeBody(body);
    const deadline = new Deadline();
    let answer: HttpAnswer;
    try {
      answer = await deadline.race(this.exchange(method, url, encoded, deadline.signal));
    } catch (error) {
      throw transportFailure(error, deadline.timedOut);
    } finally {
      deadline.clear();
    }

    // The query may hold personal values; analytics gets the bare path.
    const eventPath = withoutQuery(path);
    if (isSuccessStatus(answer.status)) {
      fireAndForget(() => this.analytics.logApiCallEvent(eventPath, eventName));
      return answer.body;
    }
    if (isTokenRefusal(answer)) {
      this.refuseToken();
      throw new RequestError('');
    }
    const failure = errorAnswerFailure(answer.body);
    if (answer.status >= 500 && answer.status <= 599) {
      fireAndForget(() => this.analytics.logServerError(eventPath, failure.message, answer.status));
    }
    throw failure;
  }

  private async exchange(
    method: 'get' | 'post',
    url: string,
    body: ReturnType<typeof encodeBody>,
    signal: AbortSignal,
  ): Promise<HttpAnswer> {
    const transport = this.transport ?? globalThis.fetch;
    const response = await this.client(url, {
      method,
      body,
      // The deadline's signal replaces ky's own, which nothing else aborts.
      fetch: (input, init) => transport(input, { ...init, signal, cache: apiCacheMode }),
    });
    return readAnswer(response);
  }

  // The failing request does not wait for this.
  private refuseToken(): void {
    TokenKeeper.deleteToken()
      .catch(() => undefined)
      .then(() => this.onTokenRefused())
      .catch(() => undefined);
  }
}
