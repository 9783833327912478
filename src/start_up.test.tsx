/*
 * Runs the real start-up sequence against localStorage and checks what it leaves behind: the theme
 * name, the sign-in globals and the registered request manager. Most failures are provoked by
 * replacing a storage call, because start-up has to finish even when storage does not work. The
 * last block goes further, rendering the app and sending a request that is refused, to follow the
 * effect from the network reply through to the navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from './core/data/globals';
import { IApiRequestManager } from './core/data/i_api_request_manager';
import { RequestError } from './core/data/request_error';
import { locator } from './core/di/locator';
import { RootProviders, startUp } from './start_up';
import { SlideRightRoute } from './ui/common/slide_right_route';
import { KeyMaintainor } from './utils/key_maintainor';
import { SharedPrefsUtil } from './utils/shared_prefs_util';

/**
 * The stored entries carry this prefix in localStorage, so tests that seed or inspect them
 * directly must add it.
 */
const storeKey = (key: string) => `CapacitorStorage.${key}`;

function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(() => {
  localStorage.clear();
  locator.reset();
  // Non-empty leftovers make the empty-value expectations meaningful: they pass only if start-up
  // really overwrites these globals.
  Object.assign(globals, { currentToken: 'stale', currentFullname: 'stale', currentPhone: 'stale' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startUp', () => {
  it('loads empty sign-in values from an empty store and keeps the light theme without a write', async () => {
    const theme = await startUp();
    expect(globals).toMatchObject({ currentToken: '', currentFullname: '', currentPhone: '' });
    expect(theme.themeName).toBe('themeLight');
    // changeTheme runs just for a stored dark name, so an empty store must still have no theme
    // entry afterwards.
    expect(localStorage.getItem(storeKey('ThemeName'))).toBeNull();
  });

  it('replaces a stored dark theme by the light one and loads the stored sign-in values', async () => {
    localStorage.setItem(storeKey('ThemeName'), 'themeDark');
    localStorage.setItem(storeKey('token'), 'tok');
    localStorage.setItem(storeKey('fullname'), 'name');
    localStorage.setItem(storeKey('phone'), '0912');
    const theme = await startUp();
    expect(theme.themeName).toBe('themeLight');
    await waitFor(() => expect(localStorage.getItem(storeKey('ThemeName'))).toBe('themeLight'));
    expect(globals).toMatchObject({ currentToken: 'tok', currentFullname: 'name', currentPhone: '0912' });
  });

  it('waits for the light theme to be stored before it goes on', async () => {
    localStorage.setItem(storeKey('ThemeName'), 'themeDark');
    // These two functions are handed out by promises: one signals that the write has begun, the
    // other lets the test decide when it ends.
    let finishWrite!: () => void;
    let started!: (name: string) => void;
    const writeStarted = new Promise<string>((resolve) => {
      started = resolve;
    });
    vi.spyOn(SharedPrefsUtil, 'saveThemeNameToPref').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishWrite = resolve;
          started('writing');
        }),
    );
    let done = false;
    const starting = startUp().then((theme) => {
      done = true;
      return theme;
    });
    await writeStarted;
    // A zero timeout lets pending promise callbacks run first, so done would already be true if
    // start-up did not await the write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finishWrite();
    expect((await starting).themeName).toBe('themeLight');
  });

  it('stays light and starts when storing the theme fails, reporting the failure', async () => {
    localStorage.setItem(storeKey('ThemeName'), 'themeDark');
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(SharedPrefsUtil, 'saveThemeNameToPref').mockRejectedValue(new Error('disk full'));
    const unhandled = vi.fn();
    // Start-up could resolve while a stray rejection goes unnoticed, so the process event is
    // watched too; the timeout below gives it time to fire.
    process.on('unhandledRejection', unhandled);
    try {
      const theme = await startUp();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(theme.themeName).toBe('themeLight');
      expect(unhandled).not.toHaveBeenCalled();
      expect(print).toHaveBeenCalled();
    } finally {
      // The listener sits on the process, not on a mock, so restoring mocks would not remove it.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Site data blocked in a browser, or a failing keystore on a device.
  it.each([
    ['every read', () => true],
    ['the token read', (key: string) => key === 'token'],
    ['the phone read', (key: string) => key === 'phone'],
  ])('counts as signed out and still shows the first screen when %s fails', async (_name, fails) => {
    // All three values are stored, so empty globals can only come from the failure. When just the
    // phone read fails, the token and name were already read, yet they are dropped too: the values
    // are taken together or not at all.
    localStorage.setItem(storeKey('token'), 'tok');
    localStorage.setItem(storeKey('fullname'), 'name');
    localStorage.setItem(storeKey('phone'), '0912');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Keeps the real method for the reads that should succeed; calling getItem inside the mock
    // would call the mock again.
    const read = Storage.prototype.getItem;
    // A function expression rather than an arrow, because the real getItem must be called with the
    // Storage object as its this.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (fails(key.replace('CapacitorStorage.', ''))) throw new DOMException('blocked', 'SecurityError');
      return read.call(this, key);
    });
    const theme = await startUp();
    expect(theme.themeName).toBe('themeLight');
    expect(globals).toMatchObject({ currentToken: '', currentFullname: '', currentPhone: '' });
    render(<RootProviders themeProvider={theme} />);
    expect(await screen.findByTestId('intro-screen')).toBeInTheDocument();
  });

  it('registers one request manager for the whole run', async () => {
    await startUp();
    // Asking twice must return the identical object, not two instances of the same kind.
    expect(locator.get(IApiRequestManager)).toBe(locator.get(IApiRequestManager));
  });
});

describe('a refused token', () => {
  it('clears the stored token and leaves the first screen as the only route', async () => {
    localStorage.setItem(storeKey('token'), 'old-token');
    localStorage.setItem(storeKey('fullname'), 'name');
    const theme = await startUp();
    render(<RootProviders themeProvider={theme} />);
    await screen.findByTestId('intro-screen');

    act(() => {
      // The result of push is discarded, since the test waits for the pushed page to appear
      // instead.
      void KeyMaintainor.navigatorKey.current?.push(new SlideRightRoute(<p data-testid="inner">inner</p>));
    });
    await screen.findByTestId('inner');
    expect(KeyMaintainor.navigatorKey.current?.depth).toBe(2);

    // Stubbed only after start-up and the first render, so the 401 answers the request sent below.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => jsonResponse(401, { code: 'expired_token', message: 'expired' })),
    );
    const failure = await locator
      .get(IApiRequestManager)
      .sendGetRequest('host/rooms')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('');
    // The token in memory is already empty when the request fails, while the stored copy and the
    // route change are given time to follow.
    expect(globals.currentToken).toBe('');

    await waitFor(() => expect(localStorage.getItem(storeKey('token'))).toBe(''));
    await waitFor(() => expect(screen.queryByTestId('inner')).toBeNull(), { timeout: 2000 });
    expect(KeyMaintainor.navigatorKey.current?.depth).toBe(1);
    expect(screen.getByTestId('intro-screen')).toBeInTheDocument();
    // Only the token is dropped from the store; the name saved beside it has to survive.
    expect(localStorage.getItem(storeKey('fullname'))).toBe('name');
  });
});
