import type { FastifyPluginAsync } from 'fastify';
import { ApiStatus } from '../api';
import { customerParams, type CustomerParams } from './common';

/** Per-customer configuration values by type. */
const CUSTOMER_CONFIG: Readonly<Record<string, string>> = {
  newCustomerURL: 'https://www.hesmor.example/become-customer',
};

/** Version check and customer configuration. */
export const customerRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app.ctx;

  app.get<{ Params: CustomerParams; Querystring: { appVersion: string } }>(
    '/customers/:customerId/version-check',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        querystring: {
          type: 'object',
          required: ['appVersion'],
          properties: { appVersion: { type: 'string', pattern: '^[0-9A-Za-z.+-]{1,40}$' } },
        },
      },
    },
    async () => {
      const policy = settings.versionPolicy;
      return { status: policy === 'ok' ? ApiStatus.OK : Number(policy) };
    },
  );

  app.get<{ Params: CustomerParams; Querystring: { type: string } }>(
    '/customers/:customerId/customer-config',
    {
      schema: {
        params: customerParams,
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const { type } = request.query;
      const value = Object.hasOwn(CUSTOMER_CONFIG, type) ? CUSTOMER_CONFIG[type] : undefined;
      return value === undefined ? { status: ApiStatus.DATA_NOT_FOUND } : { status: ApiStatus.OK, data: value };
    },
  );
};
