// Shared fixtures of the end-to-end tests: a fake platform per worker serving dist/, a fresh
// platform state per test, opening the app with seeded storage, the app's browser test hooks,
// and a guard that fails a test on any console or page error (`consoleErrors.allow(/pattern/)` in a
// test, or `test.use({ allowConsoleErrors: true })`, lets expected ones through).

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, type ConsoleMessage, expect, type Page } from '@playwright/test';
import {
  createFakePlatform,
  type FakePlatform,
  type PlatformState,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../../fake-platform/server.mjs';
import type { HavixTestHooks } from '../../src/core/platform/test_hooks';

/** Capacitor Preferences keeps its web values in localStorage under this prefix. */
export const STORAGE_PREFIX = 'CapacitorStorage.';
export const TEST_TOKEN = 'e2e-token';
const APP_ROOT = '#root > *';
const SEEDED_FLAG = 'havix-e2e-seeded';
const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

export type RequestFilter =
  { method?: string; path?: string | RegExp } | ((request: RecordedRequest) => boolean);

export interface PlatformHandle {
  url: string;
  state: PlatformState;
  /** Queues answers that come before the platform's own routes. */
  script(answers: ScriptedAnswer | ScriptedAnswer[]): void;
  /** API requests received since the test began, optionally filtered. */
  requests(filter?: RequestFilter): RecordedRequest[];
  /** Waits until a matching request has arrived and returns the first one. */
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<RecordedRequest>;
  reset(): void;
  setState(patch: Record<string, unknown>): void;
}

export interface OpenAppOptions {
  /** true signs in with TEST_TOKEN; a text signs in with that token. */
  signedIn?: boolean | string;
  /** Preference values (keys without the storage prefix) present before the app starts. */
  stored?: Record<string, string>;
  /** The address to open, relative to the app's origin. */
  path?: string;
}

export interface ConsoleErrors {
  readonly messages: string[];
  /** Errors matching the pattern do not fail the test. */
  allow(pattern: RegExp): void;
}

// The app's own hook types, so the tests and the hooks cannot drift apart.
export type AnalyticsEvent = ReturnType<HavixTestHooks['analytics']>[number];
export type PushKind = Parameters<HavixTestHooks['injectPushMessage']>[0];
export type PushMessage = Parameters<HavixTestHooks['injectPushMessage']>[1];
export type NotificationId = Parameters<HavixTestHooks['tapNotification']>[0];

type HookWindow = Window & { __havix: HavixTestHooks };

function matches(request: RecordedRequest, filter?: RequestFilter): boolean {
  if (!filter) return true;
  if (typeof filter === 'function') return filter(request);
  if (filter.method && filter.method.toUpperCase() !== request.method) return false;
  if (filter.path instanceof RegExp) return filter.path.test(request.path);
  if (typeof filter.path === 'string') {
    return filter.path.startsWith('/') ? filter.path === request.fullPath : filter.path === request.path;
  }
  return true;
}

// Chromium logs every failed fetch as a console error; answers the test scripted itself are expected.
function isApiLoadFailure(message: ConsoleMessage): boolean {
  return message.text().startsWith('Failed to load resource') && message.location().url.includes('/api/');
}

// --- Secrets guard: no token, device token, code, phone or name reaches the console or analytics.
// The known values are the fixtures', what a test seeds or injects, and what the app sent.
const SECRET_KEY =
  /(^|_)(token|password|pass|code|otp|phone|mobile|fullname|full_name|first_name|last_name|family|name|iban|sheba|card|card_number|national_code|national_id)s?$/;
const MIN_SECRET_LENGTH = 4;
const secretsByPage = new WeakMap<Page, Set<string>>();

function snakeKey(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** Adds the values under secret-looking keys in `value` (nested objects and lists) to `into`. */
export function collectSecrets(value: unknown, into: Set<string>, key = ''): void {
  if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into, key);
  } else if (value && typeof value === 'object') {
    for (const [member, item] of Object.entries(value)) collectSecrets(item, into, snakeKey(member));
  } else if ((typeof value === 'string' || typeof value === 'number') && SECRET_KEY.test(key)) {
    const text = String(value).trim();
    // A "code" may also be an answer's status word; only digits make a one-time code.
    if (/(^|_)codes?$/.test(key) && !/^\d+$/.test(text)) return;
    if (text.length >= MIN_SECRET_LENGTH) into.add(text);
  }
}

