// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { baseName, buildFormData, MultipartFile } from './multipart_body';

/**
 * Flattens a form into name and text pairs in the order they were appended. A file becomes "file:"
 * plus its name, so one plain comparison covers both kinds of entry.
 */
function fields(form: FormData): Array<[string, string]> {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

describe('buildFormData', () => {
  // Nesting is spelled out in the field name: `order` of the second image becomes
  // `images[1][order]`. Null and undefined send no field, while an empty text sends an empty one.
  // An empty list adds nothing, so its form equals that of an absent member.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'scalars as text',
      { id: 3, price: 10.5, title: 'ویلا' },
      [
        ['id', '3'],
        ['price', '10.5'],
        ['title', 'ویلا'],
      ],
    ],
    [
      'booleans',
      { instant: true, pet: false },
      [
        ['instant', 'true'],
        ['pet', 'false'],
      ],
    ],
    ['none left out', { a: null, b: undefined, c: '' }, [['c', '']]],
    [
      'a nested map',
      { crop: { x: '1.0', y: 2 } },
      [
        ['crop[x]', '1.0'],
        ['crop[y]', '2'],
      ],
    ],
    [
      'a list of maps',
      {
        images: [
          { id: 1, order: 0 },
          { id: 2, order: 1 },
        ],
      },
      [
        ['images[0][id]', '1'],
        ['images[0][order]', '0'],
        ['images[1][id]', '2'],
        ['images[1][order]', '1'],
      ],
    ],
    [
      'a list of scalars',
      { amenities: [4, 9] },
      [
        ['amenities[0]', '4'],
        ['amenities[1]', '9'],
      ],
    ],
    ['an empty list', { amenities: [] }, []],
    [
      'a file by its base name',
      { image: new MultipartFile(new Blob(['x']), '/storage/emulated/0/DCIM/photo 1.jpg') },
      [['image', 'file:photo 1.jpg']],
    ],
  ])('%s', (_, map, expected) => {
    expect(fields(buildFormData(map))).toEqual(expected);
  });

  it('keeps the file content', async () => {
    // The escaped text is a Windows path with single backslashes, so a backslash must split the
    // name just as a slash does.
    const form = buildFormData({
      doc: new MultipartFile(new Blob(['abc'], { type: 'image/png' }), 'C:\\tmp\\id.png'),
    });
    const file = form.get('doc') as File;
    expect(file.name).toBe('id.png');
    expect(await file.text()).toBe('abc');
  });
});

describe('baseName', () => {
  // A trailing slash is skipped rather than giving an empty name, and an empty path falls back to
  // "file". `%j` quotes the values, which keeps the empty path visible in the test title.
  it.each([
    ['/data/user/0/cache/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['content://media/external/images/media/42', '42'],
    ['/dir/', 'dir'],
    ['', 'file'],
  ])('%j gives %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
