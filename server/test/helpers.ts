/*
 * Shared tools of the server tests: building an app, logging in as a demo user, refreshing and
 * reading tokens. makeApp builds the app and attaches checkAnswers, which records what each route
 * hands over and compares it with the text that is sent. The mismatches gather in one array for
 * the whole module. tokensOf builds on login and gives the pair that bearer and refresh then turn
 * into request headers.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest, LightMyRequestResponse } from 'fastify';
import { decodeJwt } from 'jose';
import { isDeepStrictEqual } from 'node:util';
import { buildApp } from '../src/app';
import { loadSettings, type Env } from '../src/settings';

export const DEMO_PASSWORD = 'Tamo2026demo';

export const KARI = '+4741234567';
export const OLA = '+4742345678';
export const PER = '+4743456789';
export const LIV = '+4744567890';
export const NILS = '+4745678901';
export const NOBODY = '+4749999999';

export const api = (path: string) => `/1.0.0/service${path}`;
export const q = (value: string) => encodeURIComponent(value);

/** JSON answers whose serialized form lost or changed what their route gave; `setup.ts` fails a test that left one. */
export const answerMismatches: string[] = [];

/** Holds the answer schemas to what the routes send: the serializer drops fields a schema does not list. */
export function checkAnswers(app: FastifyInstance): void {
  const given = new WeakMap<FastifyRequest, string>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    // Kept as text and not as the object, so that a later change to the object cannot alter the
    // record. It also drops undefined fields, which the answer cannot contain either.
    given.set(request, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const sent = given.get(request);
    // Nothing was recorded when the route sent a string, a buffer or null, since Fastify skips the
    // preSerialization hook for those. Both sides are parsed before comparing, so the order of the
    // fields makes no difference.
    if (
      sent !== undefined &&
      typeof payload === 'string' &&
      !isDeepStrictEqual(JSON.parse(payload), JSON.parse(sent))
    ) {
      answerMismatches.push(`${request.method} ${request.url}: the route gave ${sent}, the answer is ${payload}`);
    }
    return payload;
  });
}

export async function makeApp(env: Env = {}, extraRoutes: FastifyPluginAsync[] = []): Promise<FastifyInstance> {
  // env is spread last, so a test can replace even the TAMO_DIST given here.
  const app = await buildApp(loadSettings({ TAMO_DIST: '/nonexistent/tamo-dist', ...env }), extraRoutes);
  // Must come before the first request: Fastify refuses new hooks once the app has started.
  checkAnswers(app);
  return app;
}

export interface AuthAnswer {
  status: number;
  accessToken?: string;
  refreshToken?: string;
  activeLanguage?: { id: number; code: string };
  activeLocale?: { currencyText: string };
}

export async function login(app: FastifyInstance, username: string, password = DEMO_PASSWORD): Promise<AuthAnswer> {
  const res = await app.inject({
    method: 'POST',
    url: api('/auth/customers/3/login'),
    payload: { username, password, policyId: 1 },
  });
  return res.json<AuthAnswer>();
}

/** Logs in and gives the tokens; fails the test when the login does not succeed. */
export async function tokensOf(app: FastifyInstance, username: string): Promise<{ access: string; refresh: string }> {
  const answer = await login(app, username);
  if (!answer.accessToken || !answer.refreshToken) throw new Error(`login of a demo user gave ${answer.status}`);
  return { access: answer.accessToken, refresh: answer.refreshToken };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export function claims(token: string) {
  // decodeJwt reads the claims without checking the signature or the expiry, so this also works on
  // an expired token and proves nothing about its validity.
  return decodeJwt(token) as { userId: number; roles: string; isConsentAgreed: boolean; exp: number };
}

export function refresh(app: FastifyInstance, refreshToken: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: api('/auth/customers/3/refresh-token'),
    headers: { authorization: `Basic ${refreshToken}`, 'content-type': 'application/json' },
  });
}

export async function outbox(app: FastifyInstance): Promise<{ kind: string; phoneNumber: string; code: string }[]> {
  return (await app.inject({ method: 'GET', url: '/__test/outbox' })).json();
}
