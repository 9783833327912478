import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// What start-up pulls in by static imports ends up in the entry script, which the first screen
// waits for: code of the signed-in screens must be reached through a dynamic import instead.

const root = resolve(__dirname, '..');
const importPattern = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;

function resolveSource(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return found.find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

/** Every source file and package path reachable from `entry` by imports that stay in the bundle. */
function staticImports(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [resolve(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const name = relative(root, file);
    if (seen.has(name)) continue;
    seen.add(name);
    for (const [, typeOnly, specifier] of readFileSync(file, 'utf8').matchAll(importPattern)) {
      if (typeOnly) continue;
      if (!specifier.startsWith('.')) {
        seen.add(specifier);
        continue;
      }
      const target = resolveSource(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe('the entry script', () => {
  const entry = staticImports('src/main.tsx');

  it('reaches the first screen and sign-in, with the stored-settings store in it', () => {
    expect(entry).toContain(join('src', 'features', 'intro', 'intro_screen.tsx'));
    expect(entry).toContain(join('src', 'core', 'di', 'setup_locator.ts'));
    expect(entry).toContain(join('src', 'data', 'register', 'login_repository.ts'));
    expect(entry).toContain('@capacitor/preferences/dist/esm/web.js');
  });

  it.each([
    ['the home page', 'src/ui/home_page/home_page.tsx'],
    ['the signed-in registrations', 'src/core/di/setup_home_locator.ts'],
    ['the reservation screens', 'src/ui/reserve_request/'],
    ['the finance screens and data', 'src/features/fin/'],
    ['the rooms data', 'src/data/room/'],
    ['the listing wizard data', 'src/data/add_state/'],
    ['the comments data', 'src/data/comment/'],
    ['the calendar data', 'src/data/calendar/'],
  ])('leaves out %s', (_, path) => {
    expect([...entry].filter((file) => file.startsWith(join(path)))).toEqual([]);
  });
});
