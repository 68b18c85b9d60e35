/*
 * Checks the crop arithmetic on plain numbers, without a canvas: too wide trims the sides, too
 * tall trims top and bottom.
 */
import { CropRatio, cropBox } from './camera';

const SQUARE_CROP_RATIO: CropRatio = { width: 1, height: 1 };
const LANDSCAPE_CROP_RATIO: CropRatio = { width: 16, height: 9 };

describe('cropBox', () => {
  // For 3024 x 4032 at 16:9 the height is 3024 / (16/9) = 1701 and the offset (4032 - 1701) / 2 =
  // 1165.5, floored to 1165. The one-pixel line rounds 0.56 up to a height of 1.
  it.each([
    ['a wide photo to a square', 4000, 3000, SQUARE_CROP_RATIO, { x: 500, y: 0, w: 3000, h: 3000 }],
    ['a tall photo to a square', 3000, 4000, SQUARE_CROP_RATIO, { x: 0, y: 500, w: 3000, h: 3000 }],
    ['a tall photo to 16:9', 3024, 4032, LANDSCAPE_CROP_RATIO, { x: 0, y: 1165, w: 3024, h: 1701 }],
    ['a wide photo to 16:9', 4000, 1000, LANDSCAPE_CROP_RATIO, { x: 1111, y: 0, w: 1778, h: 1000 }],
    ['a picture that already fits', 1920, 1080, LANDSCAPE_CROP_RATIO, { x: 0, y: 0, w: 1920, h: 1080 }],
    ['a one-pixel line', 1, 500, LANDSCAPE_CROP_RATIO, { x: 0, y: 249, w: 1, h: 1 }],
  ])('crops %s to the centred box', (_case, width, height, ratio, box) => {
    const result = cropBox(width, height, ratio);
    expect(result).toEqual(box);
    expect(result.x + result.w).toBeLessThanOrEqual(width);
    expect(result.y + result.h).toBeLessThanOrEqual(height);
  });
});
