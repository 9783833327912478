/*
 * Checks the two pure helpers of the crop screen: choosing the frame's aspect ratio and turning
 * request colours into CSS.
 */
import { describe, expect, it, vi } from 'vitest';

// The cropper component is replaced by an empty one, since these helpers don't need it; the page
// is imported after the mock is set up.
vi.mock('react-easy-crop', () => ({ default: () => null }));

const { requestColour, cropAspect } = await import('./crop_page');

describe('crop frame', () => {
  // In the locked case 16x9 wins although it is not among the offered presets.
  it.each([
    ['a circle is square whatever the presets', { crop_style: 'circle', aspect_ratio_presets: ['16x9'] }, 1],
    [
      'a locked initial preset',
      {
        aspect_ratio_presets: ['square'],
        'android.lock_aspect_ratio': true,
        'android.init_aspect_ratio': '16x9',
      },
      16 / 9,
    ],
    [
      'the first preset when not locked',
      { aspect_ratio_presets: ['4x3', '16x9'], 'android.init_aspect_ratio': '16x9' },
      4 / 3,
    ],
    ['"original" follows the image', { aspect_ratio_presets: ['original'] }, 0.75],
    ['no presets follow the image', {}, 0.75],
  ])('%s', (_name, request, aspect) => {
    expect(cropAspect(request, 0.75)).toBeCloseTo(aspect);
  });

  // -11751600 is 0xFF4CAF50 read as a signed 32-bit integer.
  it.each([
    [-1, '#ffffff'],
    [-11751600, '#4caf50'],
    [null, 'fallback'],
    ['#fff', 'fallback'],
  ])('shows the signed colour %s as %s', (value, css) => {
    expect(requestColour(value, 'fallback')).toBe(css);
  });
});
