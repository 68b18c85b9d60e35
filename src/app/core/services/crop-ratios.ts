import type { CropRatio } from '../../platform/camera';

/** Coupon and location pictures. */
export const LANDSCAPE_CROP_RATIO: Readonly<CropRatio> = { width: 16, height: 9 };

/** Organization logos and profile pictures. */
export const SQUARE_CROP_RATIO: Readonly<CropRatio> = { width: 1, height: 1 };

export const CropRatios = { LANDSCAPE_CROP_RATIO, SQUARE_CROP_RATIO } as const;
