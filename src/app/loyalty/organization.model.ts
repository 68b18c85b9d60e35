import { AccessLevel } from '../core/tables/access-level';

/** A postal address as the server gives it; each part may be empty. */
export interface PostalAddress {
  addressLine?: string | null;
  zipCode?: string | number | null;
  city?: string | null;
}

/** The state of an organization's request to publish coupons. */
export enum CouponRequestStatus {
  NOT_REQUESTED = 'NOT_REQUESTED',
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
}

/** An organization of the coupon programme: a list entry, the full record, or the body sent back. */
export interface Organization {
  id: number;
  organizationNumber?: string;
  name?: string;
  alias?: string;
  commonKnownLocation?: string;
  address?: PostalAddress | null;
  phone?: string;
  email?: string;
  type?: string;
  logo?: string | null;
  createdBy?: string;
  isDefault?: boolean | null;
  isRequestedToAddCoupon?: boolean | null;
  isApprovedToAddCoupon?: boolean | null;
  isCouponsApprovedByDefault?: boolean | null;
  isRequestedToGetFund?: boolean | null;
  isApprovedToGetFund?: boolean | null;
  isAllowedForHumanitarianFund?: boolean | null;
  /** The current user's rights on the organization; missing counts as none. */
  accessLevels?: (AccessLevel | string)[] | null;
  requestToAddCouponStatus?: CouponRequestStatus | string | null;
  [field: string]: unknown;
}

export interface OrganizationAnswer {
  status: number;
  organization?: Organization;
}

export interface StatusAnswer {
  status: number;
}

/** The answer of a picture deletion: the picture's file name afterwards. */
export interface PictureAnswer {
  status: number;
  path?: string | null;
}