function noteSecret(page: Page, value: string): void {
  const secrets = secretsByPage.get(page) ?? new Set<string>();
  secretsByPage.set(page, secrets);
  if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

const fixtureSecrets = (() => {
  const dir = fileURLToPath(new URL('../../fake-platform/fixtures', import.meta.url));
  const found = new Set<string>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
    collectSecrets(JSON.parse(readFileSync(`${dir}/${name}`, 'utf8')), found);
  }
  return found;
})();

/** The outputs that hold a secret, each with the secret named. */
export function secretLeaks(outputs: string[], secrets: Iterable<string>): string[] {
  const list = [...secrets];
  return outputs.flatMap((output) =>
    list
      .filter((secret) => output.includes(secret))
      .map((secret) => `${JSON.stringify(secret)} in ${output}`),
  );
}

function requestSecrets(requests: RecordedRequest[], into: Set<string>): void {
  for (const request of requests) {
    const authorization = request.headers.authorization;
    const bearer = typeof authorization === 'string' ? authorization.replace(/^bearer\s*/i, '').trim() : '';
    if (bearer.length >= MIN_SECRET_LENGTH) into.add(bearer);
    collectSecrets(request.query, into);
    collectSecrets(request.body, into);
  }
}

type WorkerFixtures = { platformServer: FakePlatform };
type TestFixtures = {
  platform: PlatformHandle;
  openApp: (options?: OpenAppOptions) => Promise<Page>;
  allowConsoleErrors: boolean;
  consoleErrors: ConsoleErrors;
  secretGuard: undefined;
  noExternalApps: undefined;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  platformServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use) => {
      if (!existsSync(`${distDir}/index.html`)) {
        throw new Error(`No built app in ${distDir}: run "npm run build" before the end-to-end tests.`);
      }
      const server = await createFakePlatform({ distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  platform: async ({ platformServer: server }, use) => {
    server.reset();
    const handle: PlatformHandle = {
      url: server.url,
      get state() {
        return server.state;
      },
      script: (answers) => {
        server.script(answers);
      },
      requests: (filter) => server.requests().filter((request) => matches(request, filter)),
      waitForRequest: async (filter, timeoutMs = 10_000) => {
        await expect
          .poll(() => server.requests().some((request) => matches(request, filter)), { timeout: timeoutMs })
          .toBe(true);
        return server.requests().find((request) => matches(request, filter))!;
      },
      reset: () => server.reset(),
      setState: (patch) => {
        server.patchState(patch);
      },
    };
    await use(handle);
  },

  allowConsoleErrors: [false, { option: true }],

  // This machine has no dialer or store: Chromium would hold an invisible "open with" prompt for a
  // "tel:" or "market:" link and drop every later tap. The launcher's own record still tells what
  // it handed over.
  noExternalApps: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (!/^https?:$/.test(this.protocol)) return;
          click.call(this);
        };
      });
      await use(undefined);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ page, allowConsoleErrors }, use, testInfo) => {
      const messages: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error' || isApiLoadFailure(message)) return;
        const where = message.location().url;
        messages.push(where ? `${message.text()} (${where})` : message.text());
      });
      page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));
      await use({ messages, allow: (pattern) => allowed.push(pattern) });
      // Report console errors only when nothing else failed, so the first cause stays visible.
      if (allowConsoleErrors || testInfo.status !== testInfo.expectedStatus) return;
      const unexpected = messages.filter((message) => !allowed.some((pattern) => pattern.test(message)));
      expect(unexpected, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],

  secretGuard: [
    async ({ page, platform }, use, testInfo) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(`console.${message.type()}: ${message.text()}`));
      await use(undefined);
      if (testInfo.status !== testInfo.expectedStatus) return;
      const secrets = new Set([TEST_TOKEN, ...fixtureSecrets, ...(secretsByPage.get(page) ?? [])]);
      requestSecrets(platform.requests(), secrets);
      const events = await page
        .evaluate(() => (window as unknown as Partial<HookWindow>).__havix?.analytics?.() ?? [])
        .catch(() => []);
      const outputs = [...logged, ...events.map((event) => `analytics: ${JSON.stringify(event)}`)];
      expect(secretLeaks(outputs, secrets), 'secrets in the console or analytics').toEqual([]);
    },
    { auto: true },
  ],

  openApp: async ({ page, platform }, use) => {
    await use(async (options = {}) => {
      const stored: Record<string, string> = { ...options.stored };
      if (options.signedIn)
        stored.token = typeof options.signedIn === 'string' ? options.signedIn : TEST_TOKEN;
      for (const key of ['token', 'fullname', 'phone']) if (stored[key]) noteSecret(page, stored[key]);
      if (Object.keys(stored).length > 0) {
        // Seed once per tab, so a reload sees what the app itself stored since.
        await page.addInitScript(
          ({ prefix, entries, flag }) => {
            if (sessionStorage.getItem(flag) === '1') return;
            sessionStorage.setItem(flag, '1');
            for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
          },
          { prefix: STORAGE_PREFIX, entries: Object.entries(stored), flag: SEEDED_FLAG },
        );
      }
      await page.goto(new URL(options.path ?? '/', platform.url).href);
      await page.locator(APP_ROOT).first().waitFor({ state: 'attached' });
      return page;
    });
  },
});

