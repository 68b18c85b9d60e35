import { UrlConstants } from '../core/tables/url-constants';

export const EMPTY_LOCATION_IMAGE = 'assets/images/empty-location.png';

/**
 * A location picture's address with a cache breaker, or null without a file name (null, absent and ""
 * alike). The file name is encoded, so it cannot leave its folder.
 */
export function locationPicture(imageUrl: string | null | undefined, random: number | string): string | null {
  return imageUrl ? UrlConstants.LOCATION_IMAGES_URL + encodeURIComponent(imageUrl) + '?v=' + random : null;
}
