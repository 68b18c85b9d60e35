import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { tmpdir } from 'node:os';
import { MENU } from '../../data/home/menu';
import type { HomeLocation } from '../../data/home/locations';
import { CONSENTS, CONSUMPTION_CONSENT, PREDICTION_CONSENT } from '../../data/consents';
import { NEW_CUSTOMER_ADDRESS } from '../../data/home/tile-data';
import { HomeStore, type PictureKind } from '../stores/home';
import { PICTURE_LIMIT, PictureStore, pictureRoutes, type PictureSlot } from '../pictures';
import { clockAt, tileAmounts } from '../usage-data';
import {
  answers,
  boolean,
  customerId,
  fields,
  integer,
  list,
  nullableNumber,
  number,
  outcome,
  params,
  record,
  recordId,
  string,
} from './common';

export { PICTURE_LIMIT, pictureType } from '../pictures';

export interface HomeRoutesOptions {
  /** The locations and pictures of the app; a store of their own when not given. */
  home?: HomeStore;
  /** Where uploads go, so the static picture route finds them; without one the routes keep their own. */
  pictures?: PictureStore;
  /** When it has user records (`user(id)`), profile pictures are set on them. */
  store?: unknown;
  /** Largest picture accepted, in bytes. */
  pictureLimit?: number;
  /** "Now" of the usage figures on the tiles; the real clock when not given. */
  now?: () => Date;
}

const OK = 200;
const DATA_NOT_FOUND = 204;
const INVALID_TOKEN = 1003;
const LOCATIONS_NOT_FOUND = 6000;

/** What a deletion answers: the picture to show now. */
const DEFAULT_PICTURES: Readonly<Record<PictureKind, string>> = {
  profile: 'default-profile.svg',
  location: 'default-location.svg',
  organization: 'defaultLogo.png',
  coupon: 'default_coupon.png',
};

// Schemas

const userParams = params();
const locationParams = params('locationId');

const dataSourceParams = {
  type: 'object',
  required: ['customerId', 'userId', 'dataSource'],
  properties: { customerId, userId: recordId, dataSource: { type: 'string', pattern: '^[a-z0-9][a-z0-9-]{0,39}$' } },
} as const;

const locationUpdate = {
  type: 'object',
  required: ['id'],
  properties: {
    id: recordId,
    aliasName: { type: ['string', 'null'], maxLength: 60 },
    // The page sends the field's text; a number is taken too.
    floorSpace: {
      anyOf: [
        { type: 'string', pattern: '^\\s*(\\d{1,6}([.,]\\d{1,2})?)?\\s*$' },
        { type: 'number', minimum: 0, maximum: 999999 },
        { type: 'null' },
      ],
    },
    imageUrl: { type: ['string', 'null'], maxLength: 200 },
    default: { type: 'boolean' },
    defaultChanged: { type: 'boolean' },
    planName: { type: ['string', 'null'], maxLength: 100 },
    planType: { type: ['string', 'null'], maxLength: 30 },
    spotPrice: { type: ['number', 'null'] },
    fixedPrice: { type: ['number', 'null'] },
    contractStartDate: { type: ['string', 'null'], maxLength: 30 },
  },
} as const;

const menuAnswer = list(
  fields(
    {
      name: string,
      type: string,
      label: string,
      iconUrl: string,
      defaultIconUrl: string,
      dataTile: boolean,
      dataSource: string,
      navigation: string,
    },
    ['name', 'type', 'label', 'iconUrl', 'dataTile', 'navigation'],
  ),
);

/** A tile's address, or its figure with its trend (and, with several locations, the location's name). */
const tileAnswer = outcome({
  data: {
    anyOf: [string, fields({ value: number, trend: integer, locationName: string }, ['value', 'trend'])],
  },
} as const);

const locationEntry = record({
  locationId: integer,
  locationName: string,
  addressLine1: string,
  imageUrl: string,
  floorSpace: nullableNumber,
  default: boolean,
  consumptionFetched: boolean,
});

const locationDetail = record({
  location: record({
    id: integer,
    aliasName: string,
    floorSpace: nullableNumber,
    imageUrl: string,
    default: boolean,
    planName: string,
    planType: string,
    fixedPrice: nullableNumber,
    spotPrice: nullableNumber,
    contractStartDate: string,
    meterPointId: string,
    meterId: string,
  }),
  addressLine1: string,
  addressLine2: string,
  cityName: string,
  zipCode: string,
  default: boolean,
});

type UserParams = FromSchema<typeof userParams>;
type LocationParams = FromSchema<typeof locationParams>;

// Helpers

