import { AccessLevel } from '../core/tables/access-level';
import { Organization, PostalAddress } from './organization.model';

/** The kind of a coupon. */
export enum CouponType {
  DISCOUNT = 'DISCOUNT',
  DRAW = 'DRAW',
  DISCOUNT_URL = 'DISCOUNT_URL',
}

/**
 * A coupon: the body the editor sends, the record read back for editing, or the listed record of the
 * coupon lists, the search and the activation answer. A field without a value is left out of a body.
 */
export interface Coupon {
  id?: number;
  title?: string;
  offer?: string;
  externalURL?: string;
  usageDescription?: string;
  image?: string | null;
  description?: string;
  fromDate?: string;
  toDate?: string;
  maxNumberOfUsage?: number | string | null;
  isPublished?: boolean | null;
  isApproved?: boolean | null;
  type?: CouponType | string;
  accessLevels?: (AccessLevel | string)[] | null;
  /** Uses left; null when the coupon has no count. */
  couponsRemaining?: number | null;
  shopName?: string;
  shopCity?: string;
  address?: PostalAddress | null;
  logo?: string | null;
}

/** A drawn winner of a prize draw. */
export interface CouponWinner {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
}

/** The organizations whose coupons the user manages. */
export interface CouponOrganizationsAnswer {
  status: number;
  organizations?: Organization[];
}

export interface OrganizationCouponsAnswer {
  status: number;
  coupons?: Coupon[];
}

export interface CouponAnswer {
  status: number;
  coupon?: Coupon;
}

export interface DrawAnswer {
  status: number;
  winners?: CouponWinner[];
}
