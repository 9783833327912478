// `node scripts/lighthouse.mjs`: Lighthouse on the built app (see scripts/node24/lighthouse.mjs),
// run on the pinned Node.js 24 that Lighthouse needs.

import { join } from 'node:path';
import { requireNode24 } from './node24.mjs';
import { repoRoot, run } from './setup.mjs';

try {
  process.exitCode = run(requireNode24(), [
    join(repoRoot, 'scripts', 'node24', 'lighthouse.mjs'),
    ...process.argv.slice(2),
  ]);
} catch (error) {
  console.error(`lighthouse: ${error.message}`);
  process.exitCode = 1;
}
