// @vitest-environment node
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink } from '../platform/analytics';
import { AnalyticsService } from './analytics_service';
import { DioRequestManager, stampHeaders } from './dio_request_manager';
import { globals } from './globals';
import type { RequestBody } from './i_api_request_manager';
import { buildFormData, MultipartFile } from './multipart_body';
import { RequestError } from './request_error';
import { TokenKeeper } from './token_keeper';

// In-memory stores; a test may hold the token write open to see what happens before it ends.
const stores = vi.hoisted(() => {
  // Everything the vi.mock factories below refer to has to be created inside vi.hoisted: Vitest
  // lifts those mocks above the imports, where an ordinary constant of this file would not be
  // initialised yet.
  const secure = new Map<string, string>();
  const prefs = new Map<string, string>();
  const state: { holdWrites: boolean; release: Array<() => void>; order: string[] } = {
    holdWrites: false,
    release: [],
    order: [],
  };
  // Both stores are built over the one `state`, so holding writes affects secure storage and
  // preferences alike, and `order` gives a single sequence across the two.
  const store = (map: Map<string, string>) => ({
    get: async (key: string) => map.get(key) ?? null,
    set: async (key: string, value: string) => {
      // The flag is read once, when a write begins. A write that has parked here stays parked
      // after `holdWrites` goes back to false, until the test calls its resolver from `release`;
      // the map keeps its old value until then.
      if (state.holdWrites) await new Promise<void>((resolve) => state.release.push(resolve));
      map.set(key, value);
      // Recorded after the map has changed, so an entry in `order` means a finished write, not a
      // started one. `remove` records nothing.
      state.order.push(`write ${key}`);
    },
    remove: async (key: string) => {
      map.delete(key);
    },
  });
  return { secure, prefs, state, secureStore: store(secure), prefsStore: store(prefs) };
});
vi.mock('../platform/secure_storage', () => ({ secureStorage: stores.secureStore }));
vi.mock('../platform/preferences', () => ({ preferences: stores.prefsStore }));

const base = 'http://localhost/api/v2/';
const server = setupServer();

// With 'error', a request that no handler matches fails the test instead of going out to the real
// network, so a wrongly built address cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Handlers are added inside the tests with `server.use`. The server starts with none, so this
  // drops them all and no answer leaks into the next test.
  server.resetHandlers();
  // Done here rather than at the end of the timeout test, so the real clock returns even when that
  // test fails half-way; `flush` would never resolve on a stopped clock.
  vi.useRealTimers();
});
afterAll(() => server.close());

beforeEach(() => {
  // The event sink, the stores and the current token are module-level and outlive a test, so each
  // test starts from empty ones. Without this, the exact comparisons of event lists would also see
  // events of earlier tests.
  analyticsSink.clear();
  stores.secure.clear();
  stores.prefs.clear();
  stores.state.holdWrites = false;
  stores.state.release = [];
  stores.state.order = [];
  globals.currentToken = '';
});

/**
 * A zero timeout runs only after the queued promise callbacks have drained. That is enough for the
 * in-memory stores, whose released writes continue through promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`,
 * so an unexpected success is not caught by this function's own `catch`; a rejection with another
 * error class fails the `instanceof` check.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  throw new Error('the request succeeded');
}

/**
 * Matches every HTTP method, so the same helper serves GET and POST tests. A later call for the
 * same path takes precedence over an earlier one, which lets one test change the answer between
 * two requests.
 */
function answer(status: number, body: JsonBodyType, path = 'probe') {
  server.use(http.all(base + path, () => HttpResponse.json(body, { status })));
}

