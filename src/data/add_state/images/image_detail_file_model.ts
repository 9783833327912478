import type { DeviceFile } from '../../../core/platform/device_files';

/** The downloaded files of an existing image; each absent when its download failed. */
export class ImageDetailFilesModel {
  constructor(
    readonly original?: DeviceFile,
    readonly preview?: DeviceFile,
  ) {}
}
