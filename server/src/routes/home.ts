import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MENU } from '../../data/home/menu';
import type { HomeLocation } from '../../data/home/locations';
import { CONSENTS, CONSUMPTION_CONSENT, PREDICTION_CONSENT } from '../../data/consents';
import { NEW_CUSTOMER_ADDRESS } from '../../data/home/tile-data';
import { homeStore, type PictureKind, type PictureStore } from '../home-store';
import { clockAt, tileAmounts } from '../usage-data';

export interface HomeRoutesOptions {
  /**
   * The app's shared store. When it keeps pictures (`saveImage`, `image`), uploads go there, so the
   * static picture route finds them; when it has user records (`user(id)`), profile pictures are set on them.
   */
  store?: unknown;
  /** Largest picture accepted, in bytes. */
  pictureLimit?: number;
  /** "Now" of the usage figures on the tiles; the real clock when not given. */
  now?: () => Date;
}

export const PICTURE_LIMIT = 5 * 1024 * 1024;

const OK = 200;
const DATA_NOT_FOUND = 204;
const FILE_SIZE_EXCEEDED = 413;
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

const customerId = { type: 'integer', enum: [3] } as const;
const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

function params<const K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: ['customerId', 'userId', ...names],
    properties: { customerId, userId: id, ...Object.fromEntries(names.map((name) => [name, id])) },
  } as const;
}

const userParams = params();
const locationParams = params('locationId');

const dataSourceParams = {
  type: 'object',
  required: ['customerId', 'userId', 'dataSource'],
  properties: { customerId, userId: id, dataSource: { type: 'string', pattern: '^[a-z0-9][a-z0-9-]{0,39}$' } },
} as const;

