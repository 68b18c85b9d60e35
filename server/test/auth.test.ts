/*
 * Exercises login, token refresh and the access check over HTTP, mostly against one app that the
 * tests share. Login gives an access token, sent as Bearer, and a refresh token, sent as Basic;
 * the tests follow both through rotation, expiry, forgery, account deletion and a changed consent.
 * What one test leaves in the shared app is there for the next: Nils has agreed to a consent after
 * the last test, so the login table, which expects that he has not, must run before it.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userOf } from '../src/api';
import {
  api,
  bearer,
  claims,
  DEMO_PASSWORD,
  KARI,
  LIV,
  login,
  makeApp,
  NILS,
  NOBODY,
  OLA,
  refresh,
  tokensOf,
} from './helpers';

let app: FastifyInstance;

/** A route that needs the consent terms agreed, like the usage routes will. */
const consentRoute: FastifyPluginAsync = async (rest) => {
  // The answer carries the id that userOf finds, so a test that gets it back knows both that the
  // consent check let the request through and whose request it was.
  rest.get('/customers/:customerId/users/:userId/needs-consent', { config: { consent: true } }, async (request) => ({
    status: 200,
    userId: userOf(request).id,
  }));
};

beforeAll(async () => {
  app = await makeApp({}, [consentRoute]);
});
afterAll(() => app.close());

describe('login', () => {
  it.each([
    { who: 'customer', username: KARI, password: DEMO_PASSWORD, userId: 1, roles: ['USER_CUSTOMER'], agreed: true },
    { who: 'administrator', username: OLA, password: DEMO_PASSWORD, userId: 2, roles: ['USER_ADMIN'], agreed: true },
    {
      who: 'consent not agreed',
      username: NILS,
      password: DEMO_PASSWORD,
      userId: 5,
      roles: ['USER_CUSTOMER'],
      agreed: false,
    },
  ])('$who gets a token pair with the claims', async ({ username, password, userId, roles, agreed }) => {
    const answer = await login(app, username, password);
    expect(answer.status).toBe(200);
    expect(answer.refreshToken).toEqual(expect.any(String));
    expect(answer.activeLanguage).toEqual({ id: 1, code: 'en', description: 'English' });
    expect(answer.activeLocale?.currencyText).toBe('NOK');
    const claim = claims(answer.accessToken!);
    expect(claim).toMatchObject({ userId, isConsentAgreed: agreed });
    // The roles claim is a JSON text inside the token, not an array, and needs a parse of its own.
    expect(JSON.parse(claim.roles)).toEqual(roles);
    // exp counts seconds and Date.now() milliseconds, hence the division. The check is a lower
    // bound of 800 seconds and not an exact lifetime, because some time passes between issuing and
    // checking.
    expect(claim.exp - Date.now() / 1000).toBeGreaterThan(800);
  });

  it.each([
    { who: 'wrong password', username: KARI, password: 'Wrong2026demo', status: 401 },
    { who: 'unknown number', username: NOBODY, password: DEMO_PASSWORD, status: 401 },
    { who: 'disabled account', username: LIV, password: DEMO_PASSWORD, status: 205 },
    { who: 'disabled account, wrong password', username: LIV, password: 'x', status: 205 },
  ])('$who: HTTP 200 with status $status and no token', async ({ username, password, status }) => {
    // Sends the request directly because the login helper gives the body alone. Here the HTTP code
    // matters as well, and the exact match on the body shows that no token comes along with the
    // refusal.
    const res = await app.inject({
      method: 'POST',
      url: api('/auth/customers/3/login'),
      payload: { username, password, policyId: 1 },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status });
  });
});

