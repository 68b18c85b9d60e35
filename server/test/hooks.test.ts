import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, bearer, KARI, makeApp, OLA, q, tokensOf } from './helpers';

/**
 * The target of most fault tests. It answers 200 without a token, so any other status there comes
 * from the armed fault.
 */
const LANGUAGES = api('/customers/3/languages');

describe('test hooks switched off (the default)', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['DELETE', '/__test/fault'],
    ['GET', '/__test/requests'],
    ['GET', '/__test/outbox'],
    ['POST', '/__test/settings'],
    ['POST', '/__test/expire-token'],
  ] as const)('%s %s is not there', async (method, url) => {
    const app = await makeApp();
    try {
      // The POST body has the shape the fault route accepts when hooks are on, so a 404 there
      // means the route is absent and not that the input was refused.
      const res = await app.inject({
        method,
        url,
        payload: method === 'POST' ? { path: '/', kind: 'drop' } : undefined,
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });
});

describe('test hooks', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await makeApp({ TAMO_TEST_HOOKS: '1' });
  });
  // Users, settings and expired tokens live in the shared app and would otherwise leak from one
  // test into the next.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(() => app.close());

  // Hands back the whole response, so a caller can check that the fault was accepted or simply
  // await it before sending the request it should affect.
  const fault = (spec: object) => app.inject({ method: 'POST', url: '/__test/fault', payload: spec });

  it.each([
    {
      kind: '500-html',
      check: (status: number, type: string, body: string) => {
        expect(status).toBe(500);
        expect(type).toMatch(/^text\/html/);
        expect(body).toContain('<html>');
      },
    },
    {
      kind: 'malformed-json',
      check: (status: number, type: string, body: string) => {
        expect(status).toBe(200);
        expect(type).toMatch(/^application\/json/);
        // The content type still promises JSON, so a client that relies on the header only fails
        // once it parses the body.
        expect(() => JSON.parse(body)).toThrow();
      },
    },
    {
      kind: 'status',
      status: 403,
      check: (status: number, _type: string, body: string) => {
        expect(status).toBe(403);
        // A status fault without a `body` answers with an empty JSON object, not with an empty
        // response.
        expect(JSON.parse(body)).toEqual({});
      },
    },
    {
      kind: 'status',
      status: 403,
      body: { errorResponse: { errorCode: 2002 } },
      check: (status: number, _type: string, body: string) => {
        expect(status).toBe(403);
        expect(JSON.parse(body)).toEqual({ errorResponse: { errorCode: 2002 } });
      },
    },
    // A body the route would never send goes out as given, past the route's answer schema.
    {
      kind: 'status',
      status: 200,
      body: { status: 204, note: 'held back' },
      check: (status: number, _type: string, body: string) => {
        expect(status).toBe(200);
        expect(JSON.parse(body)).toEqual({ status: 204, note: 'held back' });
      },
    },
  ])('$kind $status answers in its way until cleared', async ({ check, ...spec }) => {
    // `check` is split off first, so what remains of the row is exactly the fault to send. The
    // path is only the tail of `LANGUAGES`, which is enough to match.
    expect((await fault({ path: '/languages', ...spec })).statusCode).toBe(200);
    // Two rounds show that a fault without `times` keeps answering and is not used up by the first
    // request.
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({ url: LANGUAGES });
      check(res.statusCode, String(res.headers['content-type']), res.body);
    }
    await app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await app.inject({ url: LANGUAGES })).statusCode).toBe(200);
  });

  it('answers "expired" once by default, then the request goes through', async () => {
    const { access } = await tokensOf(app, KARI);
    // No `times` is given here either, yet this kind stops after one answer, unlike the kinds in
    // the table above.
    await fault({ path: '/users/1/status', kind: 'expired' });
    const url = api('/customers/3/users/1/status');
    const first = await app.inject({ url, headers: bearer(access) });
    expect(first.statusCode).toBe(401);
    expect(first.json()).toEqual({ errorResponse: { errorCode: 1001 } });
    // The same token works again, so the 401 came from the fault and the token itself was never
    // invalidated.
    expect((await app.inject({ url, headers: bearer(access) })).statusCode).toBe(200);
  });

  it('expires a given access token before its time, on every route, until the next reset', async () => {
    const [kari, ola] = [await tokensOf(app, KARI), await tokensOf(app, OLA)];
    const url = api('/customers/3/users/1/status');
    // This route needs no token, but it must still refuse a request that carries an expired one.
    const open = api('/preferred-language?customerId=3');
    const expire = await app.inject({
      method: 'POST',
      url: '/__test/expire-token',
      payload: { accessToken: kari.access },
    });
    expect(expire.statusCode).toBe(200);
    // `url` comes twice because the expiry must not wear off after one refusal, as the "expired"
    // fault does.
    for (const address of [url, url, open]) {
      const res = await app.inject({ url: address, headers: bearer(kari.access) });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ errorResponse: { errorCode: 1001 } });
    }
    expect((await app.inject({ url: open })).statusCode).toBe(200);
    // Expiry is tied to the one token passed in, so another user's token goes on working.
    const olaStatus = await app.inject({ url: api('/customers/3/users/2/status'), headers: bearer(ola.access) });
    expect(olaStatus.statusCode).toBe(200);
    expect(
      (await app.inject({ method: 'POST', url: '/__test/expire-token', payload: { token: 'x' } })).statusCode,
    ).toBe(400);

    await app.inject({ method: 'POST', url: '/__test/reset' });
    const fresh = await tokensOf(app, KARI);
    expect((await app.inject({ url, headers: bearer(fresh.access) })).statusCode).toBe(200);
  });

  it('matches method, substring or regular expression, and counts times', async () => {
    // The lower-case method has to match GET. The path contains `\d+` and `$`, so it can match
    // only when read as a regular expression, and `times: 2` turns three requests into 500, 500,
    // 200.
    await fault({ method: 'get', path: 'customers/\\d+/languages$', kind: 'status', status: 500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await app.inject({ url: LANGUAGES })).statusCode);
    expect(codes).toEqual([500, 500, 200]);

    // The path matches but the method does not, so the GET passes untouched.
    await fault({ method: 'POST', path: '/languages', kind: 'status', status: 500 });
    expect((await app.inject({ url: LANGUAGES })).statusCode).toBe(200);
  });

  it('delays', async () => {
    await fault({ path: '/languages', kind: 'delay', ms: 150 });
    const started = Date.now();
    const res = await app.inject({ url: LANGUAGES });
    expect(res.statusCode).toBe(200);
    // The bound is 10 ms below the requested 150 because timers and the clock round to whole
    // milliseconds and may measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    // `fetch` rejects when the connection breaks, so this needs a real socket. Port 0 lets the
    // system choose a free port.
    const live = await makeApp({ TAMO_TEST_HOOKS: '1' });
    try {
      const address = await live.listen({ port: 0, host: '127.0.0.1' });
      await fetch(`${address}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/languages', kind: 'drop', times: 1 }),
      });
      await expect(fetch(`${address}${LANGUAGES}`)).rejects.toThrow();
      // `times: 1` was spent on the rejected request, so the server must still be up and answer
      // this one.
      expect((await fetch(`${address}${LANGUAGES}`)).status).toBe(200);
    } finally {
      await live.close();
    }
  });

  it('logs the path of REST requests and whether a credential came, never the query or the credential', async () => {
    const { access } = await tokensOf(app, KARI);
    // Empties the log after signing in, because the comparison below expects exactly two entries.
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    // A scheme with nothing after it must be logged as `scheme: 'Bearer'` but `authorization:
    // false`.
    await app.inject({
      url: api(`/customers/3/users/exist?username=${q(KARI)}`),
      headers: { authorization: 'Bearer ' },
    });
    await app.inject({ url: api('/customers/3/users/1/status'), headers: bearer(access) });
    // This document lies outside the REST API, so it must leave no entry in the log.
    await app.inject({ url: '/word-press/docs/helpdocs/money-en' });
    const log = await app.inject({ url: '/__test/requests' });
    expect(log.json()).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: api('/customers/3/users/exist'),
        authorization: false,
        scheme: 'Bearer',
      }),
      expect.objectContaining({
        method: 'GET',
        url: api('/customers/3/users/1/status'),
        authorization: true,
        scheme: 'Bearer',
      }),
    ]);
    expect(log.body).not.toContain(access.split('.')[2]);
    // The digits are searched without a plus sign, so the number would be found in plain or
    // percent-encoded form.
    expect(log.body).not.toContain('4741234567');
  });

  it('changes the version policy and "now" at run time; reset puts back the seed and the settings', async () => {
    // Reads the `status` inside the JSON body, which is where the version policy shows, not the
    // HTTP status.
    const check = () =>
      app.inject({ url: api('/customers/3/version-check?appVersion=1.0.0') }).then((r) => r.json().status);
    expect(await check()).toBe(200);
    const set = await app.inject({
      method: 'POST',
      url: '/__test/settings',
      payload: { versionPolicy: '301', now: '2024-03-15T10:00:00Z' },
    });
    // The answer echoes the settings with the time normalised, so `10:00:00Z` comes back as
    // `10:00:00.000Z`.
    expect(set.json()).toEqual({ versionPolicy: '301', now: '2024-03-15T10:00:00.000Z' });
    expect(await check()).toBe(301);
    expect((await app.inject({ method: 'POST', url: '/__test/settings', payload: { now: 'soon' } })).statusCode).toBe(
      400,
    );

    // Adds a user that is not in the seed, so the reset has something to remove; the 204 in the
    // last answer means the name is unknown again.
    await app.inject({
      method: 'POST',
      url: api('/customers/3/users'),
      payload: { username: '+4748000002', password: 'Secret123' },
    });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await check()).toBe(200);
    const exists = await app.inject({ url: api(`/customers/3/users/exist?username=${q('+4748000002')}`) });
    expect(exists.json()).toEqual({ status: 204 });
  });

  it('answers only on the machine itself', async () => {
    // `inject` normally poses as a loopback client; this overrides the address. The refusal is a
    // 404, the same as when the hooks are switched off.
    const res = await app.inject({ url: '/__test/outbox', remoteAddress: '192.0.2.10' });
    expect(res.statusCode).toBe(404);
  });

  // A page of another site can make the browser send a request here (its own name resolved to this
  // machine, or a form posted to 127.0.0.1): its Host or its Origin gives it away.
  it.each([
    { host: 'localhost', origin: undefined, answered: true },
    { host: '127.0.0.1:8100', origin: 'http://127.0.0.1:8100', answered: true },
    { host: '[::1]:8100', origin: undefined, answered: true },
    { host: 'attacker.example:8100', origin: undefined, answered: false },
    { host: '127.0.0.1.attacker.example', origin: undefined, answered: false },
    { host: '127.0.0.1:8100', origin: 'https://attacker.example', answered: false },
    { host: '127.0.0.1:8100', origin: 'http://localhost:8100', answered: false },
    { host: '127.0.0.1:8100', origin: 'null', answered: false },
  ])('a reset with Host $host and Origin $origin is answered: $answered', async ({ host, origin, answered }) => {
    const username = '+4748000003';
    await app.inject({ method: 'POST', url: api('/customers/3/users'), payload: { username, password: 'Secret123' } });
    const headers: Record<string, string> = { host };
    if (origin) headers['origin'] = origin;
    const res = await app.inject({ method: 'POST', url: '/__test/reset', headers });
    expect(res.statusCode).toBe(answered ? 200 : 404);
    const exists = await app.inject({ url: api(`/customers/3/users/exist?username=${q(username)}`) });
    // Looks at the effect as well as the status: after a refused reset the user must still exist
    // (200), after an answered one it must be gone (204).
    expect(exists.json().status).toBe(answered ? 204 : 200);
  });
});