export { expect };

async function havix(page: Page): Promise<void> {
  await page
    .waitForFunction(() => '__havix' in window, null, { timeout: 10_000 })
    .catch(() => {
      throw new Error('window.__havix never appeared: the app did not install its browser test hooks.');
    });
}

/** Analytics events the app logged, oldest first. */
export async function analytics(page: Page): Promise<AnalyticsEvent[]> {
  await havix(page);
  return page.evaluate(() => (window as unknown as HookWindow).__havix.analytics());
}

/** Addresses and apps the launcher was asked to open. */
export async function launches(page: Page): Promise<ReturnType<HavixTestHooks['launches']>> {
  await havix(page);
  return page.evaluate(() => (window as unknown as HookWindow).__havix.launches());
}

/** How often the app asked to exit. */
export async function exits(page: Page): Promise<number> {
  await havix(page);
  return page.evaluate(() => (window as unknown as HookWindow).__havix.exits());
}

/** Local notifications the app showed. */
export async function notifications(page: Page): Promise<ReturnType<HavixTestHooks['notifications']>> {
  await havix(page);
  return page.evaluate(() => (window as unknown as HookWindow).__havix.notifications());
}

/** Taps a shown local notification. */
export async function tapNotification(page: Page, id: NotificationId): Promise<void> {
  await havix(page);
  await page.evaluate(async (value) => {
    await (window as unknown as HookWindow).__havix.tapNotification(value);
  }, id);
}

/** Hands the app a push device token, as the push service would. */
export async function injectPushToken(page: Page, token: string): Promise<void> {
  noteSecret(page, token);
  await havix(page);
  await page.evaluate(async (value) => {
    await (window as unknown as HookWindow).__havix.injectPushToken(value);
  }, token);
}

/** Delivers a push message: received in the foreground, opened from the tray, or the one that launched the app. */
export async function injectPush(page: Page, kind: PushKind, message: PushMessage): Promise<void> {
  await havix(page);
  await page.evaluate(
    async ([pushKind, pushMessage]) => {
      await (window as unknown as HookWindow).__havix.injectPushMessage(pushKind, pushMessage);
    },
    [kind, message] as [PushKind, PushMessage],
  );
}

/** The system back: browser history back, which reaches the same back handler as Android's button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
