import { putDeviceFile } from './device_files';
import { isNativeAndroid } from './platform';

export interface PickedFile {
  readonly blob: Blob;
  /** Base name of the file, e.g. "IMG_0012.jpg". */
  readonly name: string;
  /** The device path (Android) or the file name (browser). */
  readonly path: string;
  /** An address the web view can load the file from (Android only). */
  readonly webPath?: string;
}

export interface PickImagesOptions {
  readonly multiple: boolean;
  /** JPEG quality 0..100; Android re-encodes below 100, the browser hands over the original. */
  readonly quality: number;
}

// After the file dialog closes, a choice's "change" event may arrive a moment after the focus returns.
const FOCUS_SETTLE_MS = 500;

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const segment = clean.split('/').pop() || 'image.jpg';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function pickNative(options: PickImagesOptions): Promise<PickedFile[]> {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  let results: Array<{ uri?: string; webPath?: string }>;
  try {
    const answer = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: options.multiple,
      quality: Math.round(Math.min(100, Math.max(0, options.quality))),
    });
    results = answer.results;
  } catch (error) {
    if (isCancel(error)) return [];
    throw error;
  }
  const files: PickedFile[] = [];
  for (const result of results) {
    if (!result.webPath) continue;
    const response = await fetch(result.webPath);
    const blob = await response.blob();
    const path = result.uri ?? result.webPath;
    files.push({ blob, name: baseName(path), path, webPath: result.webPath });
  }
  return files;
}

function pickInBrowser(options: PickImagesOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    input.style.display = 'none';

    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: PickedFile[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish([]), FOCUS_SETTLE_MS);
    };

    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).map((file) => ({
        blob: file,
        name: file.name,
        path: file.name,
      }));
      finish(picked);
    });
    input.addEventListener('cancel', () => finish([]));
    // Browsers without the "cancel" event: the window gets its focus back when the dialog closes.
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the user choose images from the gallery; resolves [] when the picker is closed without a choice. */
export async function pickImages(options: PickImagesOptions): Promise<PickedFile[]> {
  const files = await (isNativeAndroid() ? pickNative(options) : pickInBrowser(options));
  // Kept by path, so the crop screen and uploads that get only the path can read the file.
  for (const file of files) putDeviceFile(file.path, file.blob);
  return files;
}

/** One image from the gallery at the given quality (100 by default), or null when none was chosen. */
export async function pickImage(quality = 100): Promise<PickedFile | null> {
  const [first] = await pickImages({ multiple: false, quality });
  return first ?? null;
}
