/*
 * Answers the app's version check and its requests for single configuration values, the first from
 * the server's settings and the second from a fixed table. Both handlers report their outcome in
 * the `status` field of a normal HTTP 200 answer, so a caller must read the body to learn that a
 * value was not found.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ApiStatus } from '../api';
import { answers, customerParams, outcome, statusAnswer, string } from './common';

/** Per-customer configuration values by type. */
const CUSTOMER_CONFIG: Readonly<Record<string, string>> = {
  newCustomerURL: 'https://www.hesmor.example/become-customer',
};

/** Version check and customer configuration. */
export const customerRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { settings } = app.ctx;

  app.get(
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
        response: answers(statusAnswer),
      },
    },
    async () => {
      const policy = settings.versionPolicy;
      // Any policy other than `ok` is a status code held as text and is sent as a number: '1234'
      // would answer 1234.
      return { status: policy === 'ok' ? ApiStatus.OK : Number(policy) };
    },
  );

  app.get(
    '/customers/:customerId/customer-config',
    {
      schema: {
        params: customerParams,
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', minLength: 1, maxLength: 100 } },
        },
        response: answers(outcome({ data: string })),
      },
    },
    async (request) => {
      const { type } = request.query;
      // The own-property test keeps inherited names out: without it, a `type` of `toString` would
      // find the method of `Object.prototype` instead of counting as not found.
      const value = Object.hasOwn(CUSTOMER_CONFIG, type) ? CUSTOMER_CONFIG[type] : undefined;
      return value === undefined ? { status: ApiStatus.DATA_NOT_FOUND } : { status: ApiStatus.OK, data: value };
    },
  );
};