/** The token's user as the authentication step left it (`{ userId }` or the user record with `id`). */
export function tokenUserId(request: FastifyRequest): number | null {
  const user: unknown = (request as unknown as { user?: unknown }).user;
  if (!user || typeof user !== 'object') return null;
  const value = (user as { userId?: unknown; id?: unknown }).userId ?? (user as { id?: unknown }).id;
  const userId = typeof value === 'string' ? Number(value) : value;
  return typeof userId === 'number' && Number.isInteger(userId) && userId > 0 ? userId : null;
}

function refuse(reply: FastifyReply, httpStatus: number, errorCode: number) {
  return reply.code(httpStatus).send({ errorResponse: { errorCode } });
}

function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ status: 404, message: what + ' not found' });
}

/** Every "{userId}" must be the token's user; others' records are refused with a code, not as an ended login. */
function checkUser(request: FastifyRequest, reply: FastifyReply): number | null {
  const userId = tokenUserId(request);
  if (userId === null) {
    void refuse(reply, 401, INVALID_TOKEN);
    return null;
  }
  const pathUser = (request.params as Partial<UserParams> | undefined)?.userId;
  if (pathUser !== undefined && pathUser !== userId) {
    void refuse(reply, 403, INVALID_TOKEN);
    return null;
  }
  return userId;
}

const USAGE_CONSENT_IDS = CONSENTS.filter((c) => c.name === CONSUMPTION_CONSENT || c.name === PREDICTION_CONSENT).map(
  (c) => c.id,
);

/** Both usage consents given, by the user record the authentication put on the request. */
function usageConsentsGiven(request: FastifyRequest): boolean {
  const consents = (request.user as { consents?: Record<number, boolean> } | null)?.consents;
  return USAGE_CONSENT_IDS.every((id) => consents?.[id] === true);
}

/** A location's name as the app shows it: its own name, or its address when it has none. */
function displayName(location: HomeLocation): string {
  return location.aliasName || location.addressLine1;
}

function summary(location: HomeLocation) {
  return {
    locationId: location.id,
    locationName: location.aliasName,
    addressLine1: location.addressLine1,
    imageUrl: location.imageUrl,
    floorSpace: location.floorSpace,
    default: location.default,
    consumptionFetched: location.consumptionFetched,
  };
}

/** The list as the app gets it: the default location first (the usage pages open the first), the rest in order. */
function listOf(locations: readonly HomeLocation[]) {
  return [...locations].sort((a, b) => Number(b.default) - Number(a.default)).map(summary);
}

function detail(location: HomeLocation) {
  return {
    location: {
      id: location.id,
      aliasName: location.aliasName,
      floorSpace: location.floorSpace,
      imageUrl: location.imageUrl,
      default: location.default,
      planName: location.planName,
      planType: location.planType,
      fixedPrice: location.fixedPrice,
      spotPrice: location.spotPrice,
      contractStartDate: location.contractStartDate,
      meterPointId: location.meterPointId,
      meterId: location.meterId,
    },
    addressLine1: location.addressLine1,
    addressLine2: location.addressLine2,
    cityName: location.cityName,
    zipCode: location.zipCode,
    default: location.default,
  };
}

function floorSpaceOf(value: string | number | null | undefined): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'number') return value;
  const text = value.trim().replace(',', '.');
  return text === '' ? null : Number(text);
}

type ProfileHolder = {
  user(id: number): { profileImageUrl: string | null; status?: { isLocationFetched: boolean } } | undefined;
};

function isProfileHolder(store: unknown): store is ProfileHolder {
  return !!store && typeof (store as Partial<ProfileHolder>).user === 'function';
}

