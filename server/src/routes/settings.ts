/*
 * Registers the routes that read a user's notification settings, change one of them and store a
 * message to support. Each handler finds its user with `userOf` and works on the stores in
 * `app.ctx`. Reading hands out a deep copy, while the change handler sets the choice directly on
 * the object that `notifications.of` returned.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ApiStatus, userOf } from '../api';
import { answers, boolean, id, integer, list, record, statusAnswer, string, userParams } from './common';

/**
 * A spread is shallow, so `required` and `properties` are each merged by hand; otherwise the new
 * ones would replace those of `userParams` and leave the user's parameters unchecked.
 */
const notificationParams = {
  ...userParams,
  required: [...userParams.required, 'notificationId'],
  properties: { ...userParams.properties, notificationId: id },
} as const;

/** The setting as the app sends it back: the record it received, with the new choice. */
const settingBody = {
  type: 'object',
  required: ['id', 'choice'],
  properties: {
    id,
    name: { type: 'string', maxLength: 200 },
    choice: { type: 'boolean' },
  },
} as const;

const emailBody = {
  type: 'object',
  required: ['subject', 'content'],
  additionalProperties: false,
  properties: {
    subject: { type: 'string', minLength: 1, maxLength: 300 },
    content: { type: 'string', minLength: 1, maxLength: 5000 },
  },
} as const;

/** Notification settings per user, and the messages to customer service. */
const notificationsAnswer = list(
  record({
    categoryName: string,
    notifications: list(record({ id: integer, name: string, choice: boolean, channel: string })),
  }),
);

export const settingsRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  // Read once at registration, so `app.ctx` must be complete by then; swapping a store on it later
  // would not reach these handlers.
  const { notifications, supportMail } = app.ctx;

  app.get(
    '/customers/:customerId/users/:userId/notifications',
    { schema: { params: userParams, response: answers(notificationsAnswer) } },
    async (request) => structuredClone(notifications.of(userOf(request))),
  );

  app.put(
    '/customers/:customerId/users/:userId/notifications/:notificationId',
    { schema: { params: notificationParams, body: settingBody, response: answers(statusAnswer) } },
    async (request, reply) => {
      const { notificationId } = request.params;
      // The id comes twice, in the path and in the body. A body for setting 5 sent to the path of
      // setting 4 stops here, before anything changes.
      if (request.body.id !== notificationId) {
        return reply.code(400).send({ status: 400, message: 'The body names another setting' });
      }
      // The categories are flattened into one list and the first match wins, so ids must be unique
      // across a user's categories. `flatMap` and `find` pass references on, so the assignment
      // below changes the very object found.
      const setting = notifications
        .of(userOf(request))
        .flatMap((category) => category.notifications)
        .find((candidate) => candidate.id === notificationId);
      if (!setting) return reply.code(404).send({ status: 404, message: 'Notification setting not found' });
      // Only the choice is taken over; a `name` in the body is accepted and ignored.
      setting.choice = request.body.choice;
      return { status: ApiStatus.OK };
    },
  );

  app.post(
    '/customers/:customerId/users/:userId/email',
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', enum: ['support'] } },
        },
        body: emailBody,
        response: answers(statusAnswer),
      },
    },
    async (request) => {
      // Kept for the demo outbox page; nothing is mailed.
      supportMail.add(userOf(request), request.body.subject, request.body.content);
      return { status: ApiStatus.OK };
    },
  );
};
