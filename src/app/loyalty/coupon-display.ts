import { LocaleDateTimePipe } from '../core/pipes/locale-date-time.pipe';
import { DateFormat } from '../core/tables/date-format';
import { UrlConstants } from '../core/tables/url-constants';
import { Coupon } from './coupon.model';
import { calendarText } from './coupon-dates';
import { DEFAULT_COUPON_IMAGE, DEFAULT_ORGANIZATION_LOGO, pictureAddress } from './loyalty-urls';

/** Replaces a listed coupon's two dates by their texts in the active locale (an unreadable date by ""). */
export function showCouponDates(coupon: Coupon, pipe: LocaleDateTimePipe): Coupon {
  const show = (value: unknown) => {
    const day = calendarText(value);
    return day ? (pipe.transform(day, [DateFormat.DATE]) ?? '') : '';
  };
  coupon.fromDate = show(coupon.fromDate);
  coupon.toDate = show(coupon.toDate);
  return coupon;
}

/** A coupon's picture, or the default coupon picture when it has none. */
export function couponPicture(image: unknown, version?: number): string {
  return pictureAddress(UrlConstants.COUPON_IMAGES_URL, image, DEFAULT_COUPON_IMAGE, version);
}

/** An organization's logo, or the default logo when it has none. */
export function organizationLogo(logo: unknown, version?: number): string {
  return pictureAddress(UrlConstants.ORGANIZATION_IMAGES_URL, logo, DEFAULT_ORGANIZATION_LOGO, version);
}

/** A CSS background of a picture address (the address holds no quote or bracket). */
export function backgroundOf(address: string): string {
  return `url("${address}")`;
}

/** The first 30 characters of a description, and whether there is more. */
export const DESCRIPTION_PREVIEW_LENGTH = 30;

export function descriptionPreview(description: string | null | undefined): { text: string; more: boolean } {
  const text = description ?? '';
  return { text: text.slice(0, DESCRIPTION_PREVIEW_LENGTH), more: text.length > DESCRIPTION_PREVIEW_LENGTH };
}
