import type { FastifyPluginAsync } from 'fastify';
import { userOf } from '../api';
import { PACKAGE_TYPES, type PackageType } from '../../data/sponsorship';
import { customerParams, id, userParams, type CustomerParams, type UserParams } from './common';

interface PageQuery {
  search?: string;
  pageNo?: number;
  pageSize?: number;
}

const pageQuery = {
  search: { type: 'string', maxLength: 100 },
  pageNo: { type: 'integer', minimum: 1, maximum: 10000 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100 },
} as const;

const packageType = { type: 'string', enum: PACKAGE_TYPES } as const;

const organizationParams = {
  ...userParams,
  required: [...userParams.required, 'organizationId'],
  properties: { ...userParams.properties, organizationId: id },
} as const;

type OrganizationParams = UserParams & { organizationId: number };

/** The sponsorship programme: figures, event claims, organizations and donations, events. */
export const sponsorshipRoutes: FastifyPluginAsync = async (app) => {
  const store = app.ctx.sponsor;
  const now = () => app.ctx.settings.now();
  const base = '/sponsor/customers/:customerId';

  app.get<{ Params: UserParams }>(
    `${base}/users/:userId/sponsor-info`,
    { schema: { params: userParams } },
    async (request) => store.sponsorInfo(userOf(request).id),
  );

  app.put<{ Params: UserParams; Body: { qrCode: string } }>(
    `${base}/users/:userId/events/earned-package`,
    {
      config: { confirmed: true },
      schema: {
        params: userParams,
        body: {
          type: 'object',
          required: ['qrCode'],
          properties: { qrCode: { type: 'string', maxLength: 500 } },
        },
      },
    },
    async (request) => {
      const user = userOf(request);
      return store.claim(user.id, user.username, request.body.qrCode, now());
    },
  );

  app.get<{ Params: CustomerParams; Querystring: PageQuery & { packageType: PackageType } }>(
    `${base}/organizations`,
    {
      schema: {
        params: customerParams,
        querystring: {
          type: 'object',
          required: ['packageType'],
          properties: { ...pageQuery, packageType },
        },
      },
    },
    async (request) => {
      const { packageType: kind, search, pageNo, pageSize } = request.query;
      return store.organizationsOf(kind, search, pageNo, pageSize);
    },
  );

  app.get<{ Params: OrganizationParams }>(
    `${base}/users/:userId/organizations/:organizationId`,
    { schema: { params: organizationParams } },
    async (request, reply) => {
      const detail = store.organizationDetail(userOf(request).id, request.params.organizationId);
      return detail ?? reply.code(404).send({ status: 404, message: 'Unknown organization' });
    },
  );

  app.put<{ Params: OrganizationParams; Body: { numberOfPackages: number; packageType: PackageType } }>(
    `${base}/users/:userId/organizations/:organizationId/donate`,
    {
      config: { confirmed: true },
      schema: {
        params: organizationParams,
        body: {
          type: 'object',
          required: ['numberOfPackages', 'packageType'],
          properties: { numberOfPackages: { type: 'integer', minimum: 0, maximum: 100000 }, packageType },
        },
      },
    },
    async (request) => {
      const { numberOfPackages, packageType: kind } = request.body;
      // A refusal is an answer with its own status, so the app shows its "not given" alert.
      return { status: store.donate(userOf(request).id, request.params.organizationId, numberOfPackages, kind) };
    },
  );

  app.get<{ Params: CustomerParams; Querystring: PageQuery }>(
    `${base}/events`,
    { schema: { params: customerParams, querystring: { type: 'object', properties: pageQuery } } },
    async (request) => {
      const { search, pageNo, pageSize } = request.query;
      return store.eventList(now(), search, pageNo, pageSize);
    },
  );
};
