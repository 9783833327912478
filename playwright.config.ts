import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, requireChromium } from './scripts/chromium.mjs';

// End-to-end tests drive the system's Chromium against the built app in dist/ (npm test builds
// it first); each worker serves it from its own fake platform.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        headless: true,
        launchOptions: {
          executablePath: requireChromium(),
          args: CHROMIUM_ARGS,
        },
        ...PHONE,
        screenshot: 'only-on-failure',
      },
    },
  ],
});
