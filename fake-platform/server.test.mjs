// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress.mjs';
import { parseMultipart } from './multipart.mjs';
import { createFakePlatform } from './server.mjs';

/**
 * One server and one folder serve all the tests here, started before the first and closed after
 * the last. Tests may change the server's state freely because the reset in beforeEach clears it
 * between them.
 */
let platform;
let distDir;
/**
 * 400 lines of 22 characters make 8,800 bytes, repetitive enough for the size check below, which
 * wants a compressed body under a quarter of that (2,200).
 */
const bundle = 'console.log("havix");\n'.repeat(400);
const page = `<!doctype html><div id="root"></div>${'<!-- padding -->'.repeat(100)}`;

const api = (path, init) => fetch(`${platform.url}/api/v2/${path}`, init);
/**
 * Without a body this is a GET, with one a JSON POST, so an action that needs no data still passes
 * {} to be posted. It returns only the parsed answer, so a test that needs the status calls fetch
 * itself.
 */
const control = (action, body) =>
  fetch(`${platform.url}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json());

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'fake-platform-dist-'));
  await mkdir(join(distDir, 'assets', 'fonts'), { recursive: true });
  await writeFile(join(distDir, 'index.html'), page);
  // The caching table below expects "immutable" for this hash-like name and "no-cache" for the
  // font, whose name carries no such part.
  await writeFile(join(distDir, 'assets', 'index-AbCd12_-.js'), bundle);
  await writeFile(join(distDir, 'assets', 'fonts', 'face.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  await writeFile(join(distDir, 'manifest.webmanifest'), '{}');
  // Compression has to follow the writes above, since it works on the files it finds in the
  // folder.
  await precompressDir(distDir);
  platform = await createFakePlatform({ distDir });
});

afterAll(async () => {
  // The server closes first, so the folder is not removed while it is still being served.
  await platform.close();
  await rm(distDir, { recursive: true, force: true });
});

// The promise is returned so that each test waits for the reset; otherwise a late reset could wipe
// a script or record the test had just made.
beforeEach(() => control('reset', {}));

describe('API answers', () => {
  it('answers the configuration and the terms from the fixtures', async () => {
    const init = await api('host/init', { method: 'POST' }).then((res) => res.json());
    expect(init).toMatchObject({
      android_version_name_recent: '1.0.0',
      android_version_name_minimum: '1.0.0',
      android_download_url: 'https://example.com/havix-host.apk',
      need_captcha: false,
      features: [],
    });
    const terms = await api('core/static_page/terms_of_service?lang=fa&Accept=application/json');
    expect(terms.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await terms.json()).content).toMatch(/^<h2>/);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await api('no/such/thing');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'یافت نشد' });
  });

  it('records push device tokens sent to the older address', async () => {
    // The address is spelled out because api() would put it under /api/v2/.
    const res = await fetch(`${platform.url}/api/v1/host/push_notification/register/?device_token=dev-1`, {
      method: 'POST',
    });
    expect(await res.json()).toEqual({ code: 'success' });
    // The server runs in this process, so its state can be read directly. The exact list also
    // shows that no token is left from another test.
    expect(platform.state.push.deviceTokens).toEqual(['dev-1']);
  });

  it('refuses a revoked token with expired_token and accepts others', async () => {
    // The list holds the bare token, while the request sends it after "bearer ".
    await control('state', { revokedTokens: ['old-token'] });
    const refused = await api('host/init', {
      method: 'POST',
      headers: { Authorization: 'bearer old-token' },
    });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ code: 'expired_token' });
    const accepted = await api('host/init', { method: 'POST', headers: { Authorization: 'bearer fresh' } });
    expect(accepted.status).toBe(200);
  });
});

describe('scripted answers', () => {
  it('answers a scripted 422 once, then the route again', async () => {
    const errors = { mobile: ['شماره موبایل معتبر نیست'] };
    // No "times" is given, and the second request below shows that such a script is used up by one
    // answer.
    await control('script', {
      method: 'POST',
      path: 'host/init',
      status: 422,
      body: { message: 'خطا', errors },
    });
    const first = await api('host/init', { method: 'POST' });
    expect(first.status).toBe(422);
    expect(await first.json()).toEqual({ message: 'خطا', errors });
    const second = await api('host/init', { method: 'POST' });
    expect(second.status).toBe(200);
  });

  it('matches the method when given, the query only when the path has one', async () => {
    // The first entry is limited to GET and, with times -1, keeps answering; the second names no
    // method but does have a query. So the POST and the lang=fa request pass both by and get 200,
    // lang=en gets 503, and two GETs in a row get 500.
    platform.script([
      { method: 'GET', path: 'host/init', status: 500, times: -1 },
      { path: 'core/static_page/terms_of_service?lang=en', status: 503 },
    ]);
    expect((await api('host/init', { method: 'POST' })).status).toBe(200);
    expect((await api('core/static_page/terms_of_service?lang=fa')).status).toBe(200);
    expect((await api('core/static_page/terms_of_service?lang=en')).status).toBe(503);
    expect((await api('host/init')).status).toBe(500);
    expect((await api('host/init')).status).toBe(500);
  });

  it('sends a raw non-JSON error page as it stands', async () => {
    platform.script({ path: 'host/init', status: 502, rawBody: '<html><body>Bad gateway</body></html>' });
    const res = await api('host/init', { method: 'POST' });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<html><body>Bad gateway</body></html>');
  });

  it('drops the connection when told to', async () => {
    platform.script({ path: 'host/init', drop: true });
    // A dropped connection gives no response at all, so fetch rejects instead of resolving with an
    // error status.
    await expect(api('host/init', { method: 'POST' })).rejects.toThrow();
  });

  it('refuses a script without a path', async () => {
    // Sent without control(), which would hide the status checked here.
    const res = await fetch(`${platform.url}/__control/script`, { method: 'POST', body: '{"status":500}' });
    expect(res.status).toBe(400);
  });
});

describe('the request log', () => {
  it('records method, paths, query, lower-cased headers and the JSON body', async () => {
    await api('host/rooms?page=2&status=active', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'bearer t1', lang: 'fa' },
      body: JSON.stringify({ mobile: '09120000000' }),
    });
    const [record] = await control('requests');
    // The headers are matched loosely because fetch adds some of its own; the other fields must
    // match exactly. Query values stay strings, so page is '2' and not 2.
    expect(record).toEqual({
      method: 'POST',
      path: 'host/rooms',
      fullPath: '/api/v2/host/rooms',
      query: { page: '2', status: 'active' },
      headers: expect.objectContaining({ authorization: 'bearer t1', lang: 'fa' }),
      body: { mobile: '09120000000' },
    });
  });

  it('reads a multipart upload into fields and files', async () => {
    const form = new FormData();
    form.append('room_id', '12');
    form.append('crop[x]', '10.5');
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'photo.jpg');
    // No Content-Type is set by hand: fetch derives it from the form, including the boundary the
    // server needs to split the body.
    await api('host/room/image', { method: 'POST', body: form });
    const [record] = platform.requests();
    expect(record.body).toEqual({
      fields: { room_id: '12', 'crop[x]': '10.5' },
      files: [{ field: 'image', filename: 'photo.jpg', contentType: 'image/jpeg', size: 1234 }],
    });
  });

  it('keeps a repeated multipart field as a list and binary content byte-exact in size', () => {
    const boundary = 'XyZ';
    // The content begins with CR LF and two dashes, just like a delimiter, so a parser that splits
    // on those alone would cut it short. 0xff is not valid UTF-8, so passing the bytes through
    // text would change their count from 6.
    const bytes = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="tag"\r\n\r\na\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="tag"\r\n\r\nب\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="doc"; filename="a.bin"\r\n\r\n`),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The file part declares no type and is expected to fall back to application/octet-stream. The
    // Persian letter shows that field values are decoded as UTF-8.
    expect(parseMultipart(body, boundary)).toEqual({
      fields: { tag: ['a', 'ب'] },
      files: [{ field: 'doc', filename: 'a.bin', contentType: 'application/octet-stream', size: 6 }],
    });
  });

  it('is emptied by reset, which also brings the fixtures back', async () => {
    // This edits the live state in place, so reset passes only if it restores values from fixtures
    // the edit did not reach.
    platform.state.core.init.android_version_name_minimum = '9.9.9';
    platform.script({ path: 'host/init', status: 500 });
    // Uses up the script and leaves a record in the log for reset to clear.
    await api('host/init', { method: 'POST' });
    await control('reset', {});
    // Empty although two control calls have just been made, so those are not logged themselves.
    expect(await control('requests')).toEqual([]);
    const init = await api('host/init', { method: 'POST' }).then((res) => res.json());
    expect(init.android_version_name_minimum).toBe('1.0.0');
  });
});

