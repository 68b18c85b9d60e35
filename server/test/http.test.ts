/*
 * Checks the server at the HTTP level: security headers, refusal of unusable numbers and broken
 * bodies, and limits on slow or numerous connections. The first two suites share one app, which
 * serves a temporary dist directory, and one access token, both set up before any test runs. The
 * last suite starts a separate listening server for each test, because connection caps and
 * timeouts only show on real sockets, and it tunes the limits through settings so that they take
 * effect quickly.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shellPolicy } from '../src/security-headers';
import { api, bearer, DEMO_PASSWORD, KARI, makeApp, tokensOf } from './helpers';

/**
 * Holds one inline script, one inline `onload` handler and one external script. The policy has to
 * list a hash for each of the first two, while `'self'` covers the third.
 */
const INDEX = `<!doctype html><html><head>
<script>window.boot = 1;</script>
<link rel="stylesheet" href="styles-ABC.css" media="print" onload="this.media='all'">
<script type="module" src="main-XYZ.js"></script>
</head><body><app-root></app-root></body></html>`;

/**
 * Builds a CSP hash source: the SHA-256 of the exact text in base64, inside single quotes. A
 * single changed space in the script gives another hash, and the browser would then block it.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

let app: FastifyInstance;
let dist: string;
let access: string;

// The files are written before the app is built, so they are there whenever it reads them. Signing
// in comes last because it needs the running app.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'tamo-dist-'));
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, 'main-XYZ.js'), 'console.log(1)');
  app = await makeApp({ TAMO_DIST: dist });
  access = (await tokensOf(app, KARI)).access;
});
// The app is closed before its directory is removed, so it never serves from a path that is gone.
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true });
});

/**
 * Turns a policy into a map from directive to its list of sources: `script-src 'self'; object-src
 * 'none'` becomes `script-src: ["'self'"]` and `object-src: ["'none'"]`. The sources keep their
 * order, so comparisons with `toEqual` depend on it.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

describe('headers', () => {
  it.each(['/', '/index.html'])('the app shell %s has a strict policy, and nothing may frame it', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    const policy = directives(String(res.headers['content-security-policy']));
    // Browsers apply a hash to an event handler attribute only when `'unsafe-hashes'` is present,
    // so the hash of the `onload` text would have no effect without it.
    expect(policy['script-src']).toEqual([
      "'self'",
      hash('window.boot = 1;'),
      "'unsafe-hashes'",
      hash("this.media='all'"),
    ]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('scripts are not sniffed; documents keep their own policy, which lets the app frame them', async () => {
    const script = await app.inject({ url: '/main-XYZ.js' });
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-type']).toMatch(/javascript/);
    const doc = await app.inject({ url: '/word-press/docs/helpdocs/money-en' });
    // The shell forbids framing altogether, but documents must allow their own origin, or the app
    // could not show them in a frame.
    expect(doc.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(doc.headers['content-security-policy']).not.toContain("'none'; frame-ancestors");
    expect(doc.headers['x-content-type-options']).toBe('nosniff');
    expect(doc.headers['referrer-policy']).toBe('no-referrer');
  });

  it.each([
    [
      'the login answer with its tokens',
      'POST',
      '/auth/customers/3/login',
      { username: KARI, password: DEMO_PASSWORD },
    ],
    ['a read', 'GET', '/customers/3/users/1/status', undefined],
    ['a refusal', 'GET', '/customers/3/users/2/status', undefined],
    ['a bad request', 'GET', '/customers/3/users/exist', undefined],
    ['an unknown path', 'GET', '/customers/3/nothing', undefined],
  ] as const)('API answers are never stored: %s', async (_what, method, url, payload) => {
    // Each row goes out with the same token, including the refusal, which asks for the status of
    // user 2 with a token that opens user 1. Only headers are checked, since the rule has to hold
    // whatever the outcome.
    const res = await app.inject({ method, url: api(url), payload, headers: bearer(access) });
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('allows no inline script without a hash, and hashes what the page holds', () => {
    const policy = directives(shellPolicy('<p>no scripts</p>'));
    // A page without scripts gets neither a hash nor `'unsafe-hashes'`, so those sources come from
    // the page's content and are not fixed parts of the policy.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });
});

describe('numbers and bodies', () => {
  it.each([
    '/customers/3/users/1/locations/101/invoice/years/Infinity/months/3/pdf',
    '/customers/3/users/1/locations/101/invoice/years/1e309/months/3/pdf',
    '/customers/3/users/1/locations/101/invoice/years/2025/months/1e309/pdf',
    '/customers/3/users/1/locations/101/invoice/years/2025/months/13/pdf',
    '/customers/3/users/1/locations/101/invoice/years/2101/months/1/pdf',
    '/customers/3/users/1/locations/101/kwh-consumption/years/-Infinity/months/3',
    '/customers/3/users/1/locations/101/consumption?type=yearly&year=Infinity',
    '/customers/3/users/1/locations/1e309/consumption?type=yearly&year=2025',
    '/customers/3/users/1/locations/Infinity',
    '/customers/3/users/1/locations/1e20',
    '/customers/3/users/1/locations/9007199254740993/consumption?type=yearly&year=2025',
    '/spot-prices?locationId=Infinity',
  ])('%s is refused with 400', async (url) => {
    // The rows fail for different reasons. `1e309` is above the largest double and becomes
    // Infinity; month 13 and year 2101 are finite but out of range; `1e20` is beyond the integers
    // a double holds exactly. 9007199254740993 is 2^53 + 1 and would be rounded to
    // 9007199254740992, silently naming another location.
    const res = await app.inject({ url: api(url), headers: bearer(access) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, message: expect.any(String) });
  });

  it.each(['Infinity', '1e309', '1e20'])('refuses the language id %s with 400', async (languageId) => {
    const res = await app.inject({
      method: 'PATCH',
      url: api(`/customers/3/users/1/language/${languageId}`),
      headers: bearer(access),
    });
    expect(res.statusCode).toBe(400);
  });

  // The payload is written as raw text because `JSON.stringify` would turn Infinity into `null`,
  // and the case would never reach the server.
  it('refuses a number in a JSON body that is too large to be finite', async () => {
    const res = await app.inject({
      method: 'PUT',
      url: api('/customers/3/users/1/consents'),
      headers: { ...bearer(access), 'content-type': 'application/json' },
      payload: '[{"id": 1e309, "choice": true}]',
    });
    expect(res.statusCode).toBe(400);
  });

  // Schema coercion reads the text "Infinity" as a number, and JSON reads 1e309 as Infinity.
  it.each(['"Infinity"', '"-Infinity"', '1e309', '-1e309', '"1e309"'])(
    'refuses the floor space %s with 400 and keeps the stored one',
    async (value) => {
      // The value is pasted into the JSON text unchanged, so the quotes in a row decide whether
      // the server sees a string or a number.
      const put = (floorSpace: string) =>
        app.inject({
          method: 'PUT',
          url: api('/customers/3/users/1/locations/101'),
          headers: { ...bearer(access), 'content-type': 'application/json' },
          payload: `{"id": 101, "floorSpace": ${floorSpace}}`,
        });
      const res = await put(value);
      expect(res.statusCode).toBe(400);
      // A finite number in quotes is still accepted and comes back as the number 120, so the
      // refusal concerns the value and not the string form.
      const kept = await put('"120"');
      expect(kept.json().find((l: { locationId: number }) => l.locationId === 101).floorSpace).toBe(120);
    },
  );

  it.each([
    ['PUT', '/customers/3/users/1/notifications/1e300', { id: 1e300, choice: true }],
    ['GET', '/sponsor/customers/3/users/1/organizations/1e300', undefined],
    ['PUT', '/sponsor/customers/3/users/1/organizations/1e300/donate', { numberOfPackages: 1, packageType: 'CHARITY' }],
  ] as const)('refuses an id of 1e300 with 400: %s %s', async (method, url, payload) => {
    // 1e300 is finite, so a check for Infinity alone would let it through; ids also have to stay
    // within an integer range.
    const res = await app.inject({ method, url: api(url), headers: bearer(access), payload });
    expect(res.statusCode).toBe(400);
  });

  // The password alone is 200 * 1024 = 204800 characters, which takes the body over the limit.
  // Login needs no token, so nothing else can refuse the request first.
  it('refuses a JSON body over the limit with 413', async () => {
    const res = await app.inject({
      method: 'POST',
      url: api('/auth/customers/3/login'),
      payload: { username: KARI, password: 'x'.repeat(200 * 1024) },
    });
    expect(res.statusCode).toBe(413);
  });

  // The same text goes into the bodies and the content type. If they differed, the parser would
  // find no parts and every row would test the same failure.
  const boundary = 'tamo-boundary';
  it.each([
    [
      'a form cut off in the middle',
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG`,
    ],
    ['a part without its headers', `--${boundary}\r\n\r\n--${boundary}--\r\n`],
    ['no boundary in the body', 'just some text'],
  ])('answers %s with 400', async (_what, payload) => {
    // The payload is a plain string, sent as it is, so the broken form reaches the parser
    // unrepaired. The client must get a 400 and not a server error or a request that hangs.
    const res = await app.inject({
      method: 'POST',
      url: api('/customers/3/users/1/files/profile/upload'),
      headers: { ...bearer(access), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(res.statusCode).toBe(400);
  });

  // Here the header is at fault: without a boundary the body cannot be split into parts, whatever
  // it holds.
  it('answers a multipart type without a boundary with 400', async () => {
    const res = await app.inject({
      method: 'POST',
      url: api('/customers/3/users/1/files/profile/upload'),
      headers: { ...bearer(access), 'content-type': 'multipart/form-data' },
      payload: 'garbage',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('slow clients', () => {
  /** Opens a connection that sends `start` and then one byte every 100 ms; resolves with the ms until it is closed. */
  function trickle(port: number, start: string, bytes: string): Promise<number> {
    return new Promise((resolve) => {
      // The clock starts before connecting, so the result includes the short time needed to
      // connect.
      const began = Date.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(start));
      let i = 0;
      const timer = setInterval(() => {
        // Once `bytes` is used up the connection stays open and silent, so the promise still waits
        // for the server to close it.
        if (!socket.destroyed && i < bytes.length) socket.write(bytes[i++]);
      }, 100);
      // An `error` event without a listener would be thrown and end the test run. Nothing else is
      // needed here, because `close` follows and resolves the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve(Date.now() - began);
      });
      // Incoming data has to be drained, or a response sent before the close would sit unread and
      // could hold back the `close` event.
      socket.resume();
    });
  }

  /** Resolves with the HTTP status of a GET from the local address, or 0 when the connection is refused or closed. */
  function getFrom(port: number, localAddress: string): Promise<number> {
    return new Promise((resolve) => {
      // `agent: false` opens a new connection for each call, so each one counts against the cap of
      // the `localAddress` it comes from.
      const request = httpGet(
        { host: '127.0.0.1', port, localAddress, path: '/1.0.0/service/customers/3/languages', agent: false },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      request.on('error', () => resolve(0));
      // Destroying the request raises `error`, so a server that stays silent for 2 seconds also
      // gives 0.
      request.setTimeout(2000, () => request.destroy());
    });
  }

  it('holds only a few connections per client address, and answers other addresses meanwhile', async () => {
    const capped = await makeApp({ TAMO_ADDRESS_CONNECTIONS: '8' });
    const sockets: Socket[] = [];
    try {
      await capped.listen({ port: 0, host: '127.0.0.1' });
      const port = (capped.server.address() as { port: number }).port;
      // Each sends the start of a request and waits.
      const closed = await Promise.all(
        Array.from(
          { length: 20 },
          () =>
            new Promise<boolean>((resolve) => {
              const socket = connect({ port, host: '127.0.0.1', localAddress: '127.0.0.1' }, () =>
                socket.write('POST /1.0.0/service/auth/customers/3/login HTTP/1.1\r\nHost: x\r\n'),
              );
              sockets.push(socket);
              socket.on('error', () => undefined);
              socket.on('close', () => resolve(true));
              // Whichever comes first settles the promise: closed by the server within 500 ms
              // gives true, still open gives false. A later `resolve` has no effect.
              setTimeout(() => resolve(false), 500);
            }),
        ),
      );
      // Of 20 connections 8 may stay, so 20 - 8 = 12 must be closed.
      expect(closed.filter(Boolean)).toHaveLength(12);
      expect(await getFrom(port, '127.0.0.1')).toBe(0);
      const others = await Promise.all(Array.from({ length: 5 }, () => getFrom(port, '127.0.0.2')));
      expect(others).toEqual(Array(5).fill(200));
      for (const socket of sockets) socket.destroy();
      // The server needs a moment to notice the closed sockets and give their places back before
      // the same address can connect again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await getFrom(port, '127.0.0.1')).toBe(200);
    } finally {
      // Needed when an assertion above failed early, since sockets left open could delay the
      // close. Destroying a socket twice does no harm.
      for (const socket of sockets) socket.destroy();
      await capped.close();
    }
  });

  it('closes a body that arrives slower than the floor rate long before the request times out', async () => {
    const slow = await makeApp({ TAMO_BODY_MIN_RATE: '1000' });
    try {
      await slow.listen({ port: 0, host: '127.0.0.1' });
      const port = (slow.server.address() as { port: number }).port;
      const start =
        'POST /1.0.0/service/auth/customers/3/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100000\r\n\r\n';
      // The body promises 100000 bytes but gets 10 a second. Sending these 100 bytes would take
      // about 10 seconds, so a close within 3 seconds has to come from the server.
      expect(await trickle(port, start, '{"username":"'.padEnd(100, '4'))).toBeLessThan(3000);
    } finally {
      await slow.close();
    }
  });

  it('does not cut off a body that came at once and waits to be read', async () => {
    const held = await makeApp({ TAMO_BODY_MIN_RATE: '1000', TAMO_TEST_HOOKS: '1' });
    try {
      const address = await held.listen({ port: 0, host: '127.0.0.1' });
      // The delay keeps the complete body waiting for 1600 ms. The minimum rate must apply only
      // while bytes are still due, or this login would be cut off although the client did nothing
      // slowly.
      await held.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/login', kind: 'delay', ms: 1600 } });
      const res = await fetch(`${address}${api('/auth/customers/3/login')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: KARI, password: DEMO_PASSWORD }),
      });
      expect(((await res.json()) as { status: number }).status).toBe(200);
    } finally {
      await held.close();
    }
  });

  it('closes connections that send their headers or their body too slowly', async () => {
    const slow = await makeApp({ TAMO_HEADERS_TIMEOUT: '400', TAMO_REQUEST_TIMEOUT: '800' });
    try {
      await slow.listen({ port: 0, host: '127.0.0.1' });
      const port = (slow.server.address() as { port: number }).port;
      // The first connection never sends the blank line that ends the headers, so the headers
      // timeout of 400 ms applies. The second finishes its headers at once but sends only 100 of
      // 1000 body bytes, so the request timeout of 800 ms applies. They run side by side to save
      // time.
      const [headers, body] = await Promise.all([
        trickle(port, 'GET /1.0.0/service/customers/3/languages HTTP/1.1\r\nHost: x\r\n', 'X-Slow: '.repeat(20)),
        trickle(
          port,
          'POST /1.0.0/service/auth/customers/3/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
          '{"username":"'.padEnd(100, '4'),
        ),
      ]);
      // The bounds are looser than the timeouts, to leave room for the server to act on them, yet
      // far below the 16 and 10 seconds that sending all the bytes would take.
      expect(headers).toBeLessThan(2000);
      expect(body).toBeLessThan(3000);
    } finally {
      await slow.close();
    }
  });
});
