/*
 * Lets members manage organizations and their coupons, and lets customers find and use the coupons
 * on offer. A request passes schema validation, then a rights check on the organization
 * (`organizationFor`), then for coupon bodies `couponFields`, before the shared in-memory state in
 * `ctx.loyalty` is changed. Most outcomes travel as a `status` in the body of an ordinary answer,
 * and the view functions decide which fields of a record a caller sees. Approval ties the two
 * sides together: `isOffered` hides a coupon until it is published and approved, and edits by
 * people who are not administrators can withdraw that approval. Where a picture is replaced or its
 * owner deleted, the old file is freed as well.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ALL_RIGHTS, type AccessLevel, type RegisterEntry } from '../../data/loyalty/organizations';
import type { CouponType, Participant } from '../../data/loyalty/coupons';
import { ADMIN_ROLE } from '../../data/users';
import { userOf } from '../api';
import { localToday, type CouponRecord, type LoyaltyState, type OrganizationRecord } from '../loyalty-store';
import type { UserRecord } from '../store';
import { ensureMultipart, receivePicture } from '../pictures';
import { CUSTOMER_ID } from './common';

/** Outcomes of the loyalty routes, carried in `status`. */
const Status = {
  OK: 200,
  DATA_NOT_FOUND: 204,
  UNAUTHORIZED_ACCESS: 401,
  FILE_SIZE_EXCEEDED: 413,
  COUPON_LIMIT_EXCEEDED: 5014,
  INVALID_COUPON: 5015,
  ORGANIZATION_EXISTS: 5026,
  INVALID_ORGANIZATION_NUMBER: 5027,
} as const;

/**
 * Answered as the path once a logo is removed; the record itself then holds null, not this name.
 */
const DEFAULT_LOGO = 'defaultLogo.png';
const DEFAULT_COUPON_PICTURE = 'default_coupon.png';

// Schemas

const customerId = { type: 'integer', enum: [CUSTOMER_ID] } as const;
/**
 * Starts at 1, which leaves 0 free to mean "not registered yet" in organization bodies.
 */
const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

/**
 * Builds a path schema: params('organizationId') requires customerId, userId and organizationId,
 * the last two checked as `id`. Object.fromEntries loses the literal key names, which is why the
 * handlers state their parameter types by hand.
 */
function params<const K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: ['customerId', 'userId', ...names],
    properties: { customerId, userId: id, ...Object.fromEntries(names.map((name) => [name, id])) },
  } as const;
}

const userParams = params();
const organizationParams = params('organizationId');
const couponParams = params('organizationId', 'couponId');
/**
 * Activation names a coupon without its organization, so this schema has no organizationId.
 */
const customerCouponParams = params('couponId');

/**
 * `maxLength` applies to strings only, so null passes at any limit.
 */
const text = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
/**
 * Null is accepted and means "no value given"; the handlers treat it like a missing field or like
 * false, never as a change to a stored flag.
 */
const flag = { type: ['boolean', 'null'] } as const;
/**
 * Counting from 1 keeps the start index computed in `paged` from going below 0.
 */
const page = { type: 'integer', minimum: 1, maximum: 10000 } as const;
/**
 * For actions that take no input: an empty object passes, one with any property is refused.
 */
const noBody = { type: 'object', maxProperties: 0 } as const;

/**
 * Only `id` is required, and it may be 0, which registration demands. The fund flags are validated
 * so that a whole record can be sent back, but no handler reads them from the body.
 */
