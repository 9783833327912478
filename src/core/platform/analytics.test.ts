import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  android: false,
  logEvent: async (_: unknown): Promise<void> => undefined,
}));
vi.mock('./platform', () => ({ isNativeAndroid: () => native.android }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({ logEvent: (options: unknown) => native.logEvent(options) }),
}));

import { analyticsSink, logEvent } from './analytics';

beforeEach(() => {
  analyticsSink.clear();
  native.android = false;
});

describe('logEvent', () => {
  it('records browser events in the sink at once, and clears', () => {
    void logEvent('get_request', { path: 'host/rooms' });
    expect(analyticsSink.events).toEqual([{ name: 'get_request', params: { path: 'host/rooms' } }]);
    analyticsSink.clear();
    expect(analyticsSink.events).toEqual([]);
  });

  it('hands events to the native plugin on Android', async () => {
    const sent: unknown[] = [];
    native.android = true;
    native.logEvent = async (options) => {
      sent.push(options);
    };
    await logEvent('post_request', { path: 'auth/login' });
    expect(sent).toEqual([{ name: 'post_request', params: { path: 'auth/login' } }]);
    expect(analyticsSink.events).toEqual([]);
  });

  it('swallows a failing plugin', async () => {
    native.android = true;
    native.logEvent = async () => {
      throw new Error('not initialised');
    };
    await expect(logEvent('get_request', { path: 'x' })).resolves.toBeUndefined();
  });
});
