/*
 * Drives TokenKeeper against localStorage itself, so the assertions pin the exact keys as well as
 * the values. Two pieces of state are shared by the tests and reset before each: localStorage and
 * `globals.currentToken`, the token the running process uses. Saving and reading touch just the
 * store, while `deleteToken` changes both and also drops the image cache, which is stubbed where
 * its outcome matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { TokenKeeper } from './token_keeper';

// In a browser both stores are localStorage under the preferences prefix.
beforeEach(() => {
  localStorage.clear();
  globals.currentToken = '';
});

afterEach(() => {
  // Takes the `caches` stub away again, so a rejecting one cannot leak into another test.
  vi.unstubAllGlobals();
});

describe('TokenKeeper', () => {
  it('reads empty texts on a first run', async () => {
    await expect(TokenKeeper.getToken()).resolves.toBe('');
    await expect(TokenKeeper.getFullname()).resolves.toBe('');
    await expect(TokenKeeper.getPhone()).resolves.toBe('');
  });

  it('writes under the prefixed keys and reads back', async () => {
    await TokenKeeper.saveToken('abc');
    await TokenKeeper.saveFullname('مریم');
    await TokenKeeper.savePhone('09121234567');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
    expect(localStorage.getItem('CapacitorStorage.fullname')).toBe('مریم');
    expect(localStorage.getItem('CapacitorStorage.phone')).toBe('09121234567');
    await expect(TokenKeeper.getToken()).resolves.toBe('abc');
  });

  it('reads a token seeded before start', async () => {
    // Goes around `saveToken`, so the read depends on the stored key alone.
    localStorage.setItem('CapacitorStorage.token', 'seeded');
    await expect(TokenKeeper.getToken()).resolves.toBe('seeded');
  });

  it('does not sign in the running process by saving', async () => {
    globals.currentToken = 'previous';
    await TokenKeeper.saveToken('next');
    expect(globals.currentToken).toBe('previous');
  });

  it('clears the token at once and in the store; name and phone survive a restart', async () => {
    await TokenKeeper.saveToken('abc');
    await TokenKeeper.saveFullname('مریم');
    await TokenKeeper.savePhone('0912');
    globals.currentToken = 'abc';

    // Left unawaited on purpose: `deleteToken` empties the global before its first await, so the
    // next line must already see the change.
    const deleting = TokenKeeper.deleteToken();
    expect(globals.currentToken).toBe('');
    await deleting;

    // The token is overwritten with an empty text, not removed; a removed key would read as null
    // here.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('');
    await expect(TokenKeeper.getToken()).resolves.toBe('');
    await expect(TokenKeeper.getFullname()).resolves.toBe('مریم');
    await expect(TokenKeeper.getPhone()).resolves.toBe('0912');
  });

  // Sign-out and a refused token both end here.
  it('drops the image cache with the token, and still signs out when the cache cannot be reached', async () => {
    const drop = vi.fn(async (_name: string) => true);
    vi.stubGlobal('caches', { delete: drop });
    globals.currentToken = 'abc';
    await TokenKeeper.deleteToken();
    expect(drop.mock.calls).toEqual([['havix-images']]);

    vi.stubGlobal('caches', {
      delete: vi.fn(async () => Promise.reject(new DOMException('no', 'SecurityError'))),
    });
    // The first `deleteToken` emptied this, so it is set again to give the second call something
    // to clear.
    globals.currentToken = 'abc';
    // The await would throw if the cache's rejection reached `deleteToken`'s `Promise.all`.
    await TokenKeeper.deleteToken();
    expect(globals.currentToken).toBe('');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('');
  });
});
