import type { DeviceFile } from '../platform/device_files';
import {
  CropAspectRatioPreset,
  type CroppedImage,
  ImageCropper,
  materialGreen,
  white,
} from '../platform/image_cropper';
import { pickImage } from '../platform/image_picker';
import { isNativeAndroid } from '../platform/platform';

/** The profile picture's crop screen title, leading space included. */
export const profileCropTitle = ' ویرایش عکس پروفایل';

/** Picking and cropping an image, for views that let the host choose a picture. */
export const imageMixin = {
  /** One gallery image, cropped; null when the host leaves the picker or the crop screen. */
  async getImage(): Promise<DeviceFile | null> {
    const picked = await pickImage(100);
    if (!picked) return null;
    const cropped = await imageMixin.cropImage(picked, profileCropTitle);
    return cropped ? cropped.file : null;
  },

  /** A circular crop of `file` under the toolbar title `title`. */
  cropImage(file: DeviceFile, title: string): Promise<CroppedImage | null> {
    return ImageCropper.cropImage2({
      sourcePath: file.path,
      aspectRatioPresets: isNativeAndroid()
        ? [CropAspectRatioPreset.square]
        : [CropAspectRatioPreset.ratio16x9],
      cropStyle: 'circle',
      androidUiSettings: {
        toolbarTitle: title,
        toolbarColor: materialGreen,
        toolbarWidgetColor: white,
        backgroundColor: white,
        lockAspectRatio: true,
        hideBottomControls: true,
        initAspectRatio: CropAspectRatioPreset.ratio16x9,
      },
      iosUiSettings: {
        showCancelConfirmationDialog: false,
        rotateClockwiseButtonHidden: false,
        rotateButtonHidden: false,
        resetButtonHidden: false,
        aspectRatioPickerButtonHidden: false,
        resetAspectRatioEnabled: true,
        aspectRatioLockDimensionSwapEnabled: false,
        aspectRatioLockEnabled: false,
        title: 'Cropper',
      },
    });
  },
};
