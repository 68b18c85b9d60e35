import type { FastifyPluginAsync } from 'fastify';
import { ensureMultipart } from '../../pictures';
import { loyaltyAccess } from './access';
import { couponRoutes } from './coupons';
import { customerCouponRoutes } from './customer-coupons';
import { organizationRoutes } from './organizations';

/** Organizations and coupons: registration, rights, coupons of three kinds, activation, search and draws. */
export const loyaltyRoutes: FastifyPluginAsync = async (app) => {
  await ensureMultipart(app);
  const access = loyaltyAccess(app.ctx);
  organizationRoutes(app, access);
  couponRoutes(app, access);
  customerCouponRoutes(app, access);
};
