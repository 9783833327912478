/*
 * Runs getCurrentPosition on its browser and Android paths without a real device. The shared
 * `device` object picks the path through the mocked isNativeAndroid and also holds the fake plugin
 * functions. Browser cases replace the global `navigator`, while Android cases script the
 * permission answers that come before the position read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocationError, getCurrentPosition } from './geolocation';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be lifted
 * with them.
 */
const device = vi.hoisted(() => ({
  native: false,
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

// The flag is read at each call, so a beforeEach can still switch the platform after the module
// has loaded.
vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: device.checkPermissions,
    requestPermissions: device.requestPermissions,
    getCurrentPosition: device.getCurrentPosition,
  },
}));

/**
 * The extra `accuracy` matters: toEqual would fail if the whole `coords` object were passed
 * through.
 */
const fix = { timestamp: 1, coords: { latitude: 35.7, longitude: 51.4, accuracy: 10 } };

function stubBrowser(getCurrent: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: vi.fn(getCurrent) } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getCurrentPosition in the browser', () => {
  beforeEach(() => {
    device.native = false;
  });

  it('gives latitude and longitude', async () => {
    stubBrowser((ok) => ok(fix as unknown as GeolocationPosition));
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
  });

  // Code 2 has no comparison of its own in geolocation.ts; it falls through to 'unavailable'.
  it.each([
    [1, 'permission-denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('rejects error code %i as %s', async (code, expected) => {
    stubBrowser((_ok, fail) => fail({ code, message: '' } as GeolocationPositionError));
    // Turning the rejection into a value lets one call be checked for both class and code; a
    // resolved position would fail the class check.
    const error = await getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeolocationError);
    expect((error as GeolocationError).code).toBe(expected);
  });

  it('rejects as unavailable without a geolocation service', async () => {
    vi.stubGlobal('navigator', {});
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('getCurrentPosition on Android', () => {
  beforeEach(() => {
    device.native = true;
    // With both at 'prompt' neither counts as granted, so the request step runs unless a case
    // overrides this.
    device.checkPermissions.mockReset().mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    device.requestPermissions.mockReset();
    device.getCurrentPosition.mockReset().mockResolvedValue(fix);
  });

  it('asks for permission, then reads the position', async () => {
    device.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(device.requestPermissions).toHaveBeenCalledOnce();
  });

  it('accepts coarse permission and does not ask again when already granted', async () => {
    // Either permission is enough, so a refused precise one does not matter here.
    device.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(device.requestPermissions).not.toHaveBeenCalled();
  });

  it('rejects a refusal without reading the position', async () => {
    device.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('rejects as unavailable when location services are off', async () => {
    device.requestPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