describe('CORS', () => {
  it('answers a preflight for any API path', async () => {
    const res = await fetch(`${platform.url}/api/v2/anything/at/all`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,lang,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['accept', 'content-type', 'accept-charset', 'authorization', 'lang']),
    );
    // Preflights stay out of the log, so tests that read its first record are not thrown off by
    // them.
    expect(platform.requests()).toEqual([]);
  });

  it('adds the allow-origin header to answers, scripted ones too', async () => {
    // The script covers one answer, so the first request below gets it and the second reaches the
    // route.
    platform.script({ path: 'host/init', status: 503, body: { message: 'down' } });
    const scripted = await api('host/init', { method: 'POST' });
    const routed = await api('host/init', { method: 'POST' });
    expect(scripted.headers.get('access-control-allow-origin')).toBe('*');
    expect(routed.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the built app', () => {
  // Each row gives the path, the status, and a part of the Content-Type and of the Cache-Control.
  // An app path such as /rooms/12 gets the page, but a missing asset gets a plain 404, so HTML
  // never arrives in place of a script.
  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/rooms/12', 200, 'text/html', 'no-cache'],
    ['/assets/index-AbCd12_-.js', 200, 'text/javascript', 'immutable'],
    ['/assets/fonts/face.woff2', 200, 'font/woff2', 'no-cache'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache'],
    ['/assets/missing.js', 404, 'text/plain', 'no-store'],
  ])('GET %s → %i %s', async (path, status, type, cache) => {
    const res = await fetch(`${platform.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
  });

  /** A raw GET (fetch would decode the body itself). */
  function rawGet(path, headers = {}, method = 'GET') {
    return new Promise((resolveGet, rejectGet) => {
      const req = httpRequest(`${platform.url}${path}`, { method, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolveGet({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', rejectGet);
      req.end();
    });
  }

  const decoders = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

  // q=0 rules an encoding out, so the second row falls to gzip; otherwise the higher weight wins,
  // as 0.8 for br beats 0.5 for gzip. Names ignore case, "*" gives br, and with no usable encoding
  // the file goes out uncompressed.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('sends the script for Accept-Encoding %j as %s', async (accepted, encoding) => {
    // For the undefined row the header is left out entirely, not sent empty.
    const res = await rawGet('/assets/index-AbCd12_-.js', accepted ? { 'accept-encoding': accepted } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Expected on the uncompressed answer too, so a shared cache does not hand one client's
    // encoding to another.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoders[encoding](res.body).toString()).toBe(bundle);
    if (encoding !== 'identity') expect(res.body.length).toBeLessThan(bundle.length / 4);
  });

  it('compresses the page too, revalidated by an entity tag of each encoding', async () => {
    const br = await rawGet('/', { 'accept-encoding': 'br' });
    const gzip = await rawGet('/', { 'accept-encoding': 'gzip' });
    expect(brotliDecompressSync(br.body).toString()).toBe(page);
    expect(br.headers['cache-control']).toBe('no-cache');
    // With one tag for both, a cached brotli copy could be confirmed as current for a client
    // asking for gzip.
    expect(br.headers.etag).not.toBe(gzip.headers.etag);
    const again = await rawGet('/', { 'accept-encoding': 'br', 'if-none-match': br.headers.etag });
    expect(again.status).toBe(304);
    // HEAD must announce the length of the gzip body a GET would send, yet carry no body.
    const head = await rawGet('/', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(gzip.body.length));
    expect(head.body.length).toBe(0);
  });

  it('leaves files that do not compress as they are', async () => {
    const res = await rawGet('/assets/fonts/face.woff2', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  });

  it('never serves a file outside the app folder', async () => {
    // An encoded "/" survives URL parsing and only becomes ".." segments when decoded.
    const status = await new Promise((resolveStatus, rejectStatus) => {
      const req = httpRequest(`${platform.url}/..%2f..%2f..%2fetc%2fpasswd`, (res) => {
        // The body is not needed, but unread data would keep the connection occupied.
        res.resume();
        resolveStatus(res.statusCode);
      });
      req.on('error', rejectStatus);
      req.end();
    });
    // Unknown app paths get the page with 200, so 404 shows the request did not fall through to
    // that either.
    expect(status).toBe(404);
  });
});
