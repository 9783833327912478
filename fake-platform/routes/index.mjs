// Every route module in this folder exports `routes`: a list of { method, path, handler }.
// They are gathered here by file name, so a feature adds its own module without editing this one.
//
// `path` is a string or a RegExp. A string without a leading "/" is a path under /api/v2/; a string
// with one is a full path (for the older /api/v1/ and /api/mobile/v1/ addresses). A RegExp is tested
// against the request's `path`: the part after /api/v2/ for version-2 requests, the full path
// otherwise. Its named groups reach the handler as `ctx.params`.
//
// handler(req, ctx) returns (or resolves to) { status?, body?, rawBody?, contentType?, headers? }.

import { readdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export async function loadRoutes() {
  const names = (await readdir(here))
    .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && !name.includes('.test.'))
    .sort();
  const all = [];
  for (const name of names) {
    const module = await import(pathToFileURL(`${here}/${name}`).href);
    if (!Array.isArray(module.routes)) throw new Error(`fake-platform/routes/${name} exports no routes list`);
    all.push(...module.routes);
  }
  return all;
}