const locationUpdate = {
  type: 'object',
  required: ['id'],
  properties: {
    id,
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

interface UserParams {
  userId: number;
}
interface LocationParams extends UserParams {
  locationId: number;
}
interface LocationUpdateBody {
  id: number;
  aliasName?: string | null;
  floorSpace?: string | number | null;
  default?: boolean;
}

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

/** The picture type from the file's first bytes; what the client claims is not trusted. SVG is refused. */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

function isPictureStore(store: unknown): store is PictureStore {
  const s = store as Partial<PictureStore> | null;
  return !!s && typeof s.saveImage === 'function' && typeof s.image === 'function';
}

type ProfileHolder = {
  user(id: number): { profileImageUrl: string | null; status?: { isLocationFetched: boolean } } | undefined;
};

function isProfileHolder(store: unknown): store is ProfileHolder {
  return !!store && typeof (store as Partial<ProfileHolder>).user === 'function';
}

/** Home menu, tile data, locations and the picture uploads and deletions of profiles and locations. */
export default async function homeRoutes(app: FastifyInstance, opts: HomeRoutesOptions = {}): Promise<void> {
  const pictures: PictureStore = isPictureStore(opts.store) ? opts.store : homeStore;
  const users = isProfileHolder(opts.store) ? opts.store : null;
  const pictureLimit = opts.pictureLimit ?? PICTURE_LIMIT;
  const now = opts.now ?? (() => new Date());

  if (!app.hasContentTypeParser('multipart/form-data')) await app.register(multipart);

  /** Reads the one part "file", checks it and keeps it; answers and gives null when it cannot. */
  async function receivePicture(request: FastifyRequest, reply: FastifyReply, kind: PictureKind) {
    if (!request.isMultipart()) {
      void reply.code(400).send({ status: 400, message: 'Expected multipart form data' });
      return null;
    }
    let data: Buffer;
    try {
      const part = await request.file({ limits: { fileSize: pictureLimit, files: 1, fields: 5 } });
      if (!part || part.fieldname !== 'file') {
        void reply.code(400).send({ status: 400, message: 'Expected the form field "file"' });
        return null;
      }
      data = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        void reply.send({ status: FILE_SIZE_EXCEEDED });
        return null;
      }
      throw error;
    }
    const type = pictureType(data);
    const name = type ? pictures.saveImage(kind, data, type) : null;
    if (!name) {
      void reply.code(400).send({ status: 400, message: 'The file is not a JPEG, PNG, GIF or WebP picture' });
      return null;
    }
    return name;
  }

  // Home menu and tile data

  app.get(
    '/customers/:customerId/menu',
    { schema: { params: { type: 'object', required: ['customerId'], properties: { customerId } } } },
    async (request, reply) => {
      if (checkUser(request, reply) === null) return reply;
      return MENU;
    },
  );

  app.get<{ Params: UserParams & { dataSource: string } }>(
    '/customers/:customerId/users/:userId/tile-data/:dataSource',
    { schema: { params: dataSourceParams } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const { dataSource } = request.params;
      if (dataSource === 'new-customer') return { status: OK, data: NEW_CUSTOMER_ADDRESS };
      if (dataSource !== 'next-day' && dataSource !== 'expected-invoice') return { status: DATA_NOT_FOUND };
      // The figures of the active location (the first of the list), once its data is there and the
      // usage consents are given: the usage pages open only then.
      const locations = homeStore.locationsOf(userId);
      const active = locations[0];
      if (!active?.consumptionFetched || !usageConsentsGiven(request)) return { status: DATA_NOT_FOUND };
      const amount = tileAmounts(active.id, clockAt(now()))[dataSource];
      if (!amount) return { status: DATA_NOT_FOUND };
      // With several locations the tile says which one its figure is for.
      return { status: OK, data: locations.length > 1 ? { ...amount, locationName: displayName(active) } : amount };
    },
  );

  // Locations

  app.get<{ Params: UserParams }>(
    '/customers/:customerId/users/:userId/locations',
    { schema: { params: userParams } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      return listOf(homeStore.locationsOf(userId));
    },
  );

  app.put<{ Params: UserParams }>(
    '/customers/:customerId/users/:userId/locations',
    { schema: { params: userParams, body: { type: 'object', maxProperties: 0 } } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const list = homeStore.fetchNewLocations(userId);
      if (list.length === 0) return { status: LOCATIONS_NOT_FOUND, locations: [] };
      // The supplier has handed the locations over: the usage pages may open.
      const status = users?.user(userId)?.status;
      if (status) status.isLocationFetched = true;
      return { status: OK, locations: listOf(list) };
    },
  );

  app.get<{ Params: LocationParams }>(
    '/customers/:customerId/users/:userId/locations/:locationId',
    { schema: { params: locationParams } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const location = homeStore.location(userId, request.params.locationId);
      return location ? detail(location) : notFound(reply, 'Location');
    },
  );

  app.put<{ Params: LocationParams; Body: LocationUpdateBody }>(
    '/customers/:customerId/users/:userId/locations/:locationId',
    { schema: { params: locationParams, body: locationUpdate } },
    async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const { body } = request;
      if (body.id !== request.params.locationId) {
        return reply.code(400).send({ status: 400, message: 'The body names another location' });
      }
      // The picture is the server's business (upload and delete); the `imageUrl` sent back is not taken.
      const updated = homeStore.updateLocation(userId, body.id, {
        aliasName: body.aliasName === null ? '' : body.aliasName?.trim(),
        floorSpace: floorSpaceOf(body.floorSpace),
        default: body.default,
      });
      if (!updated) return notFound(reply, 'Location');
      return listOf(homeStore.locationsOf(userId));
    },
  );

  // Pictures

  /** Sets the picture a request names; undefined when the location it names is missing. */
  type PictureTarget<P> = (userId: number, params: P) => ((name: string | null) => void) | undefined;

  /** The upload (POST) and delete (DELETE) routes of one kind of picture. */
  function pictureRoutes<P extends UserParams>(
    kind: PictureKind,
    schema: { params: object },
    urls: { upload: string; delete: string },
    target: PictureTarget<P>,
  ): void {
    app.post<{ Params: P }>(urls.upload, { schema }, async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const setPicture = target(userId, request.params as P);
      if (!setPicture) return notFound(reply, 'Location');
      const name = await receivePicture(request, reply, kind);
      if (!name) return reply;
      setPicture(name);
      return { status: OK, path: name };
    });

    app.delete<{ Params: P }>(urls.delete, { schema }, async (request, reply) => {
      const userId = checkUser(request, reply);
      if (userId === null) return reply;
      const setPicture = target(userId, request.params as P);
      if (!setPicture) return notFound(reply, 'Location');
      setPicture(null);
      return { status: OK, path: DEFAULT_PICTURES[kind] };
    });
  }

  const locationUrl = '/customers/:customerId/users/:userId/locations/:locationId/files';
  pictureRoutes<LocationParams>(
    'location',
    { params: locationParams },
    { upload: `${locationUrl}/upload`, delete: `${locationUrl}/delete` },
    (userId, { locationId }) => {
      const location = homeStore.location(userId, locationId);
      if (!location) return undefined;
      return (name) => {
        location.imageUrl = name ?? '';
      };
    },
  );

  const profileUrl = '/customers/:customerId/users/:userId/files/profile';
  pictureRoutes<UserParams>(
    'profile',
    { params: userParams },
    { upload: `${profileUrl}/upload`, delete: `${profileUrl}/delete` },
    (userId) => (name) => setProfilePicture(userId, name),
  );

  function setProfilePicture(userId: number, name: string | null): void {
    const user = users?.user(userId);
    if (user) user.profileImageUrl = name;
    else homeStore.setCurrentPicture(`profile/${userId}`, name);
  }
}
