/*
 * Runs the image picking and cropping flow with the picker and the platform check mocked and the
 * crop channel replaced by a spy. Data goes from the mocked picker through the real cropper code
 * to the channel, whose string answer comes back as a file. The tests check both ends: the
 * arguments sent to the channel and the file or null returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putDeviceFile } from '../platform/device_files';
import { type CropChannel, setCropChannel } from '../platform/image_cropper';
import { imageMixin, profileCropTitle } from './image_mixin';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be
 * hoisted too. The platform mock reads native at call time, which lets each test switch it.
 */
const device = vi.hoisted(() => ({ native: false, pickImage: vi.fn() }));

vi.mock('../platform/platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('../platform/image_picker', () => ({ pickImage: device.pickImage }));

const picked = { path: 'IMG_7.jpg', name: 'IMG_7.jpg', blob: new Blob(['photo']) };
let channel: ReturnType<typeof vi.fn<CropChannel>>;
let restore: CropChannel;

beforeEach(() => {
  device.native = false;
  device.pickImage.mockReset();
  channel = vi.fn<CropChannel>();
  // setCropChannel hands back the channel it replaces, and afterEach puts that one back.
  restore = setCropChannel(channel);
});

afterEach(() => {
  setCropChannel(restore);
});

describe('imageMixin.getImage', () => {
  it('asks for one image at full quality and gives the cropped file', async () => {
    device.pickImage.mockResolvedValue(picked);
    // Stored under the path that the channel's answer starts with, so the blob check below shows
    // that the result is this file and not the picked one.
    const cropped = putDeviceFile('tmp/9.jpg', new Blob(['cropped']));
    channel.mockResolvedValue('tmp/9.jpg|\\|0|\\|0|\\|100|\\|100');

    const file = await imageMixin.getImage();

    expect(device.pickImage).toHaveBeenCalledWith(100);
    expect(channel.mock.calls[0]?.[1]).toMatchObject({
      source_path: 'IMG_7.jpg',
      'android.toolbar_title': profileCropTitle,
    });
    expect(file?.path).toBe('tmp/9.jpg');
    expect(file?.blob).toBe(cropped.blob);
  });

  it.each([
    ['the picker is closed', null, undefined],
    ['the crop screen is left', picked, null],
  ])('gives nothing when %s', async (_name, pick, answer) => {
    device.pickImage.mockResolvedValue(pick);
    channel.mockResolvedValue(answer ?? null);
    await expect(imageMixin.getImage()).resolves.toBeNull();
    // A closed picker ends getImage before cropping, so the channel must stay untouched. In the
    // other row the channel is asked, and its null becomes the result.
    if (!pick) expect(channel).not.toHaveBeenCalled();
  });
});

describe('imageMixin.cropImage', () => {
  // The platform changes just the list of presets; the initial ratio stays 16x9 even where square
  // is the one preset offered.
  it.each([
    [true, ['square']],
    [false, ['16x9']],
  ])('on Android %s offers %j, circular, with the profile screen settings', async (native, presets) => {
    device.native = native;
    channel.mockResolvedValue(null);
    await imageMixin.cropImage(picked, 'عنوان');
    // Further keys would pass, but the ones listed must match. The mixin sets neither the status
    // bar colour nor the minimum aspect ratio, and both arrive as null.
    expect(channel.mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({
        aspect_ratio_presets: presets,
        crop_style: 'circle',
        'android.toolbar_title': 'عنوان',
        'android.toolbar_color': -11751600,
        'android.toolbar_widget_color': -1,
        'android.background_color': -1,
        'android.statusbar_color': null,
        'android.lock_aspect_ratio': true,
        'android.hide_bottom_controls': true,
        'android.init_aspect_ratio': '16x9',
        'ios.show_cancel_confirmation_dialog': false,
        'ios.rotate_clockwise_button_hidden': false,
        'ios.rotate_button_hidden': false,
        'ios.reset_button_hidden': false,
        'ios.aspect_ratio_picker_button_hidden': false,
        'ios.reset_aspect_ratio_enabled': true,
        'ios.aspect_ratio_lock_dimension_swap_enabled': false,
        'ios.aspect_ratio_lock_enabled': false,
        'ios.title': 'Cropper',
        'ios.minimum_aspect_ratio': null,
      }),
    );
  });
});