describe('refresh', () => {
  it('rotates the pair; a spent refresh token ends its whole login (403 without a code), not the others', async () => {
    const first = await tokensOf(app, KARI);
    const other = await tokensOf(app, KARI);
    const res = await refresh(app, first.refresh);
    expect(res.statusCode).toBe(200);
    const second = res.json<{ accessToken: string; refreshToken: string }>();
    expect(second.refreshToken).not.toBe(first.refresh);
    expect(claims(second.accessToken).userId).toBe(1);

    const status = await app.inject({ url: api('/customers/3/users/1/status'), headers: bearer(second.accessToken) });
    expect(status.statusCode).toBe(200);

    // Someone presents the spent token again: the token rotated from it is revoked too.
    const reused = await refresh(app, first.refresh);
    expect(reused.statusCode).toBe(403);
    expect(reused.json().errorResponse).toBeUndefined();
    expect((await refresh(app, second.refreshToken)).statusCode).toBe(403);

    // Another login of the same user rotates on.
    const otherRotated = await refresh(app, other.refresh);
    expect(otherRotated.statusCode).toBe(200);
    expect((await refresh(app, otherRotated.json().refreshToken)).statusCode).toBe(200);
  });

  it.each([
    { what: 'no header', headers: {} },
    { what: 'a Bearer header', headers: { authorization: 'Bearer abc' } },
    { what: 'an empty Basic header', headers: { authorization: 'Basic ' } },
    { what: 'an unknown token', headers: { authorization: 'Basic abcdefghijklmnop' } },
  ])('refuses $what with 403 and no error code', async ({ headers }) => {
    const res = await app.inject({ method: 'POST', url: api('/auth/customers/3/refresh-token'), headers });
    expect(res.statusCode).toBe(403);
    expect(res.json().errorResponse).toBeUndefined();
  });

  it('keeps the ten newest logins of a user, however many logins another user makes', async () => {
    const ola = await tokensOf(app, OLA);
    const kari = [];
    for (let i = 0; i < 12; i++) kari.push(await tokensOf(app, KARI));
    const statuses = [];
    // Goes from the oldest login to the newest. A refresh rotates a token within its login and
    // must not count as a new login; if it did, these refreshes would push out logins that are
    // still to be tried.
    for (const { refresh: token } of kari) statuses.push((await refresh(app, token)).statusCode);
    // Twelve logins with room for ten: the 12 - 10 = 2 oldest are refused and the other ten still
    // rotate.
    expect(statuses).toEqual([403, 403, ...Array(10).fill(200)]);

    // Many more logins of Kari, issued directly (each login's password check takes its time).
    for (let i = 0; i < 10_003; i++) app.ctx.tokens.issueRefresh(1);
    // Ola's login is older than the 10,003 tokens just issued for user 1, so a limit counted over
    // the users together would have dropped it.
    expect((await refresh(app, ola.refresh)).statusCode).toBe(200);
  });

  it('refuses the refresh token of an account that was deleted', async () => {
    const registered = await app.inject({
      method: 'POST',
      url: api('/customers/3/users'),
      payload: { username: '+4748000001', password: 'Secret123', gender: 'M' },
    });
    const { accessToken, refreshToken } = registered.json<{ accessToken: string; refreshToken: string }>();
    const userId = claims(accessToken).userId;
    await app.inject({ method: 'DELETE', url: api(`/customers/3/users/${userId}`), headers: bearer(accessToken) });
    expect((await refresh(app, refreshToken)).statusCode).toBe(403);
  });
});

