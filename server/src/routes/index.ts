import type { FastifyPluginAsync } from 'fastify';
import { authRoutes } from './auth';
import { consentRoutes } from './consents';
import { customerRoutes } from './customer';
import { languageRoutes } from './language';
import { settingsRoutes } from './settings';
import { sponsorshipRoutes } from './sponsorship';
import { loyaltyRoutes } from './loyalty/index';
import { userRoutes } from './users';

/** Every REST area, registered under "/:version/service"; a new area adds its plugin here. */
export const REST_ROUTES: readonly FastifyPluginAsync[] = [
  languageRoutes,
  customerRoutes,
  authRoutes,
  userRoutes,
  consentRoutes,
  settingsRoutes,
  sponsorshipRoutes,
  loyaltyRoutes,
];
