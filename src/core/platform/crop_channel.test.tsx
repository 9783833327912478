/*
 * Runs `ImageCropper.cropImage2` inside a mounted navigator, from a source file in the device file
 * store to the cropped JPEG read back from it. The crop widget, bitmap decoding and canvas are
 * stubs, so the rectangle is fixed and the output blob holds the canvas size as text. A successful
 * or cancelled crop settles only after a button press, so those tests catch the result in a
 * variable and wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../ui/common/page_route';
import { KeyMaintainor } from '../../utils/key_maintainor';
import { Navigator } from '../navigation/navigator';
import { putDeviceFile, readDeviceFile } from './device_files';
import { ImageCropper } from './image_cropper';

// The cropper reports its rectangle as soon as the image is shown.
vi.mock('react-easy-crop', () => ({
  default: ({
    aspect,
    cropShape,
    onCropComplete,
  }: {
    aspect: number;
    cropShape: string;
    onCropComplete: (area: unknown, pixels: unknown) => void;
  }) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, as the cropper does when the image has loaded.
    useEffect(() => onCropComplete({}, { x: 12, y: 0, width: 1600, height: 900 }), []);
    // Exposes the received props as attributes, which the tests read to see how the settings were
    // translated.
    return <div data-testid="cropper" data-aspect={aspect} data-shape={cropShape} />;
  },
}));

const drawn: unknown[][] = [];

beforeEach(() => {
  drawn.length = 0;
  vi.stubGlobal('createImageBitmap', async () => ({ close: () => {} }));
  // Offers just two context methods; cropping code that calls any other one fails here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillRect: () => {},
        drawImage: (...args: unknown[]) => drawn.push(args),
      }) as never,
  );
  // A plain function, not an arrow, because `this` must be the canvas: at 1600 by 900 the blob's
  // text is "1600x900".
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
    type,
  ) {
    done(new Blob([`${this.width}x${this.height}`], { type }));
  });
  URL.createObjectURL = () => 'blob:source';
  URL.revokeObjectURL = () => {};
  render(<Navigator navigatorKey={KeyMaintainor.navigatorKey} initialRoute={new PageRoute(<p>home</p>)} />);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const settings = {
  sourcePath: 'IMG_9.jpg',
  aspectRatioPresets: ['16x9'] as const,
  androidUiSettings: {
    toolbarTitle: 'تنظیم پیش نمایش',
    lockAspectRatio: true,
    initAspectRatio: '16x9' as const,
  },
};

describe('the in-app crop screen', { timeout: 20_000 }, () => {
  beforeEach(() => {
    putDeviceFile('IMG_9.jpg', new Blob(['photo'], { type: 'image/jpeg' }));
  });

  it('answers with the cropped JPEG and the rectangle in source pixels', async () => {
    let result: Awaited<ReturnType<typeof ImageCropper.cropImage2>> | undefined;
    // The crop's promise is not awaited inside `act`: it settles only after the click further
    // down, so waiting here would never end.
    await act(async () => {
      void ImageCropper.cropImage2({ ...settings }).then((value) => {
        result = value;
      });
    });
    // The page loads lazily, which may take a while on a busy machine.
    expect(await screen.findByText('تنظیم پیش نمایش', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The preset '16x9' has to reach the widget as a number, about 1.78.
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', String(16 / 9));
    // Buttons are picked by document order: the first closes the screen, the second confirms.
    const confirm = screen.getAllByRole('button')[1]!;
    await act(async () => {});
    await act(async () => fireEvent.click(confirm));
    await vi.waitFor(() => expect(result).toBeDefined(), { timeout: 5000 });
    expect(result).toMatchObject({ x: 12, y: 0, width: 1600, height: 900 });
    expect(result?.path).toMatch(/^tmp\/\d+\.jpg$/);
    expect(result?.file.blob.type).toBe('image/jpeg');
    // The text is the output canvas size, so this shows the crop is written at the rectangle's own
    // size, unscaled.
    expect(await readDeviceFile(result!.path)?.blob.text()).toBe('1600x900');
    // Skips the image argument; the next four of `drawImage` are the source x, y, width and
    // height.
    expect(drawn[0]?.slice(1, 5)).toEqual([12, 0, 1600, 900]);
  });

  it('answers nothing when the host closes it', async () => {
    // Starts as a string so that the null of a closed screen can be told from a call that has not
    // settled.
    let result: unknown = 'pending';
    await act(async () => {
      void ImageCropper.cropImage2({ ...settings, cropStyle: 'circle' }).then((value) => {
        result = value;
      });
    });
    expect(await screen.findByTestId('cropper', {}, { timeout: 10_000 })).toHaveAttribute(
      'data-shape',
      'round',
    );
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]!));
    await vi.waitFor(() => expect(result).toBeNull(), { timeout: 5000 });
  });

  it('fails when the image to crop is not there', async () => {
    await expect(ImageCropper.cropImage2({ ...settings, sourcePath: 'gone.jpg' })).rejects.toThrow(/missing/);
  });
});
