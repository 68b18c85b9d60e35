/*
 * Serves the coupons of one organization to the people who manage it: listing, creating, reading,
 * changing and deleting them, their pictures, and the draw of winners. Handlers go through
 * organizationFor, which finds the organization and checks the right; on null it has already
 * answered, so the handler just returns the reply. couponOf then accepts a coupon only if it
 * belongs to that organization. Creating and changing share couponFields for validation and
 * approvalAfterChange for the approval rule. Records are changed in place in the loyalty state,
 * and outcomes such as an invalid coupon travel as a status value in the body.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { answers, pictureAnswer, statusAnswer } from '../common';
import type { Participant } from '../../../data/loyalty/coupons';
import type { CouponRecord, OrganizationRecord } from '../../stores/loyalty';
import {
  changesAdminFlag,
  DEFAULT_COUPON_PICTURE,
  isAdmin,
  mayCreateCoupons,
  mayDelete,
  mayEdit,
  Status,
  USER_PATH as base,
  type LoyaltyAccess,
} from './access';
import {
  couponBody,
  couponParams,
  editedCouponAnswer,
  noBody,
  organizationCouponsAnswer,
  organizationParams,
  winnersAnswer,
  type CouponBody,
} from './schemas';
import { editedCoupon } from './views';

/**
 * A new coupon, or one whose content customers see changed: without an administrator it needs an approval, unless
 * the organization's published coupons count as approved by default.
 */
function approvalAfterChange(coupon: Pick<CouponRecord, 'isPublished'>, organization: OrganizationRecord): boolean {
  // Both conditions are needed: an unpublished coupon gives false even where the organization's
  // coupons count as approved by default. Only isPublished is read from the coupon, so checked
  // body fields can be passed before a record exists.
  return coupon.isPublished && organization.isCouponsApprovedByDefault;
}

// Checks of a coupon body

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern alone would let impossible days through, so the parts are built into a UTC date and
 * written back: 2023-02-30 rolls over to 2023-03-02, which differs from the input and is refused.
 * UTC keeps the server's time zone from shifting the day.
 */
function isDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DATE.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

