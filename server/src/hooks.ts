import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { ApiStatus, refuse } from './api';
import { bearerToken } from './auth';
import { parseNow, VERSION_POLICIES } from './settings';

export const FAULT_KINDS = ['500-html', 'malformed-json', 'delay', 'drop', 'expired', 'status'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const faultSchema = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1, maxLength: 10 },
    /** A text found in the URL path, or a regular expression matched against it. */
    path: { type: 'string', minLength: 1, maxLength: 500 },
    kind: { type: 'string', enum: FAULT_KINDS },
    ms: { type: 'integer', minimum: 0, maximum: 60000 },
    /** How many requests the fault hits; unlimited when left out ("expired" defaults to once). */
    times: { type: 'integer', minimum: 1, maximum: 1_000_000 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
  },
} as const;

export type FaultSpec = FromSchema<typeof faultSchema>;

interface Fault extends FaultSpec {
  pattern: RegExp | null;
  remaining: number | null;
}

function pattern(text: string): RegExp | null {
  try {
    return new RegExp(text);
  } catch {
    return null;
  }
}

/** Faults injected into matching requests until used up or cleared. */
export class Faults {
  private list: Fault[] = [];

  add(spec: FaultSpec): void {
    const times = spec.times ?? (spec.kind === 'expired' ? 1 : null);
    this.list.push({ ...spec, method: spec.method?.toUpperCase(), pattern: pattern(spec.path), remaining: times });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault for the request, counted as used. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.list.find(
      (f) => (!f.method || f.method === method) && (path.includes(f.path) || f.pattern?.test(path) === true),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return fault;
  }
}

export interface LoggedRequest {
  method: string;
  /** The path as received, without the query (which may hold phone numbers). */
  url: string;
  /** A non-empty credential came in the Authorization header (the credential itself is never kept). */
  authorization: boolean;
  /** "Bearer", "Basic" ... or null without the header. */
  scheme: string | null;
  time: string;
}

const LOG_LIMIT = 1000;

/** The REST requests received, newest last. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: FastifyRequest): void {
    const header = request.headers.authorization;
    const [scheme, ...rest] = (header ?? '').trim().split(/\s+/);
    this.entries.push({
      method: request.method,
      url: request.url.split('?')[0],
      authorization: rest.join('') !== '',
      scheme: header === undefined ? null : scheme || null,
      time: new Date().toISOString(),
    });
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  clear(): void {
    this.entries = [];
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Test and demo pages answer only on the machine itself, and only under a loopback name: a page of
 * another site whose name was made to resolve to this machine sends its own name as the Host.
 */
export function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '') && LOOPBACK_HOST.test(request.headers.host ?? '');
}

/** No Origin (not sent by a browser page), or this server's own: a page of another site may not use the hooks. */
function fromOwnOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === new URL(`http://${request.headers.host ?? ''}`).host;
  } catch {
    return false;
  }
}

const REST_PATH = /^\/[^/]+\/service\//;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(
  fault: FaultSpec,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | void> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 1000);
      return;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'expired':
      return refuse(reply, 401, ApiStatus.EXPIRED_TOKEN);
    case '500-html':
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>');
    case 'malformed-json':
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"status": 200, "data": [');
    case 'status':
      // As given, past the route's answer schema.
      return reply
        .code(fault.status ?? 500)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? {}));
  }
}

const expireSchema = {
  type: 'object',
  required: ['accessToken'],
  additionalProperties: false,
  properties: { accessToken: { type: 'string', minLength: 1, maxLength: 4096 } },
} as const;

const settingsSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    versionPolicy: { type: 'string', enum: VERSION_POLICIES },
    now: { type: ['string', 'null'], maxLength: 40 },
    locationFetchSeconds: { type: 'integer', minimum: 0, maximum: 86_400 },
  },
} as const;

/**
 * Test control under /__test/ (only installed with TAMO_TEST_HOOKS=1): reset to the seed data,
 * faults per path, access tokens expired before their time, the log of REST requests, the outbox and run-time settings.
 * Installed on the root instance before any route, so its hook sees every request.
 */
export function installTestHooks(root: FastifyInstance): void {
  const app = root.withTypeProvider<JsonSchemaToTsProvider>();
  const { ctx } = app;

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) {
      if (!fromLoopback(request) || !fromOwnOrigin(request)) return reply.callNotFound();
      return;
    }
    if (REST_PATH.test(path)) ctx.requestLog.add(request);
    const fault = ctx.faults.take(request.method, path);
    if (fault) return applyFault(fault, request, reply);
    // As a strict server does, also where a route would answer without a token.
    const token = bearerToken(request.headers.authorization);
    if (token && REST_PATH.test(path) && ctx.tokens.isExpiredEarly(token)) {
      return refuse(reply, 401, ApiStatus.EXPIRED_TOKEN);
    }
  });

  app.post('/__test/reset', async () => {
    await ctx.reset();
    return { status: 200 };
  });

  app.post('/__test/fault', { schema: { body: faultSchema } }, async (request) => {
    ctx.faults.add(request.body);
    return { status: 200 };
  });

  app.delete('/__test/fault', async () => {
    ctx.faults.clear();
    return { status: 200 };
  });

  app.post('/__test/expire-token', { schema: { body: expireSchema } }, async (request) => {
    ctx.tokens.expireEarly(request.body.accessToken);
    return { status: 200 };
  });

  app.get('/__test/requests', async () => ctx.requestLog.list());

  app.delete('/__test/requests', async () => {
    ctx.requestLog.clear();
    return { status: 200 };
  });

  app.get('/__test/outbox', async () => ctx.codes.outbox);

  app.post('/__test/settings', { schema: { body: settingsSchema } }, async (request, reply) => {
    const { versionPolicy, now, locationFetchSeconds } = request.body;
    let fixedNow = ctx.settings.fixedNow;
    if (now !== undefined) {
      try {
        fixedNow = parseNow(now);
      } catch {
        return reply.code(400).send({ status: 400, message: 'now must be an ISO date-time or null' });
      }
    }
    if (versionPolicy) ctx.settings.versionPolicy = versionPolicy;
    if (locationFetchSeconds !== undefined) ctx.settings.locationFetchSeconds = locationFetchSeconds;
    ctx.settings.fixedNow = fixedNow;
    return { versionPolicy: ctx.settings.versionPolicy, now: fixedNow?.toISOString() ?? null };
  });
}
