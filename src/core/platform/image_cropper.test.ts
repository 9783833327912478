/*
 * Checks both halves of the crop exchange: how settings become the flat request map, and how the
 * answer text becomes a cropped image. A fake channel stands in for the crop screen, so no
 * interface opens, while the answer parser and the in-memory file store are the real ones. The
 * fake must be in place before the crop call, because the channel is looked up at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CropAnswerFormatError } from './crop_answer';
import { putDeviceFile } from './device_files';
import {
  type CropChannel,
  cropRequestMap,
  ImageCropper,
  materialGreen,
  setCropChannel,
  signedArgb,
  white,
} from './image_cropper';

/**
 * Three characters once unescaped: pipe, backslash, pipe.
 */
const SEP = '|\\|';

describe('cropRequestMap', () => {
  it('writes colours as signed ARGB integers', () => {
    // The bitwise OR in signedArgb wraps at 32 bits: 0xFF4CAF50 is 4283215696, and less 2^32 that
    // gives -11751600.
    expect(signedArgb(white)).toBe(-1);
    expect(signedArgb(materialGreen)).toBe(-11751600);
  });

  it('sends the fixed entries, the presets by name and every setting key, absent ones as null', () => {
    const map = cropRequestMap({
      sourcePath: 'IMG_1.jpg',
      aspectRatioPresets: ['16x9', 'square'],
      androidUiSettings: {
        toolbarTitle: 'تنظیم پیش نمایش',
        toolbarColor: materialGreen,
        lockAspectRatio: true,
        initAspectRatio: '16x9',
      },
      iosUiSettings: { title: 'Cropper' },
    });
    expect(map).toMatchObject({
      source_path: 'IMG_1.jpg',
      max_width: null,
      max_height: null,
      ratio_x: null,
      ratio_y: null,
      aspect_ratio_presets: ['16x9', 'square'],
      crop_style: 'rectangle',
      compress_format: 'jpg',
      compress_quality: 90,
      'android.toolbar_title': 'تنظیم پیش نمایش',
      'android.toolbar_color': -11751600,
      'android.statusbar_color': null,
      'android.lock_aspect_ratio': true,
      'android.init_aspect_ratio': '16x9',
      'ios.title': 'Cropper',
      'ios.done_button_title': null,
    });
    // toMatchObject ignores extra keys, so these counts are what notices a setting key added to or
    // dropped from the map.
    expect(Object.keys(map).filter((key) => key.startsWith('android.'))).toHaveLength(17);
    expect(Object.keys(map).filter((key) => key.startsWith('ios.'))).toHaveLength(18);
  });

  it('writes "circle" only for the circle style and leaves out settings that were not given', () => {
    const map = cropRequestMap({ sourcePath: 'x.png', aspectRatioPresets: [], cropStyle: 'circle' });
    expect(map.crop_style).toBe('circle');
    // Just the nine fixed entries: without a settings object its whole group of keys is absent,
    // not null.
    expect(Object.keys(map)).toHaveLength(9);
  });
});

describe('ImageCropper.cropImage2', () => {
  let restore: CropChannel | undefined;
  afterEach(() => {
    if (restore) setCropChannel(restore);
    restore = undefined;
  });

  function answerWith(answer: () => Promise<string | null>) {
    const channel = vi.fn<CropChannel>(answer);
    restore = setCropChannel(channel);
    return channel;
  }

  it('invokes "cropImage" with the request map and gives the cropped file with its rectangle', async () => {
    // The answer carries only a path, so the file must be stored under that same path first, or
    // cropImage2 throws that it is missing.
    const cropped = putDeviceFile('tmp/55.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    // Field order matters: path, x, y, width, height.
    const channel = answerWith(async () => ['tmp/55.jpg', '12', '0', '1600', '900'].join(SEP));

    const result = await ImageCropper.cropImage2({ sourcePath: 'IMG_2.jpg', aspectRatioPresets: ['16x9'] });

    expect(channel).toHaveBeenCalledWith('cropImage', expect.objectContaining({ source_path: 'IMG_2.jpg' }));
    expect(result).toMatchObject({ path: 'tmp/55.jpg', x: 12, y: 0, width: 1600, height: 900 });
    expect(result?.file.blob).toBe(cropped.blob);
  });

  it('gives nothing when the crop screen is left without cropping', async () => {
    answerWith(async () => null);
    await expect(
      ImageCropper.cropImage2({ sourcePath: 'a.jpg', aspectRatioPresets: [] }),
    ).resolves.toBeNull();
  });

  it('passes a malformed answer and a channel failure on as errors', async () => {
    // Two fields instead of five. No file is stored here, so the error class proves that parsing
    // failed before the file lookup.
    answerWith(async () => 'a.jpg|\\|1');
    await expect(ImageCropper.cropImage2({ sourcePath: 'a.jpg', aspectRatioPresets: [] })).rejects.toThrow(
      CropAnswerFormatError,
    );
    answerWith(async () => {
      throw new Error('channel down');
    });
    await expect(ImageCropper.cropImage2({ sourcePath: 'a.jpg', aspectRatioPresets: [] })).rejects.toThrow(
      'channel down',
    );
  });
});
