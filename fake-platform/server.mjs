// The fake platform: serves the built app and answers its API on the same origin, in memory,
// seeded from fixtures/*.json. Tests steer it through /__control/ (scripted answers, the request
// log, state patches, reset). Development and test tool only; never part of the app's bundle.

import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { loadRoutes } from './routes/index.mjs';

/**
 * Paths are taken from this module's place, so the defaults hold whatever the working directory
 * is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_FIXTURES_DIR = join(here, 'fixtures');
const DEFAULT_DIST_DIR = resolve(here, '..', 'dist');

const API_PREFIX = '/api/';
const V2_PREFIX = '/api/v2/';
const CONTROL_PREFIX = '/__control/';
/**
 * 64 MiB, or 67,108,864 bytes. Bodies are collected in memory, so this bounds what one request can
 * hold.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const NOT_FOUND_MESSAGE = 'یافت نشد';
// Unsafe keys in a state patch: merging them would reach Object.prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Keyed by lower-case extension; handleStatic sends anything else as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
};

/**
 * A browser asks first when a cross-origin request carries headers such as Authorization or lang.
 * A new custom header in the app must be added here or such requests fail in the browser.
 */
const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, accept-charset, Authorization, lang',
  'Access-Control-Max-Age': '600',
};

// Vite writes its hashed output flat into assets/; files copied from public/ sit in sub-folders.
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

// The build writes these copies beside its text files (scripts/precompress.mjs); best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The q-value the Accept-Encoding header gives each coding it names ("*" included). */
function acceptedEncodings(header) {
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // "br;q=0.8" gives 0.8 and a bare "gzip" gives 1. A malformed number becomes NaN, which
    // accepts() then treats as refused.
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  return accepted;
}

function accepts(accepted, name) {
  // A coding's own entry beats "*", even when it is 0: "br;q=0, *" refuses br and accepts gzip. A
  // coding covered by neither is refused.
  const q = accepted.get(name) ?? accepted.get('*') ?? 0;
  return q > 0;
}

/** The precompressed copy of `file` to send, or null for the file as it is. */
async function compressedCopy(file, info, header) {
  const accepted = acceptedEncodings(header);
  // The order of ENCODINGS decides, not the client's weights: "gzip, br;q=0.1" still gets the br
  // copy if there is one.
  for (const encoding of ENCODINGS) {
    if (!accepts(accepted, encoding.name)) continue;
    // A missing copy is normal and moves the search on to the next coding.
    const copy = await stat(file + encoding.suffix).catch(() => null);
    // A copy older than its file belongs to an earlier build.
    if (copy?.isFile() && copy.mtimeMs >= info.mtimeMs)
      return { ...encoding, file: file + encoding.suffix, info: copy };
  }
  return null;
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges objects key by key and replaces everything else, arrays and null included. Patching {a:
 * {y: 3}} into {a: {x: 1, y: 2}} leaves x at 1 and sets y to 3; a patched list must be sent whole.
 * Values are cloned so the state shares nothing with the caller's patch.
 */
function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeInto(target[key], value);
    } else {
      target[key] = structuredClone(value);
    }
  }
}

async function loadFixtures(dir) {
  const fixtures = {};
  const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  for (const name of names) {
    const text = await readFile(join(dir, name), 'utf8');
    try {
      // The file name without .json becomes the key in the state, so wizard.json is what routes
      // see as state.wizard.
      fixtures[basename(name, '.json')] = JSON.parse(text);
    } catch (error) {
      // A JSON syntax error does not say which file it came from, so the name is added.
      throw new Error(`fake-platform/fixtures/${name}: ${error.message}`);
    }
  }
  return fixtures;
}

/**
 * A repeated key becomes a list in the order sent: a=1&a=2&b=3 gives a as ["1", "2"] and b as "3".
 * URL-encoded form bodies are read the same way.
 */
function queryObject(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    if (!(key in query)) query[key] = value;
    else if (Array.isArray(query[key])) query[key].push(value);
    else query[key] = [query[key], value];
  }
  return query;
}

