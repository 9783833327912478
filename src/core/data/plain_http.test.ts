// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink } from '../platform/analytics';
import { globals } from './globals';
import { plainRequest } from './plain_http';
import { RequestError } from './request_error';

/**
 * Absolute, because `plainRequest` refuses anything else. The handlers below are registered for
 * this same address.
 */
const url = 'http://localhost/api/v1/host/push_notification/register/';
/**
 * The JSON type is present even for requests with no JSON body, which lets the form test show that
 * it gets replaced.
 */
const headers = {
  lang: 'fa',
  'accept-charset': 'UTF-8',
  Accept: 'application/json',
  Authorization: 'bearer abc',
  'Content-Type': 'application/json; charset=UTF-8',
};
const server = setupServer();

// A request that no handler matches is an error, so a wrong address or method cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Undoes the fake timers of the timeout test here, so they are removed even when one of its
  // assertions fails.
  vi.useRealTimers();
});
afterAll(() => server.close());
// The sink and the token are shared module state. Each test starts with no events and a signed-in
// token, so a later change to either comes from the request under test.
beforeEach(() => {
  analyticsSink.clear();
  globals.currentToken = 'abc';
});

/**
 * Turns an expected rejection into a value to inspect, after checking its type.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  // Reached only when the promise resolved. It stands outside the `try`, since inside it the
  // `catch` would take this error for the request's failure.
  throw new Error('the request succeeded');
}

describe('plainRequest', () => {
  it('sends the given headers and query, and returns the answer without analytics', async () => {
    let seen: Request | undefined;
    server.use(
      http.post(url, ({ request }) => {
        seen = request;
        return HttpResponse.json({ code: 'ok' });
      }),
    );
    const body = await plainRequest({ method: 'POST', url, headers, query: { device_token: 'd:t/1' } });
    expect(body).toEqual({ code: 'ok' });
    // The colon and slash have to survive the encoding into the query and the decoding back.
    expect(new URL(seen!.url).searchParams.get('device_token')).toBe('d:t/1');
    // Compares the whole set, so an added header fails the test as much as a lost one. Names are
    // lower case because `Headers` normalises them.
    expect(Object.fromEntries(seen!.headers.entries())).toEqual({
      lang: 'fa',
      'accept-charset': 'UTF-8',
      accept: 'application/json',
      authorization: 'bearer abc',
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(analyticsSink.events).toEqual([]);
  });

  it('bypasses the HTTP cache', async () => {
    const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
    await plainRequest({ method: 'GET', url, headers, fetch });
    expect(fetch.mock.calls[0][1]?.cache).toBe('no-store');
  });

  it('refuses an address that is not absolute as a programming error, sending nothing', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    // `failureOf` does not fit here: the address check runs before the `try` in `plainRequest`, so
    // its TypeError is not turned into a `RequestError`.
    const failure = await plainRequest({ method: 'GET', url: 'api/v1/x', headers, fetch }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails an error answer with its message and errors, and leaves the sign-in alone', async () => {
    server.use(
      http.get(url, () =>
        HttpResponse.json(
          { code: 'expired_token', message: 'کد امنیتی اشتباه است', errors: { captcha: ['x'] } },
          { status: 401 },
        ),
      ),
    );
    const failure = await failureOf(plainRequest({ method: 'GET', url, headers }));
    expect(failure.message).toBe('کد امنیتی اشتباه است');
    expect(failure.errors).toEqual({ captcha: ['x'] });
    expect(globals.currentToken).toBe('abc');
    expect(analyticsSink.events).toEqual([]);
  });

  it('fails a non-JSON error page with an empty message', async () => {
    server.use(
      http.get(
        url,
        () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    await expect(failureOf(plainRequest({ method: 'GET', url, headers }))).resolves.toMatchObject({
      message: '',
    });
  });

  it('maps a network failure to the connection text', async () => {
    // Makes `fetch` itself reject, so there is no status or body to read a message from.
    server.use(http.post(url, () => HttpResponse.error()));
    const failure = await failureOf(plainRequest({ method: 'POST', url, headers }));
    expect(failure.message).toBe('مشکل در برقراری اینترنت');
  });

  it('sends a form with the multipart type in place of the given JSON one', async () => {
    let contentType = '';
    server.use(
      http.post(url, ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('a', '1');
    await plainRequest({ method: 'POST', url, headers, body: form });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('times out after 50 s', async () => {
    // Must come before the request, whose time limit starts inside the call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: RequestError | undefined;
    // This transport never settles and ignores the abort signal, so only the race against the
    // deadline can end the request. It is not awaited, as the clock has to be moved first.
    plainRequest({ method: 'GET', url, headers, fetch: () => new Promise<Response>(() => undefined) }).catch(
      (error: RequestError) => {
        settled = error;
      },
    );
    // One millisecond short of 50 000. The async form also lets pending promise callbacks run, so
    // an early failure would already be in `settled`.
    await vi.advanceTimersByTimeAsync(49999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled?.message).toBe('ارتباط اینترنت را بررسی کنید');
  });
});
