/*
 * Registers the sponsorship routes and leaves the rules to the store in `app.ctx.sponsor`: a
 * handler takes the checked input, adds the user or the current time where needed, and returns
 * what the store gives. Routes for one person take the id from `userOf`, not straight from the
 * path parameters. Claiming and donating, the two PUT routes, also carry a `confirmed` flag in
 * their route config, which the handlers themselves do not read.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { userOf } from '../api';
import { PACKAGE_TYPES } from '../../data/sponsorship';
import {
  answers,
  customerParams,
  fields,
  id,
  integer,
  list,
  nullableString,
  outcome,
  record,
  statusAnswer,
  string,
  userParams,
} from './common';

/**
 * A bare map of properties, not a full schema, so one route can spread it beside `packageType` and
 * another can use it whole. None of the three is required there, so the store receives undefined
 * for those left out.
 */
const pageQuery = {
  search: { type: 'string', maxLength: 100 },
  pageNo: { type: 'integer', minimum: 1, maximum: 10000 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100 },
} as const;

/**
 * Shared by the list query and the donation body, so a kind added to `PACKAGE_TYPES` is accepted
 * by both at once.
 */
const packageType = { type: 'string', enum: PACKAGE_TYPES } as const;

/**
 * The id has to stand in both places: listed under `properties` alone, it would be optional.
 */
const organizationParams = {
  ...userParams,
  required: [...userParams.required, 'organizationId'],
  properties: { ...userParams.properties, organizationId: id },
} as const;

const packageCounts = fields({ NON_CHARITY: integer, CHARITY: integer });

/**
 * The second argument names the fields that must be there; the map of earned packages is the one
 * left out. A new field belongs in both places unless it may be absent.
 */
const sponsorInfo = fields(
  {
    totalNumberOfPackagesGiven: integer,
    totalAmountOfPackagesGiven: integer,
    totalNumberOfUsersDonated: integer,
    numberOfOrganizations: integer,
    numberOfPackagesGivenByUser: integer,
    // A user who has never earned a package gets no map.
    numberOfPackagesEarnedByUser: packageCounts,
    customerPackageValue: packageCounts,
  },
  [
    'totalNumberOfPackagesGiven',
    'totalAmountOfPackagesGiven',
    'totalNumberOfUsersDonated',
    'numberOfOrganizations',
    'numberOfPackagesGivenByUser',
    'customerPackageValue',
  ],
);

const claimAnswer = outcome({ event: record({ eventName: string, earnedPackages: integer, earnedAmount: integer }) });

const organizationEntry = record({ id: integer, name: string, logo: nullableString });

/**
 * `userPackage` and `userOrganization` are missing from the lists of names, so a client must cope
 * with an organization that comes without the user's own figures.
 */
const organizationDetail = fields(
  {
    userPackage: record({ numberOfEarnedPackages: integer }),
    organization: fields(
      {
        id: integer,
        name: string,
        logo: nullableString,
        type: string,
        userOrganization: record({
          numberOfPackagesGiven: integer,
          numberOfUsersSupport: integer,
          totalAmount: integer,
        }),
      },
      ['id', 'name', 'logo', 'type'],
    ),
  },
  ['organization'],
);

const eventEntry = record({
  name: string,
  image: string,
  location: string,
  fromDate: string,
  toDate: string,
  packageType: nullableString,
  remainingPackages: integer,
  totalPackages: integer,
});

/** The sponsorship programme: figures, event claims, organizations and donations, events. */
export const sponsorshipRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const store = app.ctx.sponsor;
  // A function, so that each request asks for the time anew; a value read here would stay at the
  // moment of registration.
  const now = () => app.ctx.settings.now();
  const base = '/sponsor/customers/:customerId';

  app.get(
    `${base}/users/:userId/sponsor-info`,
    { schema: { params: userParams, response: answers(sponsorInfo) } },
    async (request) => store.sponsorInfo(userOf(request).id),
  );

  app.put(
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
        response: answers(claimAnswer),
      },
    },
    async (request) => {
      // The store gets the code as it was sent: the schema only requires a string of at most 500
      // characters, so judging its content is left to `claim`.
      const user = userOf(request);
      return store.claim(user.id, user.username, request.body.qrCode, now());
    },
  );

  app.get(
    `${base}/organizations`,
    {
      schema: {
        params: customerParams,
        querystring: {
          type: 'object',
          required: ['packageType'],
          properties: { ...pageQuery, packageType },
        },
        response: answers(list(organizationEntry)),
      },
    },
    async (request) => {
      // Renamed to `kind` so that it does not shadow the `packageType` schema above.
      const { packageType: kind, search, pageNo, pageSize } = request.query;
      return store.organizationsOf(kind, search, pageNo, pageSize);
    },
  );

  app.get(
    `${base}/users/:userId/organizations/:organizationId`,
    { schema: { params: organizationParams, response: answers(organizationDetail) } },
    async (request, reply) => {
      const detail = store.organizationDetail(userOf(request).id, request.params.organizationId);
      // Only null or undefined from the store becomes a 404.
      return detail ?? reply.code(404).send({ status: 404, message: 'Unknown organization' });
    },
  );

  app.put(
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
        response: answers(statusAnswer),
      },
    },
    async (request) => {
      // Zero packages pass the schema, so `donate` has to decide what that means.
      const { numberOfPackages, packageType: kind } = request.body;
      // A refusal is an answer with its own status, so the app shows its "not given" alert.
      return { status: store.donate(userOf(request).id, request.params.organizationId, numberOfPackages, kind) };
    },
  );

  app.get(
    `${base}/events`,
    {
      schema: {
        params: customerParams,
        querystring: { type: 'object', properties: pageQuery },
        response: answers(list(eventEntry)),
      },
    },
    async (request) => {
      // Nothing is required in this query: a bare call reaches the store with the time and three
      // undefined values.
      const { search, pageNo, pageSize } = request.query;
      return store.eventList(now(), search, pageNo, pageSize);
    },
  );
};
