/*
 * Checks the image request bodies after they have become real form data, so the field names, their
 * order and the number texts are tested as the server would receive them. Each case builds a body,
 * flattens the form into pairs and compares the whole list.
 */
import { describe, expect, it } from 'vitest';
import { buildFormData } from '../../../core/data/multipart_body';
import { describeImageBody, reorderImagesBody, resizeImageBody, uploadImageBody } from './image_bodies';

/** The form as (name, text or file name) pairs, in order. */
function fields(map: Record<string, unknown>): [string, string][] {
  // A file entry is reduced to its name, marked with `file:`, so that a plain text with the same
  // content could not pass for it.
  return [...buildFormData(map).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

/**
 * The upload body hands on `blob` and `path` but not `name`, so the expected file name has to come
 * from the last part of the path.
 */
const original = {
  path: '/storage/emulated/0/DCIM/IMG_0012.jpg',
  name: 'IMG_0012.jpg',
  blob: new Blob(['jpeg']),
};

describe('image request bodies', () => {
  // The nested rectangle turns into bracketed names such as `crop_coordinates[crop_width]`. Whole
  // numbers keep a decimal point, so 100 becomes "100.0", while 10.5 stays "10.5".
  it.each([
    [
      'an untitled image from the grid, whole numbers with a point zero',
      { description: '', featured: false, crop: { x: 0, y: 0, width: 100, height: 100 } },
      [
        ['description', ''],
        ['featured', 'false'],
        ['file', 'file:IMG_0012.jpg'],
        ['crop_coordinates[crop_width]', '100.0'],
        ['crop_coordinates[crop_height]', '100.0'],
        ['crop_coordinates[crop_x]', '0.0'],
        ['crop_coordinates[crop_y]', '0.0'],
      ],
    ],
    [
      'a cover image with a fractional rectangle',
      { description: 'نمای بیرونی', featured: true, crop: { x: 10.5, y: 2.25, width: 1600, height: 900.5 } },
      [
        ['description', 'نمای بیرونی'],
        ['featured', 'true'],
        ['file', 'file:IMG_0012.jpg'],
        ['crop_coordinates[crop_width]', '1600.0'],
        ['crop_coordinates[crop_height]', '900.5'],
        ['crop_coordinates[crop_x]', '10.5'],
        ['crop_coordinates[crop_y]', '2.25'],
      ],
    ],
  ])('upload: %s', (_name, options, expected) => {
    expect(fields(uploadImageBody({ ...options, original }))).toEqual(expected);
  });

  it('resize and description carry their fields at the top level', () => {
    // No `crop_coordinates` prefix here, unlike the upload, because the rectangle is the whole
    // body.
    expect(fields(resizeImageBody({ x: 1, y: 2, width: 330, height: 183 }))).toEqual([
      ['crop_width', '330.0'],
      ['crop_height', '183.0'],
      ['crop_x', '1.0'],
      ['crop_y', '2.0'],
    ]);
    expect(fields(describeImageBody('پذیرایی'))).toEqual([['description', 'پذیرایی']]);
  });

  it('reorder numbers the positions from 1 in the given order', () => {
    // The index in the brackets counts from 0 but `order` from 1: id 7, second in the list, is
    // sent under index 1 with order 2.
    expect(fields(reorderImagesBody([12, 7, 30]))).toEqual([
      ['images_array[0][id]', '12'],
      ['images_array[0][order]', '1'],
      ['images_array[1][id]', '7'],
      ['images_array[1][order]', '2'],
      ['images_array[2][id]', '30'],
      ['images_array[2][order]', '3'],
    ]);
  });
});