/** An http(s) address, or a bare host with a dot followed by a path; nothing of any other scheme. */
export function isWebLink(value: unknown): boolean {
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
    // The parsed host must contain a dot, so localhost/x is refused although it parses.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/**
 * Null means that no number was given, which blank text also yields; 'invalid' is kept apart so
 * that couponFields can refuse the body. Text must be one to six digits once trimmed: ' 12 ' gives
 * 12, while -1 and 1234567 give 'invalid'.
 */
function usageCount(value: CouponBody['maxNumberOfUsage']): number | null | 'invalid' {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  return /^\d{1,6}$/.test(trimmed) ? Number(trimmed) : 'invalid';
}

/**
 * The part of a coupon that a body may set directly. Picture, approval, participants, uses and
 * winners are left out, so copying these fields over a stored coupon cannot touch them.
 */
type CouponFields = Pick<
  CouponRecord,
  | 'type'
  | 'title'
  | 'offer'
  | 'description'
  | 'externalURL'
  | 'usageDescription'
  | 'fromDate'
  | 'toDate'
  | 'maxNumberOfUsage'
  | 'isPublished'
>;

/** The fields of a valid coupon body; null when the body is not a valid coupon. */
function couponFields(body: CouponBody): CouponFields | null {
  const title = (body.title ?? '').trim();
  const type = body.type ?? 'DISCOUNT';
  const count = usageCount(body.maxNumberOfUsage);
  // Both dates have passed isDate by the time they are compared, and in the YYYY-MM-DD form text
  // order is date order. Equal dates are accepted.
  if (!title || !isDate(body.fromDate) || !isDate(body.toDate) || body.toDate < body.fromDate || count === 'invalid') {
    return null;
  }
  // Only DISCOUNT_URL coupons need a link, but a link of another kind would be stored for every type.
  const link = (body.externalURL ?? '').trim();
  if ((type === 'DISCOUNT_URL' || link !== '') && !isWebLink(link)) return null;
  // Missing texts become empty and a missing isPublished becomes false, so a change replaces the
  // whole set: an update that leaves out isPublished unpublishes the coupon.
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
  return (Object.keys(fields) as (keyof CouponFields)[]).some((key) => coupon[key] !== fields[key]);
}

/** Draws up to `count` of the participants, each at most once. */
function drawWinners(participants: readonly Participant[], count: number): Participant[] {
  // Works on a copy because splice removes the chosen entry, which keeps it from being drawn
  // twice. With 4 left and a random value of 0.6, floor(2.4) picks index 2; 2 participants and a
  // count of 3 give 2 winners.
  const pool = [...participants];
  const winners: Participant[] = [];
  while (winners.length < count && pool.length > 0) {
    winners.push(...pool.splice(Math.floor(Math.random() * pool.length), 1));
  }
  return winners;
}

/** The coupons of an organization: creating, reading, changing, deleting, their pictures, and draws. */
export function couponRoutes(
  plugin: FastifyInstance,
  { state, today, organizationFor, couponOf, keepPicture }: LoyaltyAccess,
): void {
  const app = plugin.withTypeProvider<JsonSchemaToTsProvider>();
  const { ctx } = app;

  app.get(
    `${base}/organizations/:organizationId/coupons`,
    { schema: { params: organizationParams, response: answers(organizationCouponsAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      const coupons = state()
        .couponsOf(found.organization.id)
        .map((c) => ({ id: c.id, image: c.image, title: c.title, offer: c.offer, shopName: found.organization.name }));
      if (coupons.length === 0) return { status: Status.DATA_NOT_FOUND };
      return { status: Status.OK, coupons };
    },
  );

  app.post(
    `${base}/organizations/:organizationId/coupons`,
    { schema: { params: organizationParams, body: couponBody, response: answers(statusAnswer) } },
    async (request, reply) => {
      // mayCreateCoupons also looks at the organization, so even an administrator gets the 401
      // status where it is not approved to add coupons.
      const found = organizationFor(request, reply, mayCreateCoupons);
      if (!found) return reply;
      const { organization, user } = found;
      const { body } = request;
      if (body.id !== undefined) return reply.code(400).send({ status: 400, message: 'A new coupon has no id' });
      const fields = couponFields(body);
      if (!fields) return { status: Status.INVALID_COUPON };
      const admin = isAdmin(user);
      // A new coupon starts from unapproved, so a non-administrator may send false, null or
      // nothing; only true is refused.
      if (!admin && changesAdminFlag(body.isApproved, false)) return { status: Status.UNAUTHORIZED_ACCESS };
      const coupon: CouponRecord = {
        id: state().newCouponId(),
        organizationId: organization.id,
        ...fields,
        image: null,
        isApproved: admin ? body.isApproved === true : approvalAfterChange(fields, organization),
        participants: [],
        used: new Map(),
        winners: null,
      };
      state().coupons.set(coupon.id, coupon);
      return { status: Status.OK };
    },
  );

  app.get(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams, response: answers(editedCouponAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.DATA_NOT_FOUND };
      return { status: Status.OK, coupon: editedCoupon(coupon, found.organization, found.user) };
    },
  );

  app.put(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams, body: couponBody, response: answers(statusAnswer) } },
    async (request, reply) => {
      const { body } = request;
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
      if (!admin && changesAdminFlag(body.isApproved, coupon.isApproved)) return { status: Status.UNAUTHORIZED_ACCESS };
      // Must be worked out before the fields are copied, since afterwards nothing would differ.
      const changed = changes(coupon, fields);
      // The approval below is decided from the copied values. A non-administrator's new title on
      // an approved coupon takes the approval away unless the default approval applies, while
      // saving it unchanged leaves the approval alone. An administrator's explicit true or false
      // wins over both.
      Object.assign(coupon, fields);
      // The picture is set by its own upload and deletion; the body's `image` is not taken.
      if (admin && typeof body.isApproved === 'boolean') coupon.isApproved = body.isApproved;
      else if (approvalAfterChange(coupon, organization)) coupon.isApproved = true;
      else if (changed && !admin) coupon.isApproved = false;
      return { status: Status.OK };
    },
  );

  app.delete(
    `${base}/organizations/:organizationId/coupons/:couponId`,
    { schema: { params: couponParams, response: answers(statusAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayDelete);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.INVALID_COUPON };
      // The coupon leaves the map before the await, so a request handled meanwhile no longer finds
      // it.
      state().coupons.delete(coupon.id);
      await ctx.pictures.free('coupon', coupon.image);
      return { status: Status.OK };
    },
  );

  const couponImage = `${base}/organizations/:organizationId/coupons/:couponId/image`;

  app.post(
    couponImage,
    { config: { confirmed: true }, schema: { params: couponParams, response: answers(pictureAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: Status.INVALID_COUPON };
      const name = await keepPicture(request, reply, found.user, 'coupon', coupon.image);
      if (!name) return reply;
      coupon.image = name;
      // A new picture is changed content, so a non-administrator's upload decides the approval
      // anew; an administrator's leaves it as it was.
      if (!isAdmin(found.user)) coupon.isApproved = approvalAfterChange(coupon, found.organization);
      return { status: Status.OK, path: name };
    },
  );

  app.delete(
    couponImage,
    { schema: { params: couponParams, response: answers(pictureAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      if (!coupon) return { status: 0 };
      await ctx.pictures.free('coupon', coupon.image);
      // The record holds null for no picture; the default picture's name is only put in the
      // answer.
      coupon.image = null;
      return { status: Status.OK, path: DEFAULT_COUPON_PICTURE };
    },
  );

  app.post(
    `${base}/organizations/:organizationId/coupons/:couponId/draw-winner`,
    { schema: { params: couponParams, body: noBody, response: answers(winnersAnswer) } },
    async (request, reply) => {
      // Somebody who may read the organization but is no administrator gets the 401 status;
      // somebody who may not read it gets 204.
      const found = organizationFor(request, reply, (_o, user) => isAdmin(user));
      if (!found) return reply;
      const coupon = couponOf(found.organization, request.params.couponId);
      // Only a finished draw is drawn, and only once: asked again, it answers the same winners.
      if (!coupon || coupon.type !== 'DRAW' || coupon.toDate >= today()) return { status: Status.INVALID_COUPON };
      // For a draw, maxNumberOfUsage is the number of winners, one if unset. An empty result is
      // kept too, because ??= replaces only null or undefined.
      coupon.winners ??= drawWinners(coupon.participants, coupon.maxNumberOfUsage ?? 1);
      return {
        status: Status.OK,
        winners: coupon.winners.map(({ firstName, lastName, phone }) => ({ firstName, lastName, phone })),
      };
    },
  );
}
