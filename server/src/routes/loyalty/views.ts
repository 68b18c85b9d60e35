/*
 * Turns stored organizations and coupons into the plain objects that loyalty answers carry. The
 * builders name each field they copy, so a field added to a stored record stays out of the answers
 * until it is named here too. Addresses and level lists are copied as well, which keeps an answer
 * from sharing them with the stored record. List entries and full records take their request
 * status from one function, and full records and edited coupons take their access levels from
 * another. The remaining functions decide which coupons customers see and cut lists into pages.
 */
import { ALL_RIGHTS, type AccessLevel, type RegisterEntry } from '../../../data/loyalty/organizations';
import type { CouponRecord, LoyaltyState, OrganizationRecord } from '../../stores/loyalty';
import type { UserRecord } from '../../stores/users';
import { isAdmin, levelsOf } from './access';

/**
 * A stored status wins, even a stored null, because the test is for `undefined` only. Otherwise
 * the two flags decide, the request first: an organization that is approved but has no request
 * still gives NOT_REQUESTED.
 */
export function requestStatus(organization: OrganizationRecord): string | null {
  if (organization.storedRequestStatus !== undefined) return organization.storedRequestStatus;
  if (!organization.isRequestedToAddCoupon) return 'NOT_REQUESTED';
  return organization.isApprovedToAddCoupon ? 'APPROVED' : 'PENDING';
}

/**
 * Drops null and undefined but keeps other falsy values: `{ a: 0, b: '', c: null }` becomes `{ a:
 * 0, b: '' }`. The cast keeps the type `T`, so the compiler still takes dropped fields for
 * present.
 */
export function withoutNull<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as T;
}

export function listEntry(organization: OrganizationRecord) {
  return withoutNull({
    id: organization.id,
    name: organization.name,
    logo: organization.logo,
    requestToAddCouponStatus: requestStatus(organization),
  });
}

/**
 * A list from `levelsOf` is used as it is, even an empty one for an administrator, since an empty
 * array is truthy. Copying also protects the shared `ALL_RIGHTS` constant from changes made to an
 * answer.
 */
export function accessLevels(organization: OrganizationRecord, user: UserRecord): { accessLevels?: AccessLevel[] } {
  const levels = levelsOf(organization, user);
  if (levels) return { accessLevels: [...levels] };
  // Null leaves the field out. This has to come before the fallback, or null would be treated like
  // undefined and give an administrator all rights.
  if (levels === null) return {};
  return { accessLevels: isAdmin(user) ? [...ALL_RIGHTS] : [] };
}

/**
 * The two spreads at the end may add nothing: levels are missing when `levelsOf` gives null, and
 * the request status when it is null. `logo`, in contrast, stays in as null.
 */
export function fullRecord(organization: OrganizationRecord, user: UserRecord) {
  return {
    id: organization.id,
    organizationNumber: organization.organizationNumber,
    name: organization.name,
    alias: organization.alias,
    commonKnownLocation: organization.commonKnownLocation,
    address: { ...organization.address },
    phone: organization.phone,
    email: organization.email,
    type: organization.type,
    logo: organization.logo,
    createdBy: organization.createdBy,
    isDefault: organization.isDefault,
    isRequestedToAddCoupon: organization.isRequestedToAddCoupon,
    isApprovedToAddCoupon: organization.isApprovedToAddCoupon,
    isCouponsApprovedByDefault: organization.isCouponsApprovedByDefault,
    isRequestedToGetFund: organization.isRequestedToGetFund,
    isApprovedToGetFund: organization.isApprovedToGetFund,
    isAllowedForHumanitarianFund: organization.isAllowedForHumanitarianFund,
    ...accessLevels(organization, user),
    ...withoutNull({ requestToAddCouponStatus: requestStatus(organization) }),
  };
}

/** A registered organization as anybody may see it: that it is registered, and the register's fields. */
export function registeredRecord(organization: OrganizationRecord) {
  // No user is passed in, so the list of levels is empty whoever asks.
  return {
    id: organization.id,
    organizationNumber: organization.organizationNumber,
    name: organization.name,
    address: { ...organization.address },
    phone: organization.phone,
    email: organization.email,
    type: organization.type,
    accessLevels: [],
  };
}

