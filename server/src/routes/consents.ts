/*
 * Registers one read and two writes of a user's consents. The read hands the user and the optional
 * `isPublic` flag to the consent store and answers with its categories. Both writes check the
 * consent ids first, then store the choices through the same store call, and last read the list
 * back, so the answer shows the state after the change. A write refused for its ids returns before
 * the store is asked to change anything.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { userOf } from '../api';
import { consentCategories, consentList, isKnownConsent, setConsentChoices } from '../stores/consents';
import { answers, boolean, id, integer, list, record, string, userParams } from './common';

/**
 * `id` is optional here because the single-consent route takes it from the path; the list route
 * spreads this schema and makes it required.
 */
const consentRecord = {
  type: 'object',
  required: ['choice'],
  properties: {
    id,
    name: { type: 'string', maxLength: 200 },
    choice: { type: 'boolean' },
  },
} as const;

/**
 * The user's consents. Every change answers the user's whole consent list, flat, and counts as the
 * user's answer to the current consent terms (the next token carries `isConsentAgreed` true).
 */
const consentAnswer = record({ id: integer, name: string, choice: boolean });
const consentListAnswer = list(consentAnswer);

export const consentRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  app.get(
    '/customers/:customerId/users/:userId/consents',
    {
      schema: {
        params: userParams,
        querystring: { type: 'object', properties: { isPublic: { type: 'boolean' } } },
        response: answers(list(record({ categoryName: string, consents: consentListAnswer }))),
      },
    },
    async (request) => consentCategories(userOf(request), request.query.isPublic),
  );

  app.put(
    '/customers/:customerId/users/:userId/consents',
    {
      schema: {
        params: userParams,
        body: {
          type: 'array',
          maxItems: 100,
          items: { ...consentRecord, required: ['id', 'choice'] },
        },
        response: answers(consentListAnswer),
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      // Every id is checked before the store call, so one unknown id refuses the whole list: if 1
      // is known and 999 is not, the choice for 1 is not stored either.
      const unknown = request.body.filter((c) => !isKnownConsent(c.id)).map((c) => c.id);
      if (unknown.length > 0) {
        return reply.code(400).send({ status: 400, message: `Unknown consent ${unknown.join(', ')}` });
      }
      setConsentChoices(user, request.body);
      return consentList(user);
    },
  );

  app.put(
    '/customers/:customerId/users/:userId/consents/:consentId',
    {
      schema: {
        params: {
          ...userParams,
          required: [...userParams.required, 'consentId'],
          properties: { ...userParams.properties, consentId: id },
        },
        body: consentRecord,
        response: answers(consentListAnswer),
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      const { consentId } = request.params;
      if (!isKnownConsent(consentId)) return reply.code(404).send({ status: 404, message: 'Unknown consent' });
      // The body may leave out its id, but one that is sent must equal the path's: id 4 sent to
      // `/consents/5` gets 400.
      if (request.body.id !== undefined && request.body.id !== consentId) {
        return reply.code(400).send({ status: 400, message: 'body/id must be the consent of the path' });
      }
      // The id comes from the path, and a `name` in the body is not passed on.
      setConsentChoices(user, [{ id: consentId, choice: request.body.choice }]);
      return consentList(user);
    },
  );
};
