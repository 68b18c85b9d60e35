/*
 * Serves the languages the app can be shown in, with their locales and translated texts, and
 * stores which one a user picked. The reading routes are marked public and take their data from
 * the shared `languages` service in the app's context. The one writing route checks the language
 * id against that service and then sets it on the user record of the request. Unknown codes answer
 * 404 and an unknown id answers 400.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { userOf } from '../api';
import { optionalUser } from '../auth';
import {
  answers,
  CUSTOMER_ID,
  customerParams,
  id,
  languageAnswer,
  list,
  localeAnswer,
  record,
  statusAnswer,
  string,
  userParams,
} from './common';

/**
 * Two or three lower-case letters: "nb" passes, while "NB" and "nb-NO" fail validation before a
 * handler runs.
 */
const languageCode = { type: 'string', pattern: '^[a-z]{2,3}$' } as const;

/** Languages, their locales and translations, and the user's language choice. */
export const languageRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { languages } = app.ctx;

  app.get(
    '/preferred-language',
    {
      config: { public: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['customerId'],
          properties: { customerId: { type: 'integer', enum: [CUSTOMER_ID] } },
        },
        response: answers(languageAnswer),
      },
    },
    async (request) => languages.of(await optionalUser(request)),
  );

  app.get(
    '/customers/:customerId/languages',
    { config: { public: true }, schema: { params: customerParams, response: answers(list(languageAnswer)) } },
    async () => languages.all(),
  );

  app.get(
    '/locals',
    {
      config: { public: true },
      schema: {
        querystring: { type: 'object', required: ['lang'], properties: { lang: languageCode } },
        response: answers(localeAnswer),
      },
    },
    async (request, reply) => {
      const locale = languages.locale(request.query.lang);
      return locale ?? reply.code(404).send({ status: 404, message: 'Unknown language' });
    },
  );

  app.get(
    '/translations',
    {
      config: { public: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['appId', 'lang'],
          properties: { appId: { type: 'integer', enum: [1] }, lang: languageCode },
        },
        response: answers(list(record({ key: string, value: string }))),
      },
    },
    async (request, reply) => {
      // The lookup gives an object of key to text; the answer is a list of pairs, so { a: "x" } is
      // sent as [{ key: "a", value: "x" }].
      const texts = languages.translationsFor(request.query.lang);
      if (!texts) return reply.code(404).send({ status: 404, message: 'Unknown language' });
      return Object.entries(texts).map(([key, value]) => ({ key, value }));
    },
  );

  app.patch(
    '/customers/:customerId/users/:userId/language/:languageId',
    {
      schema: {
        params: {
          ...userParams,
          required: [...userParams.required, 'languageId'],
          properties: { ...userParams.properties, languageId: id },
        },
        response: answers(statusAnswer),
      },
    },
    async (request, reply) => {
      // Looked up before anything is assigned, so an unknown id leaves the user's present choice
      // as it was.
      const language = languages.byId(request.params.languageId);
      if (!language) return reply.code(400).send({ status: 400, message: 'Unknown language' });
      userOf(request).languageId = language.id;
      return { status: 200 };
    },
  );
};