describe('access token check', () => {
  it('answers an expired access token with 401 + 1001, and the refresh still works', async () => {
    // A lifetime of 0 makes the access token expire as soon as it is issued, so the test needs
    // neither waiting nor a fake clock.
    const quick = await makeApp({ TAMO_ACCESS_TTL: '0' });
    try {
      const { access, refresh: refreshToken } = await tokensOf(quick, KARI);
      const res = await quick.inject({ url: api('/customers/3/users/1/status'), headers: bearer(access) });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ errorResponse: { errorCode: 1001 } });
      expect((await refresh(quick, refreshToken)).statusCode).toBe(200);
    } finally {
      await quick.close();
    }
  });

  it.each([
    { what: 'no header', header: undefined },
    { what: 'an empty Bearer', header: 'Bearer ' },
    { what: 'a text that is not a token', header: 'Bearer not.a.token' },
    { what: 'a token signed with another secret', header: 'other-secret' },
    { what: 'an unsigned token', header: 'unsigned' },
    { what: 'a token whose userId was changed', header: 'tampered' },
  ])('answers $what with 401 + 1003', async ({ header }) => {
    const { access } = await tokensOf(app, KARI);
    const payload = { userId: 1, roles: '["USER_ADMIN"]', isConsentAgreed: true };
    // These are functions so that a case builds its own forgery and no other. The keys are the
    // table's header values that name a forgery.
    const forged: Record<string, () => Promise<string>> = {
      'other-secret': () =>
        new SignJWT(payload)
          .setProtectedHeader({ alg: 'HS256' })
          .setExpirationTime('1h')
          .sign(new TextEncoder().encode('x'.repeat(32))),
      // A signed token has three parts separated by dots. The last dot with nothing after it
      // leaves the signature empty, which goes with the algorithm "none" in the header.
      unsigned: async () =>
        `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`,
      // Keeps the header and signature of Kari's real token and changes userId from 1 to 2 in the
      // body. The signature covers the body too, so it no longer matches.
      tampered: async () => {
        const [head, , signature] = access.split('.');
        const body = Buffer.from(JSON.stringify({ ...claims(access), userId: 2 })).toString('base64url');
        return `${head}.${body}.${signature}`;
      },
    };
    // Three kinds of table entry meet here: a key of forged becomes its token, any other text is
    // sent as it stands, and undefined leads to a request without the header.
    const value = header && forged[header] ? `Bearer ${await forged[header]()}` : header;
    const res = await app.inject({
      url: api('/customers/3/users/1/status'),
      headers: value === undefined ? {} : { authorization: value },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ errorResponse: { errorCode: 1003 } });
  });

  it.each([
    { method: 'GET', path: '/customers/3/users/2' },
    { method: 'GET', path: '/customers/3/users/2/consents' },
    { method: 'PUT', path: '/customers/3/users/2/consents/11', payload: { id: 11, choice: false } },
    { method: 'PATCH', path: '/customers/3/users/2/language/2', payload: {} },
    { method: 'DELETE', path: '/customers/3/users/2' },
  ] as const)("refuses $method $path with another user's token (403 + 1003)", async ({ method, path, ...rest }) => {
    const { access } = await tokensOf(app, KARI);
    // The token itself is valid, so the refusal is about the path: Kari's id is 1 and each path
    // names user 2. rest carries the payload of the cases that have one.
    const res = await app.inject({ method, url: api(path), headers: bearer(access), ...rest });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ errorResponse: { errorCode: 1003 } });
    // The administrator's account is untouched.
    expect((await login(app, OLA)).status).toBe(200);
  });

  it('refuses a consent route with 403 + 2002 until the user agrees, judged by the server record', async () => {
    const { access, refresh: refreshToken } = await tokensOf(app, NILS);
    const url = api('/customers/3/users/5/needs-consent');
    const before = await app.inject({ url, headers: bearer(access) });
    expect(before.statusCode).toBe(403);
    expect(before.json()).toEqual({ errorResponse: { errorCode: 2002 } });

    const put = await app.inject({
      method: 'PUT',
      url: api('/customers/3/users/5/consents/11'),
      headers: bearer(access),
      payload: { id: 11, name: 'consent.allow-get-consumption-data', choice: true },
    });
    expect(put.statusCode).toBe(200);

    // The old token still says false, but the server's record decides.
    expect((await app.inject({ url, headers: bearer(access) })).json()).toEqual({ status: 200, userId: 5 });
    // A refresh and a new login both build their token from the record as it is now, so the claim
    // turns true either way.
    const renewed = (await refresh(app, refreshToken)).json<{ accessToken: string }>();
    expect(claims(renewed.accessToken).isConsentAgreed).toBe(true);
    expect(claims((await tokensOf(app, NILS)).access).isConsentAgreed).toBe(true);
  });
});
