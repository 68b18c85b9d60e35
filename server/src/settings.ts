import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type VersionPolicy = 'ok' | '301' | '302';

export const VERSION_POLICIES: readonly VersionPolicy[] = ['ok', '301', '302'];

export interface Settings {
  port: number;
  host: string;
  /** Folder of the built app. */
  distDir: string;
  tokenSecret: Uint8Array;
  /** Access token lifetime in seconds. */
  accessTtl: number;
  /** Refresh token lifetime in seconds. */
  refreshTtl: number;
  demoPassword: string;
  /** Changeable at run time through the test hooks. */
  versionPolicy: VersionPolicy;
  testHooks: boolean;
  demoOutbox: boolean;
  logging: boolean;
  /** A fixed "now" (changeable at run time through the test hooks); null means the real clock. */
  fixedNow: Date | null;
  now(): Date;
  /** Folder under which the uploaded pictures of a run are kept (a fresh subfolder per start). */
  pictureDir: string;
  /** Bytes of uploaded pictures one user may hold, and all users together. */
  pictureQuota: number;
  pictureDisk: number;
  /** Largest JSON body, in bytes. */
  bodyLimit: number;
  /** Milliseconds: headers must arrive within `headersTimeout`, the whole request within `requestTimeout`. */
  headersTimeout: number;
  requestTimeout: number;
  /** Milliseconds a connection may stay silent, and an idle kept-alive connection stays open. */
  idleTimeout: number;
  keepAliveTimeout: number;
  maxConnections: number;
  /** Open connections of one client address at most. */
  connectionsPerAddress: number;
  /** Bytes a second below which a request body is cut off (after a second's grace). */
  bodyMinRate: number;
  /** Wrong passwords per number, and per client address, before the growing lockout. */
  loginTries: number;
  loginAddressTries: number;
  /** Seconds between two codes to one number, and codes per number per hour. */
  codeInterval: number;
  codesPerHour: number;
  /** Wrong codes per number (and kind) in 24 hours before codes are locked. */
  codeGuesses: number;
  /** Accounts registered from one client address per hour, and registrations of one number per day. */
  registrationsPerAddress: number;
  registrationsPerNumber: number;
  /** Keys (numbers, client addresses) each limit table holds at most. */
  limitKeys: number;
  /**
   * Seconds after which the supplier's back end has fetched the locations of an account that waits for
   * them, counted from its first status read (changeable at run time through the test hooks).
   */
  locationFetchSeconds: number;
}

export type Env = Record<string, string | undefined>;

const MIN_SECRET_LENGTH = 32;
const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
/** The demo data, translations and pictures. */
export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function parseVersionPolicy(raw: string | undefined): VersionPolicy {
  const value = raw === undefined || raw === '' ? 'ok' : raw;
  if (!(VERSION_POLICIES as readonly string[]).includes(value)) {
    throw new Error(`TAMO_VERSION_POLICY must be one of ${VERSION_POLICIES.join(', ')}`);
  }
  return value as VersionPolicy;
}

export function parseNow(raw: string | undefined | null): Date | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const value = new Date(raw);
  if (Number.isNaN(value.getTime())) throw new Error('TAMO_NOW must be an ISO date-time');
  return value;
}

function tokenSecret(raw: string | undefined): Uint8Array {
  if (raw === undefined || raw === '') return new Uint8Array(randomBytes(32));
  if (raw.length < MIN_SECRET_LENGTH) {
    throw new Error(`TAMO_TOKEN_SECRET must be at least ${MIN_SECRET_LENGTH} characters`);
  }
  return new TextEncoder().encode(raw);
}

/** Settings from the environment; throws a readable error for a value that makes no sense. */
export function loadSettings(env: Env = process.env): Settings {
  const settings: Settings = {
    port: integer(env, 'TAMO_PORT', 8100, 0, 65535),
    host: env.TAMO_HOST || '127.0.0.1',
    distDir: env.TAMO_DIST ? path.resolve(env.TAMO_DIST) : path.join(PROJECT_ROOT, 'dist', 'tamo', 'browser'),
    tokenSecret: tokenSecret(env.TAMO_TOKEN_SECRET),
    accessTtl: integer(env, 'TAMO_ACCESS_TTL', 900, 0, 7 * 24 * 3600),
    refreshTtl: integer(env, 'TAMO_REFRESH_TTL', 30 * 24 * 3600, 1, 365 * 24 * 3600),
    demoPassword: env.TAMO_DEMO_PASSWORD || 'Tamo2026demo',
    versionPolicy: parseVersionPolicy(env.TAMO_VERSION_POLICY),
    testHooks: env.TAMO_TEST_HOOKS === '1',
    demoOutbox: (env.TAMO_DEMO_OUTBOX ?? '1') === '1',
    logging: env.TAMO_LOG === '1',
    fixedNow: parseNow(env.TAMO_NOW),
    now() {
      return this.fixedNow ? new Date(this.fixedNow.getTime()) : new Date();
    },
    pictureDir: env.TAMO_PICTURE_DIR ? path.resolve(env.TAMO_PICTURE_DIR) : tmpdir(),
    pictureQuota: integer(env, 'TAMO_PICTURE_QUOTA', 25 * 1024 * 1024, 0, 2 ** 40),
    pictureDisk: integer(env, 'TAMO_PICTURE_DISK', 512 * 1024 * 1024, 0, 2 ** 40),
    bodyLimit: integer(env, 'TAMO_BODY_LIMIT', 100 * 1024, 1024, 100 * 1024 * 1024),
    headersTimeout: integer(env, 'TAMO_HEADERS_TIMEOUT', 10_000, 100, 600_000),
    requestTimeout: integer(env, 'TAMO_REQUEST_TIMEOUT', 60_000, 100, 3_600_000),
    idleTimeout: integer(env, 'TAMO_IDLE_TIMEOUT', 30_000, 100, 3_600_000),
    keepAliveTimeout: integer(env, 'TAMO_KEEPALIVE_TIMEOUT', 5_000, 100, 600_000),
    maxConnections: integer(env, 'TAMO_MAX_CONNECTIONS', 512, 1, 1_000_000),
    connectionsPerAddress: integer(env, 'TAMO_ADDRESS_CONNECTIONS', 64, 1, 1_000_000),
    bodyMinRate: integer(env, 'TAMO_BODY_MIN_RATE', 1024, 0, 100 * 1024 * 1024),
    loginTries: integer(env, 'TAMO_LOGIN_TRIES', 5, 1, 1000),
    loginAddressTries: integer(env, 'TAMO_LOGIN_ADDRESS_TRIES', 20, 1, 100_000),
    codeInterval: integer(env, 'TAMO_CODE_INTERVAL', 60, 0, 86_400),
    codesPerHour: integer(env, 'TAMO_CODES_PER_HOUR', 5, 1, 1000),
    codeGuesses: integer(env, 'TAMO_CODE_GUESSES', 10, 1, 1000),
    registrationsPerAddress: integer(env, 'TAMO_ADDRESS_SIGNUPS', 10, 1, 1_000_000),
    registrationsPerNumber: integer(env, 'TAMO_NUMBER_SIGNUPS', 3, 1, 1000),
    limitKeys: integer(env, 'TAMO_LIMIT_KEYS', 20_000, 10, 10_000_000),
    locationFetchSeconds: integer(env, 'TAMO_LOCATION_FETCH', 20, 0, 86_400),
  };
  return settings;
}
