/*
 * Replaces the platform module with one whose name each case can set, then reads the options for
 * that name. Android must give a full set of options, and other names must throw one of two
 * messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist. An
 * object, so that cases can change the name in place.
 */
const platform = vi.hoisted(() => ({ name: 'web' }));
vi.mock('./core/platform/platform', () => ({
  platformName: () => platform.name,
  isNativeAndroid: () => platform.name === 'android',
}));

import { DefaultFirebaseOptions, UnsupportedError } from './firebase_options';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  afterEach(() => {
    platform.name = 'web';
  });

  it('gives the Android options from the build settings', () => {
    platform.name = 'android';
    const options = DefaultFirebaseOptions.currentPlatform;
    // Sorted, so only the presence of exactly these five keys counts, not their order or values.
    expect(Object.keys(options).sort()).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]);
  });

  it.each(['ios', 'linux', 'macos', 'windows'])('names %s as not configured', (name) => {
    platform.name = name;
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(`not been configured for ${name}`);
  });

  it('refuses any other platform as not supported', () => {
    platform.name = 'web';
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('not supported for this platform');
  });
});
