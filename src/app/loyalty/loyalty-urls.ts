import { UrlValues, fillUrl } from '../core/tables/url-constants';

/** Fills a URL template; `fillUrl` percent-encodes every value, so no value can leave its path segment. */
export function loyaltyUrl(template: string, values: UrlValues): string {
  return fillUrl(template, values);
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,120}$/;

/** A bare file name (no folder, no query, no scheme): the only kind of picture name an address is made of. */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_FILE_NAME.test(name);
}

export const DEFAULT_COUPON_IMAGE = 'default_coupon.png';
export const DEFAULT_ORGANIZATION_LOGO = 'defaultLogo.png';

/**
 * The address of a picture in a static folder; a missing name, or one that is not a plain file name,
 * gives the folder's default picture. With a version, "?v=" and it follow.
 */
export function pictureAddress(folder: string, name: unknown, fallback: string, version?: number): string {
  const file = isPlainFileName(name) ? name : fallback;
  return folder + encodeURIComponent(file) + (version === undefined ? '' : '?v=' + version);
}

/** A picture file name from an answer, or null when the answer's text is not a plain file name. */
export function pictureName(path: unknown): string | null {
  return isPlainFileName(path) ? path : null;
}