describe('headers', () => {
  it.each([
    ['', 'bearer'],
    ['t0k3n', 'bearer t0k3n'],
  ])('sends exactly the five headers with token %j', async (token, authorization) => {
    globals.currentToken = token;
    let seen: Headers | undefined;
    server.use(
      http.get(`${base}probe`, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    await new DioRequestManager().sendGetRequest('probe');
    // The whole header set is compared, so an extra header fails the test just as a missing one
    // does.
    expect(Object.fromEntries(seen!.entries())).toEqual({
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      'accept-charset': 'UTF-8',
      // fetch strips trailing blanks from header values, so "bearer " arrives as "bearer".
      authorization,
      lang: 'fa',
    });
  });

  it('reads the token when the request is sent, not when the manager was made', async () => {
    const manager = new DioRequestManager();
    globals.currentToken = 'later';
    let authorization: string | null = null;
    server.use(
      http.get(`${base}probe`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await manager.sendGetRequest('probe');
    expect(authorization).toBe('bearer later');
  });

  it('drops whatever headers the request had', () => {
    globals.currentToken = 'abc';
    const request = new Request('http://localhost/x', {
      headers: { 'X-Caller': 'mine', Accept: 'text/html', Authorization: 'Basic zzz' },
    });
    // The request is altered in place, and the assertions read the same object. Of the three
    // headers given, X-Caller must disappear, while Accept and Authorization must carry the
    // stamped values instead of the caller's.
    stampHeaders(request, false);
    expect([...request.headers.keys()].sort()).toEqual([
      'accept',
      'accept-charset',
      'authorization',
      'content-type',
      'lang',
    ]);
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('authorization')).toBe('bearer abc');
  });

  it('sends a form as multipart with its boundary, fields and base file name', async () => {
    let contentType = '';
    let form: FormData | undefined;
    server.use(
      http.post(`${base}upload`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        // Parsing needs the boundary from the Content-Type header, so this step would fail if the
        // fixed JSON content type were stamped on a form.
        form = await request.formData();
        return HttpResponse.json({ ok: true });
      }),
    );
    const body = buildFormData({
      room_id: 7,
      image: new MultipartFile(new Blob(['jpeg']), '/data/user/0/app/cache/IMG_01.jpg'),
    });
    await new DioRequestManager().sendPostRequest('upload', { body });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Form fields travel as text, so the number 7 comes back as '7'. The file keeps only the last
    // segment of its path.
    expect(form!.get('room_id')).toBe('7');
    expect((form!.get('image') as File).name).toBe('IMG_01.jpg');
  });
});

describe('bodies and answers', () => {
  it.each<[string, RequestBody, string]>([
    ['a map as JSON', { mobile: '0912', remember: true }, '{"mobile":"0912","remember":true}'],
    ['a list as JSON', [1, 'a'], '[1,"a"]'],
    ['a text unchanged', '{"already":"encoded"}', '{"already":"encoded"}'],
    ['no body', undefined, ''],
    ['a null body as no body, not the text "null"', null, ''],
  ])('posts %s', async (_, body, sent) => {
    // Starts undefined so that an empty body, read as '', can be told apart from a handler that
    // never ran.
    let text: string | undefined;
    server.use(
      http.post(`${base}probe`, async ({ request }) => {
        text = await request.text();
        return HttpResponse.json({});
      }),
    );
    await new DioRequestManager().sendPostRequest2('probe', { body });
    expect(text).toBe(sent);
  });

  it.each<[string, Response, unknown]>([
    ['decoded JSON', HttpResponse.json({ data: [1] }), { data: [1] }],
    ['a JSON list', HttpResponse.json([{ id: 1 }]), [{ id: 1 }]],
    ['text of a non-JSON answer', HttpResponse.text('plain'), 'plain'],
    ['an empty text for an empty body', new HttpResponse(null, { status: 204 }), ''],
    [
      'the raw text of malformed JSON',
      new HttpResponse('{"data":', { headers: { 'Content-Type': 'application/json' } }),
      '{"data":',
    ],
    ...['application/problem+json', 'text/json', 'Application/JSON; charset=utf-8'].map(
      (type): [string, Response, unknown] => [
        `decoded JSON typed ${type}`,
        new HttpResponse('{"data":2}', { headers: { 'Content-Type': type } }),
        { data: 2 },
      ],
    ),
  ])('a success returns %s', async (_, response, expected) => {
    // Each row's Response is built once, with the table, and a body can be read only once; a
    // second request in this test would need a fresh one.
    server.use(http.get(`${base}probe`, () => response));
    await expect(new DioRequestManager().sendGetRequest('probe')).resolves.toEqual(expected);
  });

  it('puts parameters in the query after any query of the path, and logs the bare path', async () => {
    let url = '';
    server.use(
      http.get(`${base}host/rooms`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ data: [] });
      }),
    );
    await new DioRequestManager().sendGetRequest('host/rooms?a=b', {
      parameters: { page: 2, active: true, status: 'all', none: null },
    });
    // The path's own a=b comes first and the parameters follow in their given order. 2 and true
    // are written as text, and the null parameter is left out rather than sent as "null".
    expect(url).toBe(`${base}host/rooms?a=b&page=2&active=true&status=all`);
    expect(analyticsSink.events).toEqual([{ name: 'get_request', params: { path: 'host/rooms' } }]);
  });

  it('logs post_request for both post operations', async () => {
    answer(200, {});
    const manager = new DioRequestManager();
    await manager.sendPostRequest('probe');
    await manager.sendPostRequest2('probe', { body: { a: 1 } });
    expect(analyticsSink.events.map((event) => event.name)).toEqual(['post_request', 'post_request']);
  });

  it('returns the answer even when analytics throws', async () => {
    class BrokenAnalytics extends AnalyticsService {
      override logApiCallEvent(): Promise<void> {
        // Throws synchronously instead of returning a rejected promise, so a `catch` attached to
        // the returned promise would not be enough to protect the request.
        throw new Error('no analytics');
      }
    }
    answer(200, { data: 1 });
    await expect(
      new DioRequestManager({ analytics: new BrokenAnalytics() }).sendGetRequest('probe'),
    ).resolves.toEqual({ data: 1 });
  });
});

