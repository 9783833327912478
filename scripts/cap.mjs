// `npm run cap -- <command>`: Capacitor's CLI on the pinned Node.js 24 (scripts/node24.mjs). Before
// the commands that update the Android project it writes android/app/google-services.json from the
// build settings (environment, then .env files, as Vite reads them).
//
//   npm run cap -- sync android

import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { googleServicesJson } from './google_services.mjs';
import { requireNode24 } from './node24.mjs';
import { repoRoot, run, runAsScript } from './setup.mjs';

const UPDATING = new Set(['add', 'copy', 'sync', 'update']);
const googleServicesFile = join(repoRoot, 'android', 'app', 'google-services.json');

function writeGoogleServices() {
  // Vite's own reading: the environment first, then the .env files.
  const env = loadEnv('production', repoRoot, 'VITE_');
  const document = googleServicesJson(env);
  if (!document) {
    // A file left from earlier settings would keep an old project alive.
    rmSync(googleServicesFile, { force: true });
    console.error('cap: no VITE_FIREBASE_* settings, so the Android app builds without push and analytics.');
    return;
  }
  writeFileSync(googleServicesFile, `${JSON.stringify(document, null, 2)}\n`);
}

/** The command that runs Capacitor's CLI with `args`, after writing what those args need. */
export function capCommand(args) {
  if (UPDATING.has(args[0])) writeGoogleServices();
  const cli = join(repoRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  return { command: requireNode24(), args: [cli, ...args] };
}

void runAsScript(import.meta.url, 'cap', () => {
  const { command, args } = capCommand(process.argv.slice(2));
  process.exitCode = run(command, args);
});
