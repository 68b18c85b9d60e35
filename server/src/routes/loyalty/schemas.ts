/*
 * Declares the shapes that loyalty requests are checked against and the shapes their answers are
 * sent in. The request half covers path parameters, reusable field types and two bodies, and
 * `FromSchema` derives static types from three of them, so a change of schema reaches the
 * handlers' types as well. The answer half nests small shapes built with the shared helpers into
 * larger ones.
 */
import type { FromSchema } from 'json-schema-to-ts';
import {
  boolean,
  fields,
  integer,
  list,
  nullableInteger,
  nullableString,
  outcome,
  params,
  record,
  recordId,
  string,
} from '../common';

export const userParams = params();
export const organizationParams = params('organizationId');
export const couponParams = params('organizationId', 'couponId');
export const customerCouponParams = params('couponId');

/**
 * `maxLength` applies to strings only, so null passes whatever the limit is: `text(40)` takes null
 * and 40 characters but turns down 41. `as const` keeps the type names literal, which `FromSchema`
 * needs to derive `string | null`.
 */
export const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
export const flag = { type: ['boolean', 'null'] } as const;
/**
 * Pages count from 1, as `paged` expects: it subtracts one before it multiplies, so page 0 would
 * give a negative start.
 */
export const page = { type: 'integer', minimum: 1, maximum: 10000 } as const;
export const noBody = { type: 'object', maxProperties: 0 } as const;

/**
 * Only `id` has to be present. Its minimum of 0 lets through the id that `unregistered` gives to
 * an organization not registered yet.
 */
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

/**
 * No field is required, so `{}` passes. The limits of `maxNumberOfUsage` work by type: minimum and
 * maximum bind a number, `maxLength` binds a text, so the range of a number sent as text is not
 * tested here. `type` is the one choice that may be left out but not sent as null.
 */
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

export type OrganizationParams = FromSchema<typeof organizationParams>;
/**
 * Apart from `id`, a handler meets three cases for each field: absent, null and a value.
 */
export type OrganizationBody = FromSchema<typeof organizationBody>;
/**
 * `maxNumberOfUsage` is a number, a string or null here, so it has to be narrowed before any
 * arithmetic.
 */
export type CouponBody = FromSchema<typeof couponBody>;

// Answers

const address = record({ addressLine: string, zipCode: string, city: string });
const accessLevels = list(string);

/** An organization as its list, look-up or record shows it: each sends the fields it has. */
export const organizationAnswer = fields({
  id: integer,
  organizationNumber: string,
  name: string,
  alias: string,
  commonKnownLocation: string,
  address,
  phone: string,
  email: string,
  type: string,
  logo: nullableString,
  createdBy: string,
  isDefault: boolean,
  isRequestedToAddCoupon: boolean,
  isApprovedToAddCoupon: boolean,
  isCouponsApprovedByDefault: boolean,
  isRequestedToGetFund: boolean,
  isApprovedToGetFund: boolean,
  isAllowedForHumanitarianFund: boolean,
  accessLevels,
  requestToAddCouponStatus: nullableString,
});

/**
 * `listEntry` leaves null fields out, so an entry without a logo arrives with no `logo` key at
 * all.
 */
export const organizationListAnswer = list(
  fields({ id: integer, name: string, logo: nullableString, requestToAddCouponStatus: nullableString }),
);

/** The organizations whose coupons the user manages. */
export const couponOrganizationsAnswer = outcome({
  organizations: list(fields({ id: integer, name: string, accessLevels, isCouponsApprovedByDefault: boolean })),
});

export const organizationCouponsAnswer = outcome({
  coupons: list(record({ id: integer, image: nullableString, title: string, offer: string, shopName: string })),
});

/** A coupon as its editor gets it. */
export const editedCouponAnswer = outcome({
  coupon: fields({
    id: integer,
    title: string,
    offer: string,
    externalURL: string,
    usageDescription: string,
    image: nullableString,
    description: string,
    fromDate: string,
    toDate: string,
    maxNumberOfUsage: nullableInteger,
    isPublished: boolean,
    isApproved: boolean,
    type: string,
    accessLevels,
  }),
});

export const winnersAnswer = outcome({
  winners: list(record({ firstName: string, lastName: string, phone: string })),
});

/** A coupon as customers see it, with the organization that offers it. */
export const listedCouponAnswer = record({
  id: integer,
  type: string,
  title: string,
  offer: string,
  description: string,
  usageDescription: string,
  externalURL: string,
  image: nullableString,
  fromDate: string,
  toDate: string,
  couponsRemaining: nullableInteger,
  shopName: string,
  shopCity: string,
  address: { ...address, type: ['object', 'null'] },
  logo: nullableString,
});
