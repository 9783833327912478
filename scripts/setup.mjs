// Helpers shared by the start, test and bench scripts: running commands with streamed output and
// installing the npm dependencies when they are missing or older than the lock file.

import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import os from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command from the repo root with its output streamed; returns its exit status. */
export function run(command, args = [], options = {}) {
  const result = spawnSync(command, args, {
    cwd: repoRoot,
    stdio: ['ignore', options.stdout ?? 'inherit', 'inherit'],
    env: { ...process.env, ...options.env },
  });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

/** A tool installed in node_modules/.bin. */
export function localBin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this folder
    }
  }
  return null;
}

function dependenciesStale(dir) {
  // npm records what it installed in node_modules/.package-lock.json.
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  const lock = join(dir, 'package-lock.json');
  if (!existsSync(lock)) return false;
  // npm writes both files in one install; allow for the moments between them.
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs + 5_000;
}

/**
 * Runs `npm ci` in `dir` (the repo root unless given) when its node_modules is missing or older than
 * its package-lock.json; returns false when it failed.
 */
export function ensureDependencies(dir = repoRoot) {
  if (!dependenciesStale(dir)) return true;
  console.log(`Installing dependencies (npm ci${dir === repoRoot ? '' : ` in ${dir}`})…`);
  return run('npm', ['ci', '--no-audit', '--no-fund', '--prefix', dir]) === 0;
}

/** Runs `main` when the module at `moduleUrl` is the script node was started with; errors exit 1. */
export async function runAsScript(moduleUrl, label, main) {
  if (moduleUrl !== pathToFileURL(resolve(process.argv[1] ?? '')).href) return;
  try {
    await main();
  } catch (error) {
    console.error(`${label}: ${error.message}`);
    process.exitCode = 1;
  }
}

/**
 * Why timings taken now would measure the machine's other work rather than ours (its load is above
 * its number of cores), or null when the machine has room.
 */
export function machineBusy() {
  const load = os.loadavg()[0];
  const cores = os.availableParallelism();
  return load > cores ? `the machine is busy, load ${load.toFixed(1)} on ${cores} cores` : null;
}
