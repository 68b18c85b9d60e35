/*
 * Lists the coupons on offer to the signed-in customer and lets the customer activate one. Both
 * routes ask isOffered with today's date, so a coupon that has stopped being offered since it was
 * listed can no longer be activated. Activating a draw adds the customer to its participants; any
 * other type counts one more use under the username.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { answers, list, outcome } from '../common';
import { userOf } from '../../api';
import type { CouponRecord, LoyaltyState } from '../../stores/loyalty';
import { Status, USER_PATH as base, type LoyaltyAccess } from './access';
import { customerCouponParams, listedCouponAnswer, noBody, page, userParams } from './schemas';
import { isOffered, listedCoupon, paged, remaining } from './views';

/**
 * Line breaks between the fields keep a phrase from matching across the end of one and the start
 * of the next. Both sides are lowercased by Norwegian rules, and a missing organization adds only
 * empty text.
 */
function matches(state: LoyaltyState, coupon: CouponRecord, search: string): boolean {
  const shop = state.organizations.get(coupon.organizationId);
  const haystack = [coupon.title, coupon.offer, coupon.description, shop?.name ?? '', shop?.address.city ?? '']
    .join('\n')
    .toLocaleLowerCase('nb');
  return haystack.includes(search.toLocaleLowerCase('nb'));
}

/** The customer's coupons: the offered ones, searched and paged, and their activation. */
export function customerCouponRoutes(plugin: FastifyInstance, { state, today }: LoyaltyAccess): void {
  const app = plugin.withTypeProvider<JsonSchemaToTsProvider>();
  app.get(
    `${base}/coupons`,
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          properties: { search: { type: 'string', maxLength: 100 }, pageNo: page, pageSize: page },
        },
        response: answers(list(listedCouponAnswer)),
      },
    },
    async (request) => {
      const user = userOf(request);
      const day = today();
      const search = request.query.search?.trim() ?? '';
      const list = [...state().coupons.values()].filter(
        (c) => isOffered(state(), c, day) && (search === '' || matches(state(), c, search)),
      );
      // Paging comes after the filter, so pages are cut from the matching coupons only.
      return paged(list, request.query.pageNo, request.query.pageSize).map((c) => listedCoupon(state(), c, user));
    },
  );

  app.patch(
    `${base}/coupons/:couponId/activate`,
    {
      config: { confirmed: true },
      schema: {
        params: customerCouponParams,
        body: noBody,
        response: answers(outcome({ coupon: listedCouponAnswer })),
      },
    },
    async (request) => {
      const user = userOf(request);
      const coupon = state().coupons.get(request.params.couponId);
      if (!coupon || !isOffered(state(), coupon, today())) return { status: Status.INVALID_COUPON };
      if (coupon.type === 'DRAW') {
        // Once per person: an account registered anew for the number does not join again.
        if (coupon.participants.some((p) => p.userId === user.id || p.phone === user.username)) {
          return { status: Status.COUPON_LIMIT_EXCEEDED };
        }
        coupon.participants.push({
          userId: user.id,
          firstName: user.firstName,
          lastName: user.lastName,
          phone: user.username,
        });
      } else {
        // No await stands between this check and the count below, so two requests cannot both take
        // the last use.
        if (remaining(coupon, user) === 0) return { status: Status.COUPON_LIMIT_EXCEEDED };
        // The count is kept by username rather than user id, so a new account with the same
        // username carries on from the old count.
        coupon.used.set(user.username, (coupon.used.get(user.username) ?? 0) + 1);
      }
      return { status: Status.OK, coupon: listedCoupon(state(), coupon, user) };
    },
  );
}
