/*
 * Opens the crop screen with the settings used for room images and turns its result into the
 * rectangle the request bodies take. The two steps are separate because a crop may come back
 * without a full rectangle.
 */
import type { DeviceFile } from '../../../../core/platform/device_files';
import {
  CropAspectRatioPreset,
  type CroppedImage,
  ImageCropper,
  materialGreen,
  white,
} from '../../../../core/platform/image_cropper';
import type { CropRect } from '../../../../data/add_state/images/image_bodies';

/** The room images' crop: 16:9, locked, no bottom controls. Null when the host cancels. */
export function cropPreview(file: DeviceFile): Promise<CroppedImage | null> {
  return ImageCropper.cropImage2({
    sourcePath: file.path,
    aspectRatioPresets: [CropAspectRatioPreset.ratio16x9],
    androidUiSettings: {
      toolbarTitle: 'تنظیم پیش نمایش',
      toolbarColor: materialGreen,
      toolbarWidgetColor: white,
      lockAspectRatio: true,
      hideBottomControls: true,
      initAspectRatio: CropAspectRatioPreset.ratio16x9,
    },
    iosUiSettings: { title: 'Cropper' },
  });
}

/** The crop's rectangle, when the crop screen gave one. */
export function cropRect(crop: CroppedImage | undefined): CropRect | undefined {
  // Compares with undefined because zero is a valid coordinate: x 0, y 0, 1600 by 900 is kept,
  // while the same crop without a height gives undefined.
  if (!crop || crop.x === undefined || crop.y === undefined) return undefined;
  if (crop.width === undefined || crop.height === undefined) return undefined;
  return { x: crop.x, y: crop.y, width: crop.width, height: crop.height };
}
