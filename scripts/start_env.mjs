// Build settings that `npm start` adds for the app it serves with the fake platform.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

/** The support phone number of the fake platform's fixtures, so "تماس با پشتیبانی" has one to dial. */
export function fakeSupportPhone(root) {
  const support = JSON.parse(readFileSync(join(root, 'fake-platform/fixtures/support.json'), 'utf8'));
  return support.info.phone;
}

/**
 * The settings to add to the build's environment: the fake platform's support number unless the
 * environment or an `.env` file sets VITE_SUPPORT_PHONE (an empty value included).
 */
export function startBuildEnv(root, env = process.env) {
  const configured = { ...loadEnv('production', root, 'VITE_'), ...env };
  if (configured.VITE_SUPPORT_PHONE !== undefined) return {};
  return { VITE_SUPPORT_PHONE: fakeSupportPhone(root) };
}
