import type { FastifyPluginAsync } from 'fastify';
import { userOf } from '../api';
import { optionalUser } from '../auth';
import { CUSTOMER_ID, customerParams, id, userParams, type CustomerParams, type UserParams } from './common';

const languageCode = { type: 'string', pattern: '^[a-z]{2,3}$' } as const;

/** Languages, their locales and translations, and the user's language choice. */
export const languageRoutes: FastifyPluginAsync = async (app) => {
  const { languages } = app.ctx;

  app.get<{ Querystring: { customerId: number } }>(
    '/preferred-language',
    {
      config: { public: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['customerId'],
          properties: { customerId: { type: 'integer', enum: [CUSTOMER_ID] } },
        },
      },
    },
    async (request) => languages.of(await optionalUser(request)),
  );

  app.get<{ Params: CustomerParams }>(
    '/customers/:customerId/languages',
    { config: { public: true }, schema: { params: customerParams } },
    async () => languages.all(),
  );

  app.get<{ Querystring: { lang: string } }>(
    '/locals',
    {
      config: { public: true },
      schema: { querystring: { type: 'object', required: ['lang'], properties: { lang: languageCode } } },
    },
    async (request, reply) => {
      const locale = languages.locale(request.query.lang);
      return locale ?? reply.code(404).send({ status: 404, message: 'Unknown language' });
    },
  );

  app.get<{ Querystring: { appId: number; lang: string } }>(
    '/translations',
    {
      config: { public: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['appId', 'lang'],
          properties: { appId: { type: 'integer', enum: [1] }, lang: languageCode },
        },
      },
    },
    async (request, reply) => {
      const texts = languages.translationsFor(request.query.lang);
      if (!texts) return reply.code(404).send({ status: 404, message: 'Unknown language' });
      return Object.entries(texts).map(([key, value]) => ({ key, value }));
    },
  );

  app.patch<{ Params: UserParams & { languageId: number } }>(
    '/customers/:customerId/users/:userId/language/:languageId',
    {
      schema: {
        params: {
          ...userParams,
          required: [...userParams.required, 'languageId'],
          properties: { ...userParams.properties, languageId: id },
        },
      },
    },
    async (request, reply) => {
      const language = languages.byId(request.params.languageId);
      if (!language) return reply.code(400).send({ status: 400, message: 'Unknown language' });
      userOf(request).languageId = language.id;
      return { status: 200 };
    },
  );
};
