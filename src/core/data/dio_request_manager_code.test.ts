// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { DioRequestManager } from './dio_request_manager';
import { RequestError } from './request_error';

// The HTTP client's code arrives in a chunk of its own; the link can drop while it is fetched.
const code = vi.hoisted(() => ({ unreachable: true }));
vi.mock('ky', async (original) => {
  if (code.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

const server = setupServer(
  http.get('http://localhost/api/v2/probe', () => HttpResponse.json({ code: 'success' })),
);
// A request the probe handler does not match is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('DioRequestManager', () => {
  it('fails a request whose client code cannot be fetched as a lost connection, and fetches it again for the next', async () => {
    const manager = new DioRequestManager();
    // The catch turns the rejection into a value, so both assertions below inspect the same error.
    const failure = await manager.sendGetRequest('probe').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ message: 'مشکل در برقراری اینترنت' });
    code.unreachable = false;
    await expect(manager.sendGetRequest('probe')).resolves.toEqual({ code: 'success' });
  });
});