/** An organization of the register that is not registered yet: `id` 0. */
export function unregistered(entry: RegisterEntry) {
  return {
    id: 0,
    organizationNumber: entry.organizationNumber,
    name: entry.name,
    alias: '',
    commonKnownLocation: '',
    address: { ...entry.address },
    phone: entry.phone,
    email: entry.email,
    type: entry.type,
    logo: null,
    isDefault: false,
    isRequestedToAddCoupon: false,
    isApprovedToAddCoupon: false,
    isCouponsApprovedByDefault: false,
    isRequestedToGetFund: false,
    isApprovedToGetFund: false,
    isAllowedForHumanitarianFund: false,
  };
}

/** Uses left to the person: counted by phone number, so an account registered anew starts from the same count. */
export function remaining(coupon: CouponRecord, user: UserRecord): number | null {
  // Null means no limit and must leave here: in the subtraction below it would count as 0 and read
  // as "none left".
  if (coupon.maxNumberOfUsage === null) return null;
  // A draw reports its full number; the person's uses are not subtracted.
  if (coupon.type === 'DRAW') return coupon.maxNumberOfUsage;
  // Someone without an entry has used none. A limit of 3 with 1 use leaves 2; a limit of 1 with 2
  // uses gives 0, not -1.
  return Math.max(0, coupon.maxNumberOfUsage - (coupon.used.get(user.username) ?? 0));
}

/**
 * A coupon whose organization is not found is still listed, with empty names and a null address
 * and logo.
 */
export function listedCoupon(state: LoyaltyState, coupon: CouponRecord, user: UserRecord) {
  const shop = state.organizations.get(coupon.organizationId);
  return {
    id: coupon.id,
    type: coupon.type,
    title: coupon.title,
    offer: coupon.offer,
    description: coupon.description,
    usageDescription: coupon.usageDescription,
    externalURL: coupon.externalURL,
    image: coupon.image,
    fromDate: coupon.fromDate,
    toDate: coupon.toDate,
    couponsRemaining: remaining(coupon, user),
    shopName: shop?.name ?? '',
    shopCity: shop?.address.city ?? '',
    address: shop ? { ...shop.address } : null,
    logo: shop?.logo ?? null,
  };
}

export function editedCoupon(coupon: CouponRecord, organization: OrganizationRecord, user: UserRecord) {
  return {
    id: coupon.id,
    title: coupon.title,
    offer: coupon.offer,
    externalURL: coupon.externalURL,
    usageDescription: coupon.usageDescription,
    image: coupon.image,
    description: coupon.description,
    fromDate: coupon.fromDate,
    toDate: coupon.toDate,
    maxNumberOfUsage: coupon.maxNumberOfUsage,
    isPublished: coupon.isPublished,
    isApproved: coupon.isApproved,
    type: coupon.type,
    ...accessLevels(organization, user),
  };
}

/** Shown to customers: published, approved, valid today, and of an organization allowed to publish. */
export function isOffered(state: LoyaltyState, coupon: CouponRecord, today: string): boolean {
  // The dates compare as text, so `fromDate`, `toDate` and `today` must share one zero-padded,
  // year-first form. Both ends count: a coupon that starts and ends today is offered. If the
  // organization is not found, the last test compares undefined with true and fails.
  return (
    coupon.isPublished &&
    coupon.isApproved &&
    coupon.fromDate <= today &&
    today <= coupon.toDate &&
    state.organizations.get(coupon.organizationId)?.isApprovedToAddCoupon === true
  );
}

/**
 * Without a page size, or with 0, the list itself comes back, not a copy. Page 3 of size 10 starts
 * at index 20 and ends before 30; a page past the end is empty.
 */
export function paged<T>(list: T[], pageNo?: number, pageSize?: number): T[] {
  if (!pageSize) return list;
  const start = ((pageNo ?? 1) - 1) * pageSize;
  return list.slice(start, start + pageSize);
}
