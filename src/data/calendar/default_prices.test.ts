// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { globals } from '../../core/data/globals';
import { fetchDefaultPrices } from './default_prices';

/**
 * Has to equal the address fetchDefaultPrices builds for room 12, or the handlers below never
 * match.
 */
const url = 'http://localhost/api/v1/host/room/12/calendar/base_price';
const server = setupServer();

// An unmatched request fails, and fetchDefaultPrices turns that into undefined, so a wrong address
// breaks the first test's comparison.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added, so its reply cannot leak into the next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// The Authorization header is built from this global at call time; 'abc' becomes 'bearer abc'.
beforeEach(() => {
  globals.currentToken = 'abc';
});

describe('fetchDefaultPrices', () => {
  it('reads the older address with its own headers, past the HTTP cache', async () => {
    let seen: Request | undefined;
    server.use(
      http.get(url, ({ request }) => {
        // Kept so the headers and cache mode can be checked after the call has settled.
        seen = request;
        return HttpResponse.json({ night: 1500000, weekend: 1800000, holiday: 2000000 });
      }),
    );
    expect(await fetchDefaultPrices(12)).toEqual({ night: 1500000, weekend: 1800000, holiday: 2000000 });
    expect(seen?.headers.get('authorization')).toBe('bearer abc');
    expect(seen?.headers.get('lang')).toBe('fa');
    expect(seen?.headers.get('accept')).toBe('application/json');
    expect(seen?.cache).toBe('no-store');
  });

  // Covers failures at different stages: status, body format, body shape and transport.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['a list', () => HttpResponse.json([1, 2])],
    ['no network', () => HttpResponse.error()],
  ])('gives no answer for %s', async (_, reply) => {
    server.use(http.get(url, reply));
    expect(await fetchDefaultPrices(12)).toBeUndefined();
  });
});
