/**
 * Files the app holds in memory under a device-like path: picked images, cropped images and
 * downloads. The web view cannot read a device path, so whoever makes a file leaves its content
 * here and whoever gets only the path (the crop screen, an upload) reads it back.
 */
export interface DeviceFile {
  /** Where the file lives; the crop screen and uploads find it by this. */
  readonly path: string;
  /** Base name, e.g. "IMG_0012.jpg". */
  readonly name: string;
  readonly blob: Blob;
}

export const temporaryDirectory = 'tmp';

// Photos are large: keep the latest ones only, enough for one batch of picks and their crops.
const MAX_KEPT = 40;
const kept = new Map<string, Blob>();

/** Keeps `blob` under `path` (replacing an older file of that path). */
export function putDeviceFile(path: string, blob: Blob): DeviceFile {
  kept.delete(path);
  kept.set(path, blob);
  while (kept.size > MAX_KEPT) {
    const oldest = kept.keys().next().value;
    if (oldest === undefined) break;
    kept.delete(oldest);
  }
  return { path, name: path.split('/').pop() || path, blob };
}

/** The file at `path`, or null when there is none (never made, or dropped since). */
export function readDeviceFile(path: string): DeviceFile | null {
  const blob = kept.get(path);
  return blob ? { path, name: path.split('/').pop() || path, blob } : null;
}

const handedOut = new Set<string>();

/** A path in the temporary directory that no other file of this run has: a random number, then `extension`. */
export function newTemporaryPath(extension: string): string {
  let path: string;
  do {
    path = `${temporaryDirectory}/${Math.floor(Math.random() * 1_000_000_000)}${extension}`;
  } while (handedOut.has(path));
  handedOut.add(path);
  return path;
}
