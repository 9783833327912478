import { isNativeAndroid } from './platform';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type GeolocationErrorCode = 'permission-denied' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  override name = 'GeolocationError';
  constructor(readonly code: GeolocationErrorCode) {
    super(`Location ${code}`);
  }
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

// A recent fix is good enough: the map only needs to glide near the host.
const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 24 * 60 * 60 * 1000, timeout: 30_000 };

async function nativePosition(): Promise<GeoPosition> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const granted = (s: { location: string; coarseLocation: string }) =>
    s.location === 'granted' || s.coarseLocation === 'granted';
  let status = await Geolocation.checkPermissions().catch(() => null);
  if (!status || !granted(status)) {
    try {
      status = await Geolocation.requestPermissions();
    } catch {
      // The plugin rejects, rather than answers, when location services are off.
      throw new GeolocationError('unavailable');
    }
    if (!granted(status)) throw new GeolocationError('permission-denied');
  }
  try {
    const { coords } = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new GeolocationError(/time/i.test(message) ? 'timeout' : 'unavailable');
  }
}

function browserPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new GeolocationError('unavailable'));
      return;
    }
    // The browser asks for permission itself on the first call.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        const code: GeolocationErrorCode =
          error.code === PERMISSION_DENIED
            ? 'permission-denied'
            : error.code === TIMEOUT
              ? 'timeout'
              : 'unavailable';
        reject(new GeolocationError(code));
      },
      POSITION_OPTIONS,
    );
  });
}

/** The device's current (or recent) position, after asking for permission; rejects with a GeolocationError. */
export function getCurrentPosition(): Promise<GeoPosition> {
  return isNativeAndroid() ? nativePosition() : browserPosition();
}