function readBody(req) {
  return new Promise((resolveBody, rejectBody) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejected before the request is destroyed, so the 413 settles the promise and any error
        // event that follows has no effect. The server's catch block reads the status property.
        rejectBody(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', rejectBody);
  });
}

/**
 * Picks the form by content type; an empty body is null whatever its type. A multipart body whose
 * boundary cannot be found falls through to the JSON and text attempt.
 */
function decodeBody(buffer, contentType) {
  if (buffer.length === 0) return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Takes the header as sent, not the lower-cased one, because boundaries are case-sensitive.
    const boundary = multipartBoundary(contentType);
    if (boundary) return parseMultipart(buffer, boundary);
  }
  const text = buffer.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return queryObject(new URLSearchParams(text));
  }
  // The app labels every body JSON; anything that does not parse is kept as text.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Each waiting timer is listed in the set so that close() can cancel it; the promise then never
 * settles and the delayed answer goes no further. unref keeps a waiting answer from holding the
 * process open.
 */
function sleep(ms, timers) {
  return new Promise((resolveSleep) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolveSleep();
    }, ms);
    timer.unref();
    timers.add(timer);
  });
}

function writeJson(res, status, body, headers = {}) {
  // Encoded first so that Content-Length counts bytes; the Persian messages have more bytes than
  // characters.
  const payload = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

function writeText(res, status, text) {
  const payload = Buffer.from(text);
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}

/**
 * "host/init" stands for /api/v2/host/init, and a leading slash means a full path. Without "?" in
 * the expected path any query is accepted; with it, the query must be the same text in the same
 * order.
 */
function pathMatches(expected, record) {
  const actual = expected.includes('?') ? `${record.fullPath}${record.search}` : record.fullPath;
  if (expected.startsWith('/')) return expected === actual;
  if (!record.isV2) return false;
  return `${V2_PREFIX}${expected}` === actual;
}

/**
 * The first match wins, so a broad pattern must come after the narrow ones it overlaps. A route
 * without a method answers GET, and "*" answers any. Patterns must not carry the g flag, since
 * exec would then resume from the previous match.
 */
function findRoute(routes, record) {
  for (const route of routes) {
    const method = (route.method ?? 'GET').toUpperCase();
    if (method !== '*' && method !== record.method) continue;
    if (route.path instanceof RegExp) {
      const match = route.path.exec(record.path);
      if (match) return { route, params: { ...(match.groups ?? {}) }, match };
    } else if (pathMatches(route.path, record)) {
      return { route, params: {}, match: null };
    }
  }
  return null;
}

/**
 * Gives an empty string when there is no bearer token; the scheme may be in any case.
 */
function bearerToken(header) {
  const match = /^bearer\s?(.*)$/i.exec(header ?? '');
  return match ? match[1].trim() : '';
}

/**
 * Checks one scripted answer and returns a copy with its own counter, so the caller's object is
 * not counted down. The 400 on the errors becomes the control answer's status.
 */
function normaliseScript(input) {
  if (!isPlainObject(input) || typeof input.path !== 'string' || input.path === '') {
    throw Object.assign(new Error('a scripted answer needs a "path"'), { status: 400 });
  }
  const times = input.times === undefined ? 1 : Number(input.times);
  // 1, 5 and -1 pass; 0, -2, 1.5 and text that is no number are refused.
  if (!Number.isInteger(times) || times === 0 || times < -1) {
    throw Object.assign(new Error('"times" is a positive whole number, or -1 for every request'), {
      status: 400,
    });
  }
  return {
    ...input,
    method: input.method ? String(input.method).toUpperCase() : undefined,
    remaining: times,
  };
}

/**
 * Starts the fake platform. Resolves to { url, port, host, state, close(), reset(), script(),
 * requests(), patchState() }.
 */
export async function createFakePlatform({
  port = 0,
  host = '127.0.0.1',
  distDir = DEFAULT_DIST_DIR,
  fixturesDir = DEFAULT_FIXTURES_DIR,
  log,
} = {}) {
  // Routes and fixtures load before the server listens, so a broken fixture rejects the call and
  // no port is opened.
  const routes = await loadRoutes();
  const fixtures = await loadFixtures(fixturesDir);
  const distRoot = distDir ? resolve(distDir) : null;
  // Handlers and the caller hold this very object, so it is emptied and refilled but never
  // replaced.
  const state = {};
  let scripts = [];
  let requests = [];
  const timers = new Set();

  // Clears the state, scripts and log together. The fixtures are cloned each time, so changes made
  // through the state cannot reach the seed. Answers already waiting in a delay are not cancelled.
  function reset() {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, { revokedTokens: [] }, structuredClone(fixtures));
    scripts = [];
    requests = [];
  }

  function script(answers) {
    // The whole list is checked before anything is queued, so one bad entry leaves the queue as it
    // was.
    const list = (Array.isArray(answers) ? answers : [answers]).map(normaliseScript);
    scripts.push(...list);
    return list.length;
  }

  // The earliest queued match answers, which lets a test script a sequence for one path. An entry
  // with times 2 goes from 2 to 1 to 0 and is then removed; -1 is not counted and stays until
  // reset, hiding later matches.
  function takeScript(record) {
    const index = scripts.findIndex(
      (entry) => (!entry.method || entry.method === record.method) && pathMatches(entry.path, record),
    );
    if (index === -1) return null;
    const entry = scripts[index];
    if (entry.remaining > 0) {
      entry.remaining -= 1;
      if (entry.remaining === 0) scripts.splice(index, 1);
    }
    return entry;
  }

  function patchState(patch) {
    if (!isPlainObject(patch))
      throw Object.assign(new Error('a state patch is a JSON object'), { status: 400 });
    mergeInto(state, patch);
    return state;
  }

  // Sends an answer in the shape that routes and scripts share.
  async function answer(req, res, reply) {
    // The delay comes first, so it also applies to dropped connections.
    if (reply.delayMs > 0) await sleep(reply.delayMs, timers);
    // The client may have gone during the delay.
    if (res.destroyed || res.writableEnded) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    // A hung request stays open until the client gives up or the platform closes.
    if (reply.hang) return;
    const status = reply.status ?? 200;
    let payload = Buffer.alloc(0);
    let contentType = reply.contentType;
    // Raw content wins over body when both are given, and is taken for HTML unless a type is set.
    if (typeof reply.rawBody === 'string' || Buffer.isBuffer(reply.rawBody)) {
      payload = Buffer.from(reply.rawBody);
      contentType ??= 'text/html; charset=utf-8';
    } else if (reply.body !== undefined) {
      payload = Buffer.from(JSON.stringify(reply.body));
      contentType ??= 'application/json; charset=utf-8';
    }
    // The reply's own headers are spread last, so a script can override those above if it spells
    // them the same way.
    const headers = {
      ...CORS_HEADERS,
      'Cache-Control': 'no-store',
      'Content-Length': payload.length,
      ...(contentType ? { 'Content-Type': contentType } : {}),
      ...(reply.headers ?? {}),
    };
    res.writeHead(status, headers);
    // HEAD gets the headers, with the length GET would have, and no body.
    res.end(req.method === 'HEAD' ? undefined : payload);
    log?.(req.method, req.url.split('?')[0], status);
  }

  // Reads and logs the request, then lets a scripted answer, the revoked-token check and the
  // routes have it, in that order. Preflights are answered before all this and do not appear in
  // the log.
  async function handleApi(req, res, url) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const isV2 = url.pathname.startsWith(V2_PREFIX);
    const record = {
      method: req.method,
      path: isV2 ? url.pathname.slice(V2_PREFIX.length) : url.pathname,
      fullPath: url.pathname,
      query: queryObject(url.searchParams),
      headers: { ...req.headers },
      body: decodeBody(raw, req.headers['content-type']),
    };
    // Logged before anything can answer, so scripted, refused and unknown requests are recorded
    // too.
    requests.push(record);
    // isV2 and the raw query serve only the matching and are kept out of the logged record.
    const lookup = { ...record, isV2, search: url.search };

    // Scripts come before the token check, so a test can script an answer even for a revoked
    // token.
    const scripted = takeScript(lookup);
    if (scripted) {
      await answer(req, res, scripted);
      return;
    }

    // Only revoked tokens are stopped here. A request without one goes on, and the handler gets
    // the empty token to judge for itself.
    const token = bearerToken(req.headers.authorization);
    if (token && state.revokedTokens?.includes(token)) {
      await answer(req, res, {
        status: 401,
        body: { code: 'expired_token', message: 'نشست شما به پایان رسیده است' },
      });
      return;
    }

    const found = findRoute(routes, lookup);
    if (!found) {
      await answer(req, res, { status: 404, body: { message: NOT_FOUND_MESSAGE } });
      return;
    }
    // The handler gets the logged record, not Node's request, so it must not change it. Returning
    // nothing gives an empty 204.
    const reply = await found.route.handler(record, {
      state,
      token,
      params: found.params,
      match: found.match,
      query: record.query,
      body: record.body,
    });
    await answer(req, res, reply ?? { status: 204 });
  }

  // Control calls are not logged and no script applies to them, so steering does not disturb what
  // a test observes. The body is parsed before the action is chosen, so bad JSON is a 400 even for
  // a reset.
  async function handleControl(req, res, url) {
    const action = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
    const raw = await readBody(req);
    let input = null;
    if (raw.length > 0) {
      try {
        input = JSON.parse(raw.toString('utf8'));
      } catch {
        writeJson(res, 400, { message: 'control bodies are JSON' });
        return;
      }
    }
    if (action === 'script' && req.method === 'POST') {
      // An absent body arrives as null, which script() and patchState() both refuse with a 400.
      writeJson(res, 200, { queued: script(input) });
    } else if (action === 'requests' && req.method === 'GET') {
      writeJson(res, 200, requests);
    } else if (action === 'reset' && req.method === 'POST') {
      reset();
      writeJson(res, 200, { reset: true });
    } else if (action === 'state' && req.method === 'GET') {
      writeJson(res, 200, state);
    } else if (action === 'state' && req.method === 'POST') {
      writeJson(res, 200, patchState(input));
    } else {
      writeJson(res, 404, { message: `no control action ${req.method} ${url.pathname}` });
    }
  }

  // Finds the file, falls back to the app's index.html for page addresses, and sends it, or a
  // precompressed copy, with caching headers.
  async function handleStatic(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      writeText(res, 405, 'method not allowed');
      return;
    }
    if (!distRoot) {
      writeText(res, 404, 'not found');
      return;
    }
    let relative;
    // Malformed escapes such as a lone "%" make the decoding throw.
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      writeText(res, 400, 'bad path');
      return;
    }
    // The added dot keeps the path relative; resolve would drop distRoot for one with a leading
    // slash. Decoding comes first so that escaped dots and slashes count in the check below.
    let file = resolve(distRoot, `.${relative}`);
    // The separator matters: without it a sibling such as dist-old would pass as being inside
    // dist.
    if (file !== distRoot && !file.startsWith(distRoot + sep)) {
      writeText(res, 404, 'not found');
      return;
    }
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile()) {
      // Browsers ask for a favicon on their own; without one the app simply has none.
      if (relative === '/favicon.ico') {
        res.writeHead(204, { 'Cache-Control': 'no-cache' });
        res.end();
        return;
      }
      // A missing file stays a 404; any other path is one of the app's own pages.
      if (extname(relative) !== '') {
        writeText(res, 404, 'not found');
        return;
      }
      file = join(distRoot, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        writeText(res, 404, `no app in ${distRoot}: run "npm run build" first`);
        return;
      }
    }
    const compressed = await compressedCopy(file, info, req.headers['accept-encoding']);
    // Length and bytes come from the copy if there is one, while the type, the date and the base
    // of the tag come from the file itself.
    const sent = compressed ?? { file, info };
    // Size and modification time in hexadecimal: a file of 4096 bytes starts with "1000-". The
    // coding's name is added below so that the br, gzip and plain forms have different tags.
    const tag = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const etag = `W/"${compressed ? `${tag}-${compressed.name}` : tag}"`;
    // A hashed name changes with its content, so it may be cached for a year (31,536,000 seconds).
    // Others, index.html among them, are checked again on each use, which lets a new build show up
    // at once.
    const headers = {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': HASHED_ASSET.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
      ...(compressed ? { 'Content-Encoding': compressed.name } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': sent.info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(sent.file).pipe(res);
  }

  // The base address only serves to parse the relative request URL. Errors from all three handlers
  // end in this catch, as nothing awaits this callback and a rejection would otherwise go
  // unhandled.
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://fake-platform');
    try {
      if (url.pathname.startsWith(API_PREFIX)) await handleApi(req, res, url);
      else if (url.pathname.startsWith(CONTROL_PREFIX)) await handleControl(req, res, url);
      else await handleStatic(req, res, url);
    } catch (error) {
      // Once headers are out, or the connection is gone, no second answer can be sent.
      if (res.headersSent || res.destroyed) return;
      // Errors thrown with a status blame the request; the rest become 500 and are also printed.
      const status = error.status ?? 500;
      if (status === 500) console.error('fake platform:', error);
      writeJson(res, status, { message: `fake platform: ${error.message}` }, CORS_HEADERS);
    }
  });

  // Seeds the state before the first request can arrive.
  reset();
  await new Promise((resolveListen, rejectListen) => {
    // Turns a failed listen, such as a port in use, into a rejection. The listener is removed once
    // the server is up.
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  // With port 0 the system picks a free port, so the real number must be read back here.
  const address = server.address();
  // A wildcard address is for listening, not for connecting, so the URL shows the loopback
  // address. IPv6 hosts need brackets: ::1 becomes [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const urlHost = shownHost.includes(':') ? `[${shownHost}]` : shownHost;

  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    host,
    state,
    reset,
    script,
    // A function, because reset puts a new array in place of the old one; a list fetched earlier
    // stops growing after that.
    requests: () => requests,
    patchState,
    close() {
      // Delayed answers are cancelled first. close() then waits for open connections, so hung and
      // idle ones are ended by closeAllConnections, without which the promise might not resolve.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.split('=', 2);
    // Accepts both "--port=3000" and "--port 3000". It is a function so that the next argument is
    // consumed only by options that take a value.
    const value = () => inline ?? argv[++i];
    if (name === '--port') options.port = Number(value());
    else if (name === '--host') options.host = value();
    else if (name === '--dist') options.distDir = resolve(value());
    else if (name === '--quiet') options.quiet = true;
    else throw new Error(`unknown option ${arg} (use --port N, --host H, --dist DIR, --quiet)`);
  }
  return options;
}

/**
 * An option beats the environment variable, which beats the default. An absent --dist stays
 * undefined, so the default folder applies.
 */
async function main() {
  const options = parseArgs(process.argv.slice(2));
  const port = options.port ?? Number(process.env.PORT ?? 8080);
  const platform = await createFakePlatform({
    port,
    host: options.host ?? process.env.HOST ?? '127.0.0.1',
    distDir: options.distDir,
    log: options.quiet ? undefined : (method, path, status) => console.log(`${method} ${path} ${status}`),
  });
  console.log(`Fake platform: ${platform.url}`);
  // Exits only after the platform has closed.
  const stop = () => platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script Node was started with, so tests can import it without
// starting a server.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error.code === 'EADDRINUSE' ? `Port in use: ${error.port}` : error.message);
    process.exit(1);
  });
}
