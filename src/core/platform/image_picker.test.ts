/*
 * Runs pickImage and pickImages in the browser and on Android, with `device.native` choosing the
 * path through the mocked platform module. Browser cases intercept the click on the file input and
 * then play the user by firing change, cancel or focus. Android cases script the gallery's promise
 * and, where a photo is read, `fetch`. Making no choice gives an empty list from pickImages and
 * null from pickImage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage, pickImages } from './image_picker';

const device = vi.hoisted(() => ({ native: false, chooseFromGallery: vi.fn() }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
// The `mediaType: 0` expected from the gallery call is this mock's `Photo`.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: device.chooseFromGallery },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

let lastInput: HTMLInputElement | null;

function chooseInBrowser(act: (input: HTMLInputElement) => void) {
  // A `function` is needed here, since `this` is the clicked input. Acting in a microtask lets the
  // code that called click() finish its synchronous work first, such as adding listeners
  // afterwards.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    lastInput = this;
    queueMicrotask(() => act(this));
  });
}

function selectFiles(input: HTMLInputElement, files: File[]) {
  // The `files` setter takes only a FileList, so a plain array has to be defined as a property on
  // the input itself.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  lastInput = null;
});

describe('pickImages in the browser', () => {
  beforeEach(() => {
    device.native = false;
  });

  it('opens an image-only file chooser and gives the chosen files', async () => {
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' });
    const b = new File(['b'], 'b.png', { type: 'image/png' });
    chooseInBrowser((input) => selectFiles(input, [a, b]));

    const picked = await pickImages({ multiple: true, quality: 100 });

    expect(lastInput?.accept).toBe('image/*');
    expect(lastInput?.multiple).toBe(true);
    // A browser File carries no device path, so its name serves as the path too.
    expect(picked).toEqual([
      { blob: a, name: 'a.jpg', path: 'a.jpg' },
      { blob: b, name: 'b.png', path: 'b.png' },
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    chooseInBrowser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickImage()).resolves.toBeNull();
    expect(lastInput?.multiple).toBe(false);
  });

  it('gives nothing when the window gets its focus back without a choice', async () => {
    vi.useFakeTimers();
    chooseInBrowser(() => window.dispatchEvent(new Event('focus')));
    const picked = pickImages({ multiple: true, quality: 100 });
    // The clock is moved before the result is awaited; under fake timers a wait inside the picker
    // would otherwise never end. The picker has 500 ms from here to give up.
    await vi.advanceTimersByTimeAsync(500);
    await expect(picked).resolves.toEqual([]);
  });

  it('still takes a choice that arrives just after the focus', async () => {
    vi.useFakeTimers();
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' });
    chooseInBrowser((input) => {
      window.dispatchEvent(new Event('focus'));
      // The choice comes 100 ms after the focus, so a picker that gave up at the focus itself
      // would return an empty list.
      setTimeout(() => selectFiles(input, [a]), 100);
    });
    const picked = pickImages({ multiple: false, quality: 100 });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(picked).resolves.toEqual([{ blob: a, name: 'a.jpg', path: 'a.jpg' }]);
  });
});

describe('pickImages on Android', () => {
  beforeEach(() => {
    device.native = true;
    device.chooseFromGallery.mockReset();
  });

  it('asks the gallery for photos and reads each one', async () => {
    device.chooseFromGallery.mockResolvedValue({
      results: [
        {
          type: 0,
          uri: 'file:///data/cache/IMG%201.jpg',
          webPath: 'https://localhost/_capacitor_file_/1',
          saved: false,
        },
      ],
    });
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true, blob: async () => blob }));

    const picked = await pickImages({ multiple: true, quality: 80 });

    expect(device.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: true,
      quality: 80,
    });
    // The name is the decoded last segment of the URI, "IMG%201.jpg" read as "IMG 1.jpg", while
    // `path` keeps the encoded form.
    expect(picked).toEqual([
      {
        blob,
        name: 'IMG 1.jpg',
        path: 'file:///data/cache/IMG%201.jpg',
        webPath: 'https://localhost/_capacitor_file_/1',
      },
    ]);
  });

  it('gives nothing when the gallery is closed, and passes other failures on', async () => {
    // Both failures are plain Errors that differ only in their message, so the text alone
    // separates a closed gallery from a real failure.
    device.chooseFromGallery.mockRejectedValueOnce(new Error('The user cancelled the selection.'));
    await expect(pickImage()).resolves.toBeNull();
    device.chooseFromGallery.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(pickImage()).rejects.toThrow('Permission denied');
  });
});
