import type { CouponType } from '../../../data/loyalty/coupons';
import { params, recordId } from '../common';

export const userParams = params();
export const organizationParams = params('organizationId');
export const couponParams = params('organizationId', 'couponId');
export const customerCouponParams = params('couponId');

export const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
export const flag = { type: ['boolean', 'null'] } as const;
export const page = { type: 'integer', minimum: 1, maximum: 10000 } as const;
export const noBody = { type: 'object', maxProperties: 0 } as const;

export const organizationBody = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'integer', minimum: 0, maximum: 2147483647 },
    organizationNumber: text(40),
    name: text(200),
    alias: text(200),
    commonKnownLocation: text(200),
    isDefault: flag,
    isRequestedToAddCoupon: flag,
    isApprovedToAddCoupon: flag,
    isCouponsApprovedByDefault: flag,
    isRequestedToGetFund: flag,
    isApprovedToGetFund: flag,
    isAllowedForHumanitarianFund: flag,
  },
} as const;

export const couponBody = {
  type: 'object',
  properties: {
    id: recordId,
    title: text(200),
    offer: text(2000),
    externalURL: text(500),
    usageDescription: text(100),
    image: text(200),
    description: text(4000),
    fromDate: text(40),
    toDate: text(40),
    // The editor sends the number field's content: a number, its text, or null. One list of types, so
    // that coercion keeps each as it came (in an "anyOf", null was coerced to the integer 0).
    maxNumberOfUsage: { type: ['integer', 'string', 'null'], minimum: 0, maximum: 1000000, maxLength: 12 },
    isPublished: flag,
    isApproved: flag,
    type: { type: 'string', enum: ['DISCOUNT', 'DRAW', 'DISCOUNT_URL'] },
  },
} as const;

export interface UserParams {
  userId: number;
}
export interface OrganizationParams extends UserParams {
  organizationId: number;
}
export interface CouponParams extends OrganizationParams {
  couponId: number;
}

export interface OrganizationBody {
  id: number;
  organizationNumber?: string | null;
  name?: string | null;
  alias?: string | null;
  commonKnownLocation?: string | null;
  isDefault?: boolean | null;
  isRequestedToAddCoupon?: boolean | null;
  isApprovedToAddCoupon?: boolean | null;
  isCouponsApprovedByDefault?: boolean | null;
}

export interface CouponBody {
  id?: number;
  title?: string | null;
  offer?: string | null;
  externalURL?: string | null;
  usageDescription?: string | null;
  image?: string | null;
  description?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  maxNumberOfUsage?: number | string | null;
  isPublished?: boolean | null;
  isApproved?: boolean | null;
  type?: CouponType;
}