/** Home menu, tile data, locations and the picture uploads and deletions of profiles and locations. */
export default async function homeRoutes(plugin: FastifyInstance, opts: HomeRoutesOptions = {}): Promise<void> {
  const app = plugin.withTypeProvider<JsonSchemaToTsProvider>();
  let pictures = opts.pictures;
  if (!pictures) {
    const own = await PictureStore.create(tmpdir());
    app.addHook('onClose', () => own.close());
    pictures = own;
  }
  const home = opts.home ?? new HomeStore();
  const users = isProfileHolder(opts.store) ? opts.store : null;
  const pictureLimit = opts.pictureLimit ?? PICTURE_LIMIT;
  const now = opts.now ?? (() => new Date());

  // Home menu and tile data

  app.get(
    '/customers/:customerId/menu',
    {
      schema: {
        params: { type: 'object', required: ['customerId'], properties: { customerId } },
        response: answers(menuAnswer),
      },
    },
    async (request, reply) => {
      if (checkUser(request, reply) === null) return reply;
      return [...MENU];
    },
  );

  app.get(
    '/customers/:customerId/users/:userId/tile-data/:dataSource',
    { schema: { params: dataSourceParams, response: answers(tileAnswer) } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const { dataSource } = request.params;
      if (dataSource === 'new-customer') return { status: OK, data: NEW_CUSTOMER_ADDRESS };
      if (dataSource !== 'next-day' && dataSource !== 'expected-invoice') return { status: DATA_NOT_FOUND };
      // The figures of the active location (the first of the list), once its data is there and the
      // usage consents are given: the usage pages open only then.
      const locations = home.locationsOf(userId);
      const active = locations[0];
      if (!active?.consumptionFetched || !usageConsentsGiven(request)) return { status: DATA_NOT_FOUND };
      const amount = tileAmounts(active.id, clockAt(now()))[dataSource];
      if (!amount) return { status: DATA_NOT_FOUND };
      // With several locations the tile says which one its figure is for.
      return { status: OK, data: locations.length > 1 ? { ...amount, locationName: displayName(active) } : amount };
    },
  );

  // Locations

  app.get(
    '/customers/:customerId/users/:userId/locations',
    { schema: { params: userParams, response: answers(list(locationEntry)) } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      return listOf(home.locationsOf(userId));
    },
  );

  app.put(
    '/customers/:customerId/users/:userId/locations',
    {
      schema: {
        params: userParams,
        body: { type: 'object', maxProperties: 0 },
        response: answers(outcome({ locations: list(locationEntry) })),
      },
    },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const list = home.fetchNewLocations(userId);
      if (list.length === 0) return { status: LOCATIONS_NOT_FOUND, locations: [] };
      // The supplier has handed the locations over: the usage pages may open.
      const status = users?.user(userId)?.status;
      if (status) status.isLocationFetched = true;
      return { status: OK, locations: listOf(list) };
    },
  );

  app.get(
    '/customers/:customerId/users/:userId/locations/:locationId',
    { schema: { params: locationParams, response: answers(locationDetail) } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const location = home.location(userId, request.params.locationId);
      return location ? detail(location) : notFound(reply, 'Location');
    },
  );

  app.put(
    '/customers/:customerId/users/:userId/locations/:locationId',
    { schema: { params: locationParams, body: locationUpdate, response: answers(list(locationEntry)) } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const { body } = request;
      if (body.id !== request.params.locationId) {
        return reply.code(400).send({ status: 400, message: 'The body names another location' });
      }
      // The picture is the server's business (upload and delete); the `imageUrl` sent back is not taken.
      const updated = home.updateLocation(userId, body.id, {
        aliasName: body.aliasName === null ? '' : body.aliasName?.trim(),
        floorSpace: floorSpaceOf(body.floorSpace),
        default: body.default,
      });
      if (!updated) return notFound(reply, 'Location');
      return listOf(home.locationsOf(userId));
    },
  );

  // Pictures

  /** The upload and delete routes of one kind of picture; `slot` is undefined for a location that is missing. */
  const picture = <P>(
    kind: PictureKind,
    params: object,
    urls: { upload: string; delete: string },
    slot: (userId: number, params: P) => PictureSlot | undefined,
  ) =>
    pictureRoutes<P>(app, pictures, {
      kind,
      params,
      upload: urls.upload,
      remove: urls.delete,
      defaultPicture: DEFAULT_PICTURES[kind],
      what: 'Location',
      userOf: checkUser,
      slot,
      limit: pictureLimit,
    });

  const locationUrl = '/customers/:customerId/users/:userId/locations/:locationId/files';
  await picture<LocationParams>(
    'location',
    locationParams,
    { upload: `${locationUrl}/upload`, delete: `${locationUrl}/delete` },
    (userId, { locationId }) => {
      const location = home.location(userId, locationId);
      if (!location) return undefined;
      return {
        current: () => location.imageUrl,
        set: (name) => {
          location.imageUrl = name ?? '';
        },
      };
    },
  );

  const profileUrl = '/customers/:customerId/users/:userId/files/profile';
  await picture<UserParams>(
    'profile',
    userParams,
    { upload: `${profileUrl}/upload`, delete: `${profileUrl}/delete` },
    (userId) => ({
      current: () => users?.user(userId)?.profileImageUrl ?? home.currentPicture(`profile/${userId}`),
      set: (name) => setProfilePicture(userId, name),
    }),
  );

  function setProfilePicture(userId: number, name: string | null): void {
    const user = users?.user(userId);
    if (user) user.profileImageUrl = name;
    else home.setCurrentPicture(`profile/${userId}`, name);
  }
}