const organizationBody = {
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
 * Nothing is required here. A missing title or date is found later by `couponFields`, so the
 * caller gets the INVALID_COUPON status instead of a general validation error.
 */
const couponBody = {
  type: 'object',
  properties: {
    id,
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

/**
 * These types are written by hand and nothing ties them to the schemas above, so a change to a
 * path or body has to be made in both places.
 */
interface UserParams {
  userId: number;
}
interface OrganizationParams extends UserParams {
  organizationId: number;
}
interface CouponParams extends OrganizationParams {
  couponId: number;
}

/**
 * Apart from `id`, each field may be missing or null, and an update leaves the stored value alone
 * in both cases.
 */
interface OrganizationBody {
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

interface CouponBody {
  id?: number;
  title?: string | null;
  offer?: string | null;
  externalURL?: string | null;
  usageDescription?: string | null;
  image?: string | null;
  description?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  /**
   * Number, text or null, as the schema lets through; `usageCount` turns it into a number or null.
   */
  maxNumberOfUsage?: number | string | null;
  isPublished?: boolean | null;
  isApproved?: boolean | null;
  type?: CouponType;
}

// Rights: the roles and the user's access levels on the organization decide, never what the app shows.

const isAdmin = (user: UserRecord): boolean => user.roles.includes(ADMIN_ROLE);

/**
 * Three outcomes matter to the callers: a list is a member with those levels, null is a member
 * without recorded levels, and undefined is somebody who is not a member.
 */
function levelsOf(organization: OrganizationRecord, user: UserRecord): AccessLevel[] | null | undefined {
  return organization.members.get(user.id);
}

/**
 * Asks whether the user has an entry at all, so a member whose levels are null still counts and
 * may read.
 */
function isMember(organization: OrganizationRecord, user: UserRecord): boolean {
  return organization.members.has(user.id);
}

/**
 * True when at least one of the wanted levels is held. A null or missing entry becomes an empty
 * list and so grants nothing.
 */
function has(organization: OrganizationRecord, user: UserRecord, ...wanted: AccessLevel[]): boolean {
  const levels = levelsOf(organization, user) ?? [];
  return wanted.some((level) => levels.includes(level));
}

/**
 * The three rules narrow step by step: any member reads, any of the three levels edits, and EDIT
 * alone is not enough to delete. Administrators pass all of them without being members.
 */
const mayRead = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || isMember(o, u);
const mayEdit = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || has(o, u, 'CREATE', 'DELETE', 'EDIT');
const mayDelete = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || has(o, u, 'CREATE', 'DELETE');
/** Only an organization allowed to publish gets new coupons, whoever asks. */
const mayCreateCoupons = (o: OrganizationRecord, u: UserRecord) =>
  o.isApprovedToAddCoupon && (isAdmin(u) || has(o, u, 'CREATE'));

/** An administrator-only flag may be sent back unchanged (or without a value) by anybody else. */
function changesAdminFlag(sent: boolean | null | undefined, stored: boolean): boolean {
  // With false stored, sending true is a change, while false, null or a missing value is not. This
  // lets the app return a whole record without being refused for flags the person never touched.
  return sent !== undefined && sent !== null && sent !== stored;
}

// Views

function requestStatus(organization: OrganizationRecord): string | null {
  // A stored status wins over the flags, even when it is null, and a null is then dropped from the
  // answers by `withoutNull`. Updating the organization deletes the stored value, after which the
  // flags decide.
  if (organization.storedRequestStatus !== undefined) return organization.storedRequestStatus;
  // Checked before approval: an organization that is approved but never asked reads NOT_REQUESTED.
  // Asked and not yet approved reads PENDING.
  if (!organization.isRequestedToAddCoupon) return 'NOT_REQUESTED';
  return organization.isApprovedToAddCoupon ? 'APPROVED' : 'PENDING';
}

function withoutNull<T extends Record<string, unknown>>(record: T): T {
  // Drops only null and undefined; false, 0 and the empty string stay. The cast keeps the full
  // type, so callers must not rely on a nullable field being present.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as T;
}

function listEntry(organization: OrganizationRecord) {
  // An organization without a logo is listed without the `logo` key, unlike in `fullRecord`, where
  // the key stays with null.
  return withoutNull({
    id: organization.id,
    name: organization.name,
    logo: organization.logo,
    requestToAddCouponStatus: requestStatus(organization),
  });
}

function accessLevels(organization: OrganizationRecord, user: UserRecord): { accessLevels?: AccessLevel[] } {
  // Membership is looked at first. A member with null levels gets no `accessLevels` key at all;
  // somebody outside gets an empty list, or every right when an administrator. The lists are
  // copied so that an answer does not share the stored array.
  const levels = levelsOf(organization, user);
  if (levels) return { accessLevels: [...levels] };
  if (levels === null) return {};
  return { accessLevels: isAdmin(user) ? [...ALL_RIGHTS] : [] };
}

function fullRecord(organization: OrganizationRecord, user: UserRecord) {
  // For people who may read the organization. The rights in it belong to the asking user, so the
  // same organization gives different records to different people.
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
function registeredRecord(organization: OrganizationRecord) {
  // Leaves out the logo, the creator and all the flags, and gives an empty list of rights, because
  // the lookup shows this to people who may not read the organization.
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
function unregistered(entry: RegisterEntry) {
  // Has the shape of a full record with the flags off, and no rights or creator. The id 0 is what
  // the registration route expects back in its body.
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
function remaining(coupon: CouponRecord, user: UserRecord): number | null {
  // Null means no limit and is passed on as null, which must stay distinct from 0, meaning used
  // up.
  if (coupon.maxNumberOfUsage === null) return null;
  // In a draw this number is how many winners are drawn, not uses per person, so joining does not
  // lower it.
  if (coupon.type === 'DRAW') return coupon.maxNumberOfUsage;
  // With a limit of 3 and one use, 2 are left. The floor of 0 matters when an edit lowers the
  // limit below what somebody has already used: a limit of 1 after 3 uses gives 0, not -2.
  return Math.max(0, coupon.maxNumberOfUsage - (coupon.used.get(user.username) ?? 0));
}

function listedCoupon(state: LoyaltyState, coupon: CouponRecord, user: UserRecord) {
  // The shop's name, city, address and logo are read from the organization at each request, so a
  // change there shows on its coupons at once. The fallbacks cover a coupon whose organization is
  // not found.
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

function editedCoupon(coupon: CouponRecord, organization: OrganizationRecord, user: UserRecord) {
  // The editor's view: it carries the stored limit itself, where `listedCoupon` gives the uses
  // left to one person, and it adds the publishing and approval flags.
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
function isOffered(state: LoyaltyState, coupon: CouponRecord, today: string): boolean {
  // Dates are YYYY-MM-DD strings, which sort as text in calendar order, so plain comparison works.
  // Both ends count: a coupon from 2024-05-01 to 2024-05-01 is offered on that one day. A missing
  // organization makes the last test false.
  return (
    coupon.isPublished &&
    coupon.isApproved &&
    coupon.fromDate <= today &&
    today <= coupon.toDate &&
    state.organizations.get(coupon.organizationId)?.isApprovedToAddCoupon === true
  );
}

/**
 * What customers see of a coupon changed: without an administrator it needs a new approval, unless
 * the organization's published coupons count as approved by default.
 */
function approvalAfterChange(coupon: CouponRecord, organization: OrganizationRecord): boolean {
  // An unpublished coupon gets false even in an organization with default approval; it gains
  // approval when it is saved as published.
  return coupon.isPublished && organization.isCouponsApprovedByDefault;
}

function matches(state: LoyaltyState, coupon: CouponRecord, search: string): boolean {
  const shop = state.organizations.get(coupon.organizationId);
  // Joined by line breaks, so that the end of one field and the start of the next do not form a
  // match together.
  const haystack = [coupon.title, coupon.offer, coupon.description, shop?.name ?? '', shop?.address.city ?? '']
    .join('\n')
    .toLocaleLowerCase('nb');
  // Both sides are lowered by the same Norwegian rules, so the case of the search does not matter,
  // also for letters such as Æ, Ø and Å.
  return haystack.includes(search.toLocaleLowerCase('nb'));
}

function paged<T>(list: T[], pageNo?: number, pageSize?: number): T[] {
  // Without a page size the whole list is given, even when a page number was sent.
  if (!pageSize) return list;
  // Page 2 of size 10 starts at index 10 and ends before 20. A page beyond the end is an empty
  // list, not an error.
  const start = ((pageNo ?? 1) - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

// Checks of a coupon body

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE.exec(value);
  if (!match) return false;
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 2024-03-01. Writing
  // the date back and comparing it with the input exposes that, so only real calendar days pass.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

/** An http(s) address, or a bare host with a dot followed by a path; nothing of any other scheme. */
export function isWebLink(value: unknown): boolean {
  // White space around the link is tolerated, inside it is not, since the URL parser could strip
  // or encode some of it and accept the rest.
  if (typeof value !== 'string' || value.trim() === '' || /\s/.test(value.trim())) return false;
  const link = value.trim();
  const address = /^https?:\/\//i.test(link)
    ? link
    : /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(link)
      ? null
      : 'https://' + link;
  if (!address) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
  } catch {
    // The URL constructor throws on text it cannot parse; here that simply means it is not a link.
    return false;
  }
}

function usageCount(value: CouponBody['maxNumberOfUsage']): number | null | 'invalid' {
  // No value and, further down, blank text both mean no limit, not a limit of 0.
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  // Digits only: "12" gives 12, while "1.5", "-1" and "ten" are invalid. The separate word is
  // needed because null already means no limit.
  return /^\d{1,6}$/.test(trimmed) ? Number(trimmed) : 'invalid';
}

/**
 * These keys are what a save copies onto the coupon and what `changes` compares, so a field added
 * here takes part in both. Approval and picture are absent because they follow their own rules.
 */
interface CouponFields {
  type: CouponType;
  title: string;
  offer: string;
  description: string;
  externalURL: string;
  usageDescription: string;
  fromDate: string;
  toDate: string;
  maxNumberOfUsage: number | null;
  isPublished: boolean;
}

/** The fields of a valid coupon body; null when the body is not a valid coupon. */
function couponFields(body: CouponBody): CouponFields | null {
  // Trimmed before the test, so a title of blanks counts as missing.
  const title = (body.title ?? '').trim();
  const type = body.type ?? 'DISCOUNT';
  const count = usageCount(body.maxNumberOfUsage);
  // The dates are checked for form first, which makes the text comparison after them valid. Equal
  // dates are allowed and give a coupon for one day.
  if (!title || !isDate(body.fromDate) || !isDate(body.toDate) || body.toDate < body.fromDate || count === 'invalid') {
    return null;
  }
  // Only DISCOUNT_URL coupons need a link, but a link of another kind would be stored for every type.
  const link = (body.externalURL ?? '').trim();
  // An empty link passes for DISCOUNT and DRAW but fails for DISCOUNT_URL, since `isWebLink`
  // refuses empty text.
  if ((type === 'DISCOUNT_URL' || link !== '') && !isWebLink(link)) return null;
  // Missing texts become empty strings and a missing `isPublished` becomes false, so saving a body
  // that lacks a field clears that field instead of keeping the old value.
  return {
    type,
    title,
    offer: body.offer ?? '',
    description: body.description ?? '',
    externalURL: link,
    usageDescription: body.usageDescription ?? '',
    fromDate: body.fromDate,
    toDate: body.toDate,
    maxNumberOfUsage: count,
    isPublished: body.isPublished === true,
  };
}

/** Whether the fields differ from what the coupon holds. */
function changes(coupon: CouponRecord, fields: CouponFields): boolean {
  // The fields are all strings, numbers, booleans or null, so comparing with !== is enough. An
  // object or list among them would always count as changed.
  return (Object.keys(fields) as (keyof CouponFields)[]).some((key) => coupon[key] !== fields[key]);
}

function fullName(user: UserRecord): string {
  // Falls back to the username when both names are empty.
  return `${user.firstName} ${user.lastName}`.trim() || user.username;
}

/** Draws up to `count` of the participants, each at most once. */
function drawWinners(participants: readonly Participant[], count: number): Participant[] {
  // A copy, because the loop removes entries and the coupon's own list of participants must stay
  // whole.
  const pool = [...participants];
  const winners: Participant[] = [];
  while (winners.length < count && pool.length > 0) {
    // Taking the winner out of the pool is what prevents a second win. With 2 participants and a
    // count of 5, the loop ends once the pool is empty and both win.
    winners.push(...pool.splice(Math.floor(Math.random() * pool.length), 1));
  }
  return winners;
}

/** Organizations and coupons: registration, rights, coupons of three kinds, activation, search and draws. */
export const loyaltyRoutes: FastifyPluginAsync = async (app) => {
  const { ctx } = app;
  // A function and not a stored value, so that each use reads the state the context holds at that
  // moment.
  const state = () => ctx.loyalty;
  // The day comes from the clock in the settings, not straight from the system, so offers and
  // draws follow the same date.
  const today = () => localToday(ctx.settings.now());

  // Awaited before the routes are declared, as the picture uploads depend on multipart support.
  await ensureMultipart(app);

  /** The organization of the path, or the answer already sent: 204 unknown, 401 not the user's. */
  function organizationFor(
    request: FastifyRequest<{ Params: OrganizationParams }>,
    reply: FastifyReply,
    allowed: (o: OrganizationRecord, u: UserRecord) => boolean,
  ): { organization: OrganizationRecord; user: UserRecord } | null {
    // Callers that get null have to return `reply` at once, because the answer has already been
    // sent.
    const user = userOf(request);
    const organization = state().organizations.get(request.params.organizationId);
    // An organization the user may not read gets the same answer as one that does not exist. The
    // 401 below therefore reaches only people who may read it but lack the right for this action.
    if (!organization || !mayRead(organization, user)) {
      void reply.send({ status: Status.DATA_NOT_FOUND });
      return null;
    }
    if (!allowed(organization, user)) {
      void reply.send({ status: Status.UNAUTHORIZED_ACCESS });
      return null;
    }
    return { organization, user };
  }

  function couponOf(organization: OrganizationRecord, couponId: number): CouponRecord | undefined {
    const coupon = state().coupons.get(couponId);
    // A coupon of another organization counts as not found. Without this test, rights on the
    // organization in the path would open any coupon whose id is put after it.
    return coupon && coupon.organizationId === organization.id ? coupon : undefined;
  }

  /** Keeps the uploaded picture for the user in place of `replacing`; answers itself and gives null when it cannot. */
  async function keepPicture(
    request: FastifyRequest,
    reply: FastifyReply,
    user: UserRecord,
    kind: string,
    replacing: string | null | undefined,
  ): Promise<string | null> {
    // Null means that nothing was kept and the answer is already sent; the old picture is then
    // left in place. The caller still has to store the new name on its record.
    const name = await receivePicture(request, reply, ctx.pictures, { owner: user.id, kind, replacing });
    // The picture it replaces goes, whoever uploaded it.
    if (name) await ctx.pictures.free(kind, replacing);
    return name;
  }

  // The handlers take the person from `userOf(request)` and do not read userId from the path
  // themselves.
  const base = '/customers/:customerId/users/:userId';

  // Organizations

  app.get<{ Params: UserParams; Querystring: { pageSize?: number; pageNo?: number } }>(
    `${base}/organizations`,
    {
      schema: {
        params: userParams,
        querystring: { type: 'object', properties: { pageSize: page, pageNo: page } },
      },
    },
    async (request) => {
      const user = userOf(request);
      // Filtered before paging, so that pages are filled with organizations the user may read and
      // carry no gaps.
      const list = [...state().organizations.values()].filter((o) => mayRead(o, user));
      return paged(list, request.query.pageNo, request.query.pageSize).map(listEntry);
    },
  );

  app.get<{ Params: UserParams; Querystring: { organizationNo: string } }>(
    `${base}/organizations/lookup`,
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          required: ['organizationNo'],
          properties: { organizationNo: { type: 'string', minLength: 1, maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const user = userOf(request);
      const number = request.query.organizationNo.trim();
      // Registered organizations are tried first, so the register's bare entry with id 0 is
      // offered only for a number that can still be registered.
      const registered = state().byNumber(number);
      if (registered) {
        const organization = mayRead(registered, user) ? fullRecord(registered, user) : registeredRecord(registered);
        return { status: Status.OK, organization };
      }
      const entry = state().register.find((e) => e.organizationNumber === number);
      if (!entry) return { status: Status.INVALID_ORGANIZATION_NUMBER };
      return { status: Status.OK, organization: unregistered(entry) };
    },
  );

  app.get<{ Params: UserParams }>(
    `${base}/organizations/coupons`,
    { schema: { params: userParams } },
    async (request) => {
      const user = userOf(request);
      // Those allowed to publish, and those that still have coupons to manage after the right was withdrawn.
      const organizations = [...state().organizations.values()]
        .filter((o) => mayRead(o, user) && (o.isApprovedToAddCoupon || state().couponsOf(o.id).length > 0))
        .map((o) => ({
          id: o.id,
          name: o.name,
          ...accessLevels(o, user),
          isCouponsApprovedByDefault: o.isCouponsApprovedByDefault,
        }));
      return { status: Status.OK, organizations };
    },
  );

  // The router prefers fixed segments to parameters, so "lookup" and "coupons" above reach their
  // own routes and not this one.
  app.get<{ Params: OrganizationParams }>(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      return { status: Status.OK, organization: fullRecord(found.organization, found.user) };
    },
  );

  app.post<{ Params: UserParams; Body: OrganizationBody }>(
    `${base}/organizations`,
    { config: { confirmed: true }, schema: { params: userParams, body: organizationBody } },
    async (request, reply) => {
      const user = userOf(request);
      const body = request.body;
      if (body.id !== 0) return reply.code(400).send({ status: 400, message: 'A new organization has the id 0' });
      // A missing number becomes an empty string and goes through the same two lookups as any
      // other number.
      const number = (body.organizationNumber ?? '').trim();
      if (state().byNumber(number)) return { status: Status.ORGANIZATION_EXISTS };
      const entry = state().register.find((e) => e.organizationNumber === number);
      if (!entry) return { status: Status.INVALID_ORGANIZATION_NUMBER };
      const admin = isAdmin(user);
      // Somebody who is not an administrator is refused when asking for approval outright, instead
      // of having the flag silently ignored. The comparison is with false because nothing is
      // stored yet.
      if (
        !admin &&
        (changesAdminFlag(body.isApprovedToAddCoupon, false) ||
          changesAdminFlag(body.isCouponsApprovedByDefault, false))
      ) {
        return { status: Status.UNAUTHORIZED_ACCESS };
      }
      // The number, address, phone, e-mail and type come from the register and not from the body,
      // so a caller cannot register an organization with invented details. A blank name falls back
      // to the register's name too.
      const organization: OrganizationRecord = {
        id: state().newOrganizationId(),
        organizationNumber: entry.organizationNumber,
        name: (body.name ?? '').trim() || entry.name,
        alias: body.alias ?? '',
        commonKnownLocation: body.commonKnownLocation ?? '',
        address: { ...entry.address },
        phone: entry.phone,
        email: entry.email,
        type: entry.type,
        logo: null,
        createdBy: fullName(user),
        isDefault: body.isDefault === true,
        isRequestedToAddCoupon: body.isRequestedToAddCoupon === true,
        isApprovedToAddCoupon: admin && body.isApprovedToAddCoupon === true,
        isCouponsApprovedByDefault: admin && body.isCouponsApprovedByDefault === true,
        isRequestedToGetFund: false,
        isApprovedToGetFund: false,
        isAllowedForHumanitarianFund: false,
        members: new Map([[user.id, [...ALL_RIGHTS]]]),
      };
      state().organizations.set(organization.id, organization);
      return { status: Status.OK };
    },
  );

  app.put<{ Params: OrganizationParams; Body: OrganizationBody }>(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams, body: organizationBody } },
    async (request, reply) => {
      const { body } = request;
      // Checked before the rights, so a body meant for another organization is refused without
      // touching either of them.
      if (body.id !== request.params.organizationId) {
        return reply.code(400).send({ status: 400, message: 'The body names another organization' });
      }
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const { organization, user } = found;
      const number = body.organizationNumber?.trim();
      // A number that belongs to another registered organization is refused. Sending the
      // organization's own number back is fine.
      if (number && number !== organization.organizationNumber && state().byNumber(number)) {
        return { status: Status.ORGANIZATION_EXISTS };
      }
      const admin = isAdmin(user);
      // Must come before the assignments below, so that a refused request leaves the organization
      // entirely unchanged.
      if (
        !admin &&
        (changesAdminFlag(body.isApprovedToAddCoupon, organization.isApprovedToAddCoupon) ||
          changesAdminFlag(body.isCouponsApprovedByDefault, organization.isCouponsApprovedByDefault))
      ) {
        return { status: Status.UNAUTHORIZED_ACCESS };
      }
      // The number, address, phone, e-mail, type, logo and fund flags are not the app's to change.
      if (body.name !== undefined && body.name !== null) organization.name = body.name.trim() || organization.name;
      // An empty alias is stored and clears the old one, whereas a blank name keeps the name it
      // had.
      if (body.alias !== undefined && body.alias !== null) organization.alias = body.alias;
      if (body.commonKnownLocation !== undefined && body.commonKnownLocation !== null) {
        organization.commonKnownLocation = body.commonKnownLocation;
      }
      // The type test skips both null and a missing value, so only an explicit true or false
      // changes a flag.
      if (typeof body.isDefault === 'boolean') organization.isDefault = body.isDefault;
      if (typeof body.isRequestedToAddCoupon === 'boolean')
        organization.isRequestedToAddCoupon = body.isRequestedToAddCoupon;
      if (admin && typeof body.isApprovedToAddCoupon === 'boolean')
        organization.isApprovedToAddCoupon = body.isApprovedToAddCoupon;
      if (admin && typeof body.isCouponsApprovedByDefault === 'boolean') {
        organization.isCouponsApprovedByDefault = body.isCouponsApprovedByDefault;
      }
      // From here on `requestStatus` works from the flags just saved; a stored status left in
      // place would hide the change.
      delete organization.storedRequestStatus;
      return { status: Status.OK };
    },
  );

  app.delete<{ Params: OrganizationParams }>(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayDelete);
      if (!found) return reply;
      // The coupons go with their organization. Left behind, they would stay in the state without
      // a shop, and their pictures would never be freed here.
      for (const coupon of state().couponsOf(found.organization.id)) {
        state().coupons.delete(coupon.id);
        await ctx.pictures.free('coupon', coupon.image);
      }
      state().organizations.delete(found.organization.id);
      await ctx.pictures.free('organization', found.organization.logo);
      return { status: Status.OK };
    },
  );

  app.post<{ Params: OrganizationParams }>(
    `${base}/organizations/:organizationId/image`,
    { config: { confirmed: true }, schema: { params: organizationParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const name = await keepPicture(request, reply, found.user, 'organization', found.organization.logo);
      // The failed upload has been answered already, and the logo stays as it was.
      if (!name) return reply;
      found.organization.logo = name;
      return { status: Status.OK, path: name };
    },
  );

  app.delete<{ Params: OrganizationParams }>(
    `${base}/organizations/:organizationId/files/delete`,
    { schema: { params: organizationParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      await ctx.pictures.free('organization', found.organization.logo);
      // Null marks that there is no own logo; the default name is only sent back for the app to
      // show.
      found.organization.logo = null;
      return { status: Status.OK, path: DEFAULT_LOGO };
    },
  );

  // The coupons of an organization

  app.get<{ Params: OrganizationParams }>(
    `${base}/organizations/:organizationId/coupons`,
    { schema: { params: organizationParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      const coupons = state()
        .couponsOf(found.organization.id)
        .map((c) => ({ id: c.id, image: c.image, title: c.title, offer: c.offer, shopName: found.organization.name }));
      // No coupons is answered as DATA_NOT_FOUND, without an empty list.
      if (coupons.length === 0) return { status: Status.DATA_NOT_FOUND };
      return { status: Status.OK, coupons };
    },
  );

  app.post<{ Params: OrganizationParams; Body: CouponBody }>(
    `${base}/organizations/:organizationId/coupons`,
    { schema: { params: organizationParams, body: couponBody } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayCreateCoupons);
      if (!found) return reply;
      const { organization, user } = found;
      const { body } = request;
      // Ids are given out by the state, so a body with one is refused instead of being taken for
      // an update.
      if (body.id !== undefined) return reply.code(400).send({ status: 400, message: 'A new coupon has no id' });
      const fields = couponFields(body);
      if (!fields) return { status: Status.INVALID_COUPON };
      const admin = isAdmin(user);
      // Tested against false, as a new coupon has no approval yet: a member may send false or null
      // but not true.
      if (!admin && changesAdminFlag(body.isApproved, false)) return { status: Status.UNAUTHORIZED_ACCESS };
      // An administrator's coupon is approved only on an explicit true, even when the organization
      // has default approval. Anybody else's is approved when it is published and the organization
      // approves by default. Participants, uses and winners start empty.
      const coupon: CouponRecord = {
        id: state().newCouponId(),
        organizationId: organization.id,
        ...fields,
        image: null,
        isApproved: admin ? body.isApproved === true : fields.isPublished && organization.isCouponsApprovedByDefault,
        participants: [],
        used: new Map(),
        winners: null,
      };
      state().coupons.set(coupon.id, coupon);
      return { status: Status.OK };
    },
  );

  app.get<{ Params: CouponParams }>(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.DATA_NOT_FOUND };
      return { status: Status.OK, coupon: editedCoupon(coupon, found.organization, found.user) };
    },
  );

  app.put<{ Params: CouponParams; Body: CouponBody }>(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams, body: couponBody } },
    async (request, reply) => {
      const { body } = request;
      // A body without an id fails this too, so an update always has to name its coupon.
      if (body.id !== request.params.couponId) {
        return reply.code(400).send({ status: 400, message: 'The body names another coupon' });
      }
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const { organization, user } = found;
      const coupon = couponOf(organization, request.params.couponId);
      if (!coupon) return { status: Status.INVALID_COUPON };
      const fields = couponFields(body);
      if (!fields) return { status: Status.INVALID_COUPON };
      const admin = isAdmin(user);
      // Compared with the stored value, so an approved coupon can be sent back with true by a
      // member, but not with false.
      if (!admin && changesAdminFlag(body.isApproved, coupon.isApproved)) return { status: Status.UNAUTHORIZED_ACCESS };
      // Has to be worked out before the assignment below, after which the coupon and the fields
      // would always be equal.
      const changed = changes(coupon, fields);
      // The approval rules then run in order: an administrator's explicit value wins, default
      // approval comes next, and otherwise a real change by somebody else withdraws approval.
      // Saving without changes keeps it, as does an administrator's edit that sends no flag.
      Object.assign(coupon, fields);
      // The picture is set by its own upload and deletion; the body's `image` is not taken.
      if (admin && typeof body.isApproved === 'boolean') coupon.isApproved = body.isApproved;
      else if (approvalAfterChange(coupon, organization)) coupon.isApproved = true;
      else if (changed && !admin) coupon.isApproved = false;
      return { status: Status.OK };
    },
  );

  app.delete<{ Params: CouponParams }>(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayDelete);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.INVALID_COUPON };
      // Participants, use counts and drawn winners are held on the coupon itself, so they
      // disappear with it.
      state().coupons.delete(coupon.id);
      await ctx.pictures.free('coupon', coupon.image);
      return { status: Status.OK };
    },
  );

  const couponImage = `${base}/organizations/:organizationId/coupons/:couponId/image`;

  app.post<{ Params: CouponParams }>(
    couponImage,
    { config: { confirmed: true }, schema: { params: couponParams } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.INVALID_COUPON };
      const name = await keepPicture(request, reply, found.user, 'coupon', coupon.image);
      if (!name) return reply;
      coupon.image = name;
      // A new picture is a change customers see, so a member's upload sets approval anew: it stays
      // or becomes true only for a published coupon in an organization with default approval. An
      // administrator's upload leaves it as it was.
      if (!isAdmin(found.user)) coupon.isApproved = approvalAfterChange(coupon, found.organization);
      return { status: Status.OK, path: name };
    },
  );

  app.delete<{ Params: CouponParams }>(couponImage, { schema: { params: couponParams } }, async (request, reply) => {
    const found = organizationFor(request, reply, mayEdit);
    if (!found) return reply;
    const coupon = couponOf(found.organization, request.params.couponId);
    if (!coupon) return { status: 0 };
    await ctx.pictures.free('coupon', coupon.image);
    coupon.image = null;
    return { status: Status.OK, path: DEFAULT_COUPON_PICTURE };
  });

  app.post<{ Params: CouponParams }>(
    `${base}/organizations/:organizationId/coupons/:couponId/draw-winner`,
    { schema: { params: couponParams, body: noBody } },
    async (request, reply) => {
      // Ignores the organization: members who are not administrators get 401 whatever their access
      // levels are.
      const found = organizationFor(request, reply, (_o, user) => isAdmin(user));
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      // Only a finished draw is drawn, and only once: asked again, it answers the same winners.
      if (!coupon || coupon.type !== 'DRAW' || coupon.toDate >= today()) return { status: Status.INVALID_COUPON };
      // Stored on the first call, so later calls skip the drawing. Without a set number one winner
      // is drawn. A draw nobody joined stores an empty list, which also counts as drawn.
      coupon.winners ??= drawWinners(coupon.participants, coupon.maxNumberOfUsage ?? 1);
      // The winners' user ids are left out of the answer.
      return {
        status: Status.OK,
        winners: coupon.winners.map(({ firstName, lastName, phone }) => ({ firstName, lastName, phone })),
      };
    },
  );

  // The customer's coupons

  app.get<{ Params: UserParams; Querystring: { search?: string; pageNo?: number; pageSize?: number } }>(
    `${base}/coupons`,
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          properties: { search: { type: 'string', maxLength: 100 }, pageNo: page, pageSize: page },
        },
      },
    },
    async (request) => {
      const user = userOf(request);
      // Read once, so that all coupons in the list are judged by the same day even around
      // midnight.
      const day = today();
      const search = request.query.search?.trim() ?? '';
      const list = [...state().coupons.values()].filter(
        (c) => isOffered(state(), c, day) && (search === '' || matches(state(), c, search)),
      );
      // Only the coupons of the requested page are turned into the customer's view.
      return paged(list, request.query.pageNo, request.query.pageSize).map((c) => listedCoupon(state(), c, user));
    },
  );

  app.patch<{ Params: UserParams & { couponId: number } }>(
    `${base}/coupons/:couponId/activate`,
    { config: { confirmed: true }, schema: { params: customerCouponParams, body: noBody } },
    async (request) => {
      const user = userOf(request);
      const coupon = state().coupons.get(request.params.couponId);
      // Checked again here, because a coupon may have expired or lost its approval since the
      // customer's list was fetched.
      if (!coupon || !isOffered(state(), coupon, today())) return { status: Status.INVALID_COUPON };
      if (coupon.type === 'DRAW') {
        // Once per person: an account registered anew for the number does not join again.
        if (coupon.participants.some((p) => p.userId === user.id || p.phone === user.username)) {
          return { status: Status.COUPON_LIMIT_EXCEEDED };
        }
        // The name and phone number are copied at the time of joining; the draw later reads these
        // and not the user record.
        coupon.participants.push({
          userId: user.id,
          firstName: user.firstName,
          lastName: user.lastName,
          phone: user.username,
        });
      } else {
        // Null, meaning no limit, is not 0 and passes. Nothing is awaited between this test and
        // the count below, so two requests at the same time cannot both take the last use.
        if (remaining(coupon, user) === 0) return { status: Status.COUPON_LIMIT_EXCEEDED };
        coupon.used.set(user.username, (coupon.used.get(user.username) ?? 0) + 1);
      }
      // Built after the use is counted, so `couponsRemaining` is already the new figure: the first
      // use of a coupon limited to 3 answers 2.
      return { status: Status.OK, coupon: listedCoupon(state(), coupon, user) };
    },
  );
};
