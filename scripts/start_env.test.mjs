import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fakeSupportPhone, startBuildEnv } from './start_env.mjs';

const repoRoot = join(import.meta.dirname, '..');

function rootWith(envFile) {
  const root = mkdtempSync(join(tmpdir(), 'start-env-'));
  mkdirSync(join(root, 'fake-platform/fixtures'), { recursive: true });
  writeFileSync(
    join(root, 'fake-platform/fixtures/support.json'),
    JSON.stringify({ info: { phone: '+982100000000' } }),
  );
  if (envFile !== undefined) writeFileSync(join(root, '.env'), envFile);
  return root;
}

describe('npm start build settings', () => {
  it("dials the fake platform's support number by default", () => {
    expect(startBuildEnv(rootWith(), {})).toEqual({ VITE_SUPPORT_PHONE: '+982100000000' });
    expect(fakeSupportPhone(repoRoot)).toMatch(/^\+?\d+$/);
  });

  it.each([
    ['the environment', undefined, { VITE_SUPPORT_PHONE: '02100000001' }],
    ['the environment, empty', undefined, { VITE_SUPPORT_PHONE: '' }],
    ['an .env file', 'VITE_SUPPORT_PHONE=02100000001\n', {}],
  ])('keeps a number set in %s', (_name, envFile, env) => {
    expect(startBuildEnv(rootWith(envFile), env)).toEqual({});
  });
});