describe('error answers', () => {
  const fieldErrors = { message: 'شماره نامعتبر است', errors: { mobile: ['شماره نامعتبر است'] } };

  it('fails a 422 with its message and field errors; the same body at 200 is returned', async () => {
    answer(422, fieldErrors);
    const failure = await failureOf(new DioRequestManager().sendPostRequest('probe'));
    expect(failure.message).toBe('شماره نامعتبر است');
    expect(failure.errors).toEqual({ mobile: ['شماره نامعتبر است'] });

    // The body is the same and only the status differs: success or failure is decided by the
    // status, not by the presence of `errors`.
    answer(200, fieldErrors);
    await expect(new DioRequestManager().sendPostRequest('probe')).resolves.toEqual(fieldErrors);
  });

  it.each([
    ['a message without errors', { message: 'خطا' }, 'خطا'],
    ['an errors member that is not a map', { message: 'خطا', errors: ['x'] }, 'خطا'],
    ['a number as message', { message: 42 }, '42'],
    ['a null message', { message: null }, ''],
    ['no message', { code: 'other' }, ''],
    ['a JSON list', [{ message: 'x' }], ''],
  ])('%s', async (_, body, message) => {
    answer(400, body);
    const failure = await failureOf(new DioRequestManager().sendGetRequest('probe'));
    expect(failure.message).toBe(message);
    // Tests for the property itself, because an `errors` set to undefined would still count as
    // present. Both members must be absent when the answer has no usable `errors`.
    expect('errors' in failure).toBe(false);
    expect('errorsText' in failure).toBe(false);
  });

  it('carries an "errors" member that is a text as the reason, beside the message', async () => {
    answer(422, { message: 'خطا', errors: 'این حساب تایید نشده است' });
    const failure = await failureOf(new DioRequestManager().sendPostRequest('probe'));
    expect(failure.message).toBe('خطا');
    expect(failure.errorsText).toBe('این حساب تایید نشده است');
    expect(failure.errors).toBeUndefined();
  });

  it.each([
    [
      'a proxy HTML page',
      502,
      new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an empty body', 500, new HttpResponse(null, { status: 500 })],
    [
      'malformed JSON',
      500,
      new HttpResponse('{oops', { status: 500, headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('fails with an empty message on %s', async (_, status, response) => {
    server.use(http.get(`${base}probe`, () => response));
    const failure = await failureOf(new DioRequestManager().sendGetRequest('probe'));
    expect(failure.message).toBe('');
    expect(failure.errors).toBeUndefined();
    // The event is recorded for 502 as well as 500, with an empty error text even where the body
    // held HTML. It is also the only event: a failed GET leaves no get_request behind.
    expect(analyticsSink.events).toEqual([
      { name: 'Error_code_500', params: { path: 'probe', error: '', status_code: String(status) } },
    ]);
  });

  it('records one Error_code_500 for a 503 before the request fails', async () => {
    answer(503, { message: 'سرور در دسترس نیست' }, 'host/rooms');
    // The events are picked up in the rejection handler, so one logged only after the failure had
    // been delivered could be missed. If the request succeeded, the empty list would fail the
    // comparison below.
    const eventsAtFailure = await new DioRequestManager().sendGetRequest('host/rooms?page=1').then(
      () => [],
      () => analyticsSink.events,
    );
    expect(eventsAtFailure).toEqual([
      {
        name: 'Error_code_500',
        params: { path: 'host/rooms', error: 'سرور در دسترس نیست', status_code: '503' },
      },
    ]);
  });

  it('logs nothing for a 404', async () => {
    answer(404, { message: 'یافت نشد' });
    const failure = await failureOf(new DioRequestManager().sendGetRequest('probe'));
    expect(failure.message).toBe('یافت نشد');
    expect(analyticsSink.events).toEqual([]);
  });
});

describe('token refusal', () => {
  it.each([
    ['expired_token', 401],
    ['invalid_token', 401],
    ['expired_token', 500],
    ['invalid_token', 503],
  ])('%s at %i signs out: empty message, token cleared, then onTokenRefused', async (code, status) => {
    globals.currentToken = 'old';
    // These saves must finish before `holdWrites` is switched on, or awaiting them would never
    // end. The token is put both in memory and in the store because a refusal has to clear both.
    await TokenKeeper.saveToken('old');
    await TokenKeeper.saveFullname('نام');
    await TokenKeeper.savePhone('09120000000');
    // Drops the writes recorded by the set-up, leaving only what the refusal itself causes.
    stores.state.order = [];
    stores.state.holdWrites = true;
    const onTokenRefused = vi.fn(() => stores.state.order.push('refused'));
    answer(status, { code, message: 'توکن نامعتبر', errors: { token: ['x'] } });

    // If the request waited for the token write, this line would hang until the test timed out,
    // since that write is parked until it is released further down.
    const failure = await failureOf(new DioRequestManager({ onTokenRefused }).sendGetRequest('probe'));

    // The request fails at once, while the store write is still under way.
    expect(failure.message).toBe('');
    expect(failure.errors).toBeUndefined();
    expect(globals.currentToken).toBe('');
    expect(onTokenRefused).not.toHaveBeenCalled();

    // The flag is lowered first so that any further write passes straight through; the loop then
    // lets go the writes already parked.
    stores.state.holdWrites = false;
    for (const release of stores.state.release) release();
    await flush();

    // The callback must come after the stored token has been overwritten, so code reacting to the
    // refusal cannot read the old token back from the store.
    expect(stores.state.order).toEqual(['write token', 'refused']);
    expect(onTokenRefused).toHaveBeenCalledTimes(1);
    await expect(TokenKeeper.getToken()).resolves.toBe('');
    await expect(TokenKeeper.getFullname()).resolves.toBe('نام');
    await expect(TokenKeeper.getPhone()).resolves.toBe('09120000000');
    // Holds for the 500 and 503 rows too: a refused token takes precedence over the server-error
    // event that those statuses otherwise produce.
    expect(analyticsSink.events).toEqual([]);
  });

  it('treats the code in a 2xx answer as an ordinary answer', async () => {
    globals.currentToken = 'kept';
    answer(200, { code: 'expired_token' });
    await expect(new DioRequestManager().sendGetRequest('probe')).resolves.toEqual({ code: 'expired_token' });
    expect(globals.currentToken).toBe('kept');
  });
});

describe('what goes out', () => {
  it('bypasses the HTTP cache, so overlapping reads of one address both reach the server', async () => {
    const modes: RequestCache[] = [];
    const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      // An option in `init` overrides the one on a Request, as in fetch itself, so the check works
      // whichever way the manager passes the cache mode.
      modes.push(init?.cache ?? (input instanceof Request ? input.cache : 'default'));
      return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
    };
    const manager = new DioRequestManager({ fetch });
    await manager.sendGetRequest('probe');
    await manager.sendPostRequest('probe', { body: { a: 1 } });
    expect(modes).toEqual(['no-store', 'no-store']);
  });

  it.each([
    ['a leading slash', '/host/rooms'],
    ['an absolute address', 'https://elsewhere.example/api'],
    ['a scheme-relative address', '//elsewhere.example/api'],
    ['an empty path', ''],
  ])('refuses %s as a programming error, sending nothing', async (_, path) => {
    const fetch = vi.fn(async () => new Response('{}'));
    const manager = new DioRequestManager({ fetch });
    for (const send of [() => manager.sendGetRequest(path), () => manager.sendPostRequest(path)]) {
      // The refusal has to arrive as a rejected promise; a synchronous throw would escape this
      // `catch`. An unexpected success would yield the answer, which is no TypeError and fails the
      // next check.
      const failure = await send().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TypeError);
      expect(failure).not.toBeInstanceOf(RequestError);
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('lets a body that cannot be encoded fail as the programming error it is', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    // JSON.stringify throws a TypeError on a BigInt such as 10n. It must surface unchanged, not
    // disguised as a connection failure, and before fetch is called.
    const failure = await new DioRequestManager({ fetch })
      .sendPostRequest('probe', { body: { amount: 10n } })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('maps a network failure to the connection text', async () => {
    // Here fetch rejects with a TypeError, the same class as the programming errors above, so the
    // class alone cannot tell a lost connection from a bad path or body.
    server.use(http.get(`${base}probe`, () => HttpResponse.error()));
    const failure = await failureOf(new DioRequestManager().sendGetRequest('probe'));
    expect(failure.message).toBe('مشکل در برقراری اینترنت');
    expect(analyticsSink.events).toEqual([]);
  });

  it('maps a cancelled request to the empty text', async () => {
    const fetch = async () => {
      throw new DOMException('The operation was aborted.', 'AbortError');
    };
    const failure = await failureOf(new DioRequestManager({ fetch }).sendGetRequest('probe'));
    expect(failure.message).toBe('');
  });

  // Ignores its arguments, any abort signal included, so the manager's own time limit must settle
  // the request even when fetch does not react to being aborted.
  const neverAnswers = () => new Promise<Response>(() => undefined);
  // The headers arrive at once, but the stream is never closed, so reading the body never ends.
  // This shows that the limit covers the body and not just the wait for the first answer.
  const stallsInBody = async () =>
    new Response(new ReadableStream({ start: (controller) => controller.enqueue(new Uint8Array([123])) }), {
      headers: { 'Content-Type': 'application/json' },
    });

  it.each([
    ['no answer', neverAnswers],
    ['an answer whose body never ends', stallsInBody],
  ])('times out after 50 s on %s', async (_, fetch) => {
    // Faking only these two leaves the platform's other scheduling real, while the 50 seconds pass
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: RequestError | undefined;
    // Not awaited, because the request can settle only once the clock below is moved. The handler
    // is attached straight away, so the rejection is never left unhandled.
    new DioRequestManager({ fetch }).sendGetRequest('probe').catch((error: RequestError) => {
      settled = error;
    });
    // The two steps bracket the limit exactly: nothing has settled at 49,999 ms, and one more
    // millisecond makes 50,000. The async variant also lets promise callbacks run, so the
    // rejection has reached `settled` before it is checked.
    await vi.advanceTimersByTimeAsync(49999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(RequestError);
    expect(settled!.message).toBe('ارتباط اینترنت را بررسی کنید');
  });
});
