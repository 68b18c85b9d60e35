import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccessLevel } from '../../../data/loyalty/organizations';
import { ADMIN_ROLE } from '../../../data/users';
import { userOf } from '../../api';
import type { AppContext } from '../../context';
import { receivePicture } from '../../pictures';
import { localToday, type CouponRecord, type LoyaltyState, type OrganizationRecord } from '../../stores/loyalty';
import type { UserRecord } from '../../stores/users';

/** Outcomes of the loyalty routes, carried in `status`. */
export const Status = {
  OK: 200,
  DATA_NOT_FOUND: 204,
  UNAUTHORIZED_ACCESS: 401,
  FILE_SIZE_EXCEEDED: 413,
  COUPON_LIMIT_EXCEEDED: 5014,
  INVALID_COUPON: 5015,
  ORGANIZATION_EXISTS: 5026,
  INVALID_ORGANIZATION_NUMBER: 5027,
} as const;

export const DEFAULT_LOGO = 'defaultLogo.png';
export const DEFAULT_COUPON_PICTURE = 'default_coupon.png';

export const USER_PATH = '/customers/:customerId/users/:userId';

// Rights: the roles and the user's access levels on the organization decide, never what the app shows.

export const isAdmin = (user: UserRecord): boolean => user.roles.includes(ADMIN_ROLE);

export function levelsOf(organization: OrganizationRecord, user: UserRecord): AccessLevel[] | null | undefined {
  return organization.members.get(user.id);
}

function isMember(organization: OrganizationRecord, user: UserRecord): boolean {
  return organization.members.has(user.id);
}

function has(organization: OrganizationRecord, user: UserRecord, ...wanted: AccessLevel[]): boolean {
  const levels = levelsOf(organization, user) ?? [];
  return wanted.some((level) => levels.includes(level));
}

export const mayRead = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || isMember(o, u);
export const mayEdit = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || has(o, u, 'CREATE', 'DELETE', 'EDIT');
export const mayDelete = (o: OrganizationRecord, u: UserRecord) => isAdmin(u) || has(o, u, 'CREATE', 'DELETE');
/** Only an organization allowed to publish gets new coupons, whoever asks. */
export const mayCreateCoupons = (o: OrganizationRecord, u: UserRecord) =>
  o.isApprovedToAddCoupon && (isAdmin(u) || has(o, u, 'CREATE'));

/** An administrator-only flag may be sent back unchanged (or without a value) by anybody else. */
export function changesAdminFlag(sent: boolean | null | undefined, stored: boolean): boolean {
  return sent !== undefined && sent !== null && sent !== stored;
}

/** What the loyalty routes share: the app's loyalty state, today, and the organization and coupon of a path. */
export function loyaltyAccess(ctx: AppContext) {
  const state = (): LoyaltyState => ctx.loyalty;
  const today = () => localToday(ctx.settings.now());

  /** The organization of the path, or the answer already sent: 204 unknown, 401 not the user's. */
  function organizationFor(
    request: FastifyRequest & { params: { organizationId: number } },
    reply: FastifyReply,
    allowed: (o: OrganizationRecord, u: UserRecord) => boolean,
  ): { organization: OrganizationRecord; user: UserRecord } | null {
    const user = userOf(request);
    const organization = state().organizations.get(request.params.organizationId);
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
    const name = await receivePicture(request, reply, ctx.pictures, { owner: user.id, kind, replacing });
    // The picture it replaces goes, whoever uploaded it.
    if (name) await ctx.pictures.free(kind, replacing);
    return name;
  }

  return { state, today, organizationFor, couponOf, keepPicture };
}

export type LoyaltyAccess = ReturnType<typeof loyaltyAccess>;
