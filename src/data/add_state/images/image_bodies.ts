import { MultipartFile } from '../../../core/data/multipart_body';
import type { DeviceFile } from '../../../core/platform/device_files';
import { doubleToText } from '../../../utils/number_text';

/** A crop rectangle in source-image pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function cropFields(rect: CropRect): Record<string, string> {
  return {
    crop_width: doubleToText(rect.width),
    crop_height: doubleToText(rect.height),
    crop_x: doubleToText(rect.x),
    crop_y: doubleToText(rect.y),
  };
}

/** The upload body: the original picked file (not the cropped one) and the rectangle. */
export function uploadImageBody(options: {
  description: string;
  featured: boolean;
  original: DeviceFile;
  crop: CropRect;
}): Record<string, unknown> {
  return {
    description: options.description,
    featured: options.featured ? 'true' : 'false',
    file: new MultipartFile(options.original.blob, options.original.path),
    crop_coordinates: cropFields(options.crop),
  };
}

/** A new rectangle for an uploaded image. */
export function resizeImageBody(crop: CropRect): Record<string, unknown> {
  return cropFields(crop);
}

export function describeImageBody(description: string): Record<string, unknown> {
  return { description };
}

/** The new order: each image id with its position counted from 1. */
export function reorderImagesBody(ids: readonly number[]): Record<string, unknown> {
  return { images_array: ids.map((id, index) => ({ id, order: index + 1 })) };
}
