/*
 * Sends requests into the Fastify server in process through inject, without opening a port, and
 * checks status, headers and body. One app, built before the first test and closed after the last,
 * answers most requests. Tests that need another dist folder, a failing route or a changed setting
 * build their own app and close it in a finally block. Calls that need a login take a token pair
 * from tokensOf and pass the access token through bearer. The settings tests at the end call
 * loadSettings directly, with no server.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../src/settings';
import { api, bearer, KARI, makeApp, outbox, q, tokensOf } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  // The outbox test asks for two codes for the same number back to back and needs both, so the
  // interval between codes is set to 0.
  app = await makeApp({ TAMO_TEST_HOOKS: '1', TAMO_CODE_INTERVAL: '0' });
});
afterAll(() => app.close());

describe('bad input', () => {
  it.each([
    { what: 'another customer id', method: 'GET', url: '/customers/4/languages' },
    { what: 'a missing query value', method: 'GET', url: '/customers/3/users/exist' },
    { what: 'an unknown language code', method: 'GET', url: '/locals?lang=EN' },
    { what: 'a version that is not one', method: 'GET', url: '/customers/3/version-check?appVersion=%3Cscript%3E' },
    { what: 'a login without password', method: 'POST', url: '/auth/customers/3/login', payload: { username: KARI } },
    { what: 'a login that is a list', method: 'POST', url: '/auth/customers/3/login', payload: [KARI] },
    {
      what: 'a registration with a short number',
      method: 'POST',
      url: '/customers/3/users',
      payload: { username: '+471234', password: 'Secret123' },
    },
    {
      what: 'a reset without code',
      method: 'PUT',
      url: '/auth/customers/3/reset-password',
      payload: { username: KARI, password: 'Secret123' },
    },
    { what: 'broken JSON', method: 'POST', url: '/auth/customers/3/login', payload: '{"username": ', json: true },
  ] as const)('answers $what with 400 and a message', async ({ method, url, payload, ...rest }) => {
    // inject turns an object payload into JSON and sets the content type itself, but sends a
    // string as it stands. The broken JSON row therefore has to name the type, or its text would
    // not reach the JSON parser.
    const res = await app.inject({
      method,
      url: api(url),
      payload,
      headers: 'json' in rest ? { 'content-type': 'application/json' } : {},
    });
    expect(res.statusCode).toBe(400);
    // toEqual admits no further fields, so Fastify's default error body, with its statusCode and
    // error fields, would fail here.
    expect(res.json()).toEqual({ status: 400, message: expect.any(String) });
  });

  it('accepts the JSON content type without a body, as the app sends it on refresh and DELETE', async () => {
    const { access, refresh } = await tokensOf(app, KARI);
    // Fastify's default JSON parser refuses an empty body under this content type with 400, so the
    // server has to treat it as no body at all. The refresh token travels under the Basic scheme,
    // not as a bearer token.
    const res = await app.inject({
      method: 'POST',
      url: api('/auth/customers/3/refresh-token'),
      headers: { authorization: `Basic ${refresh}`, 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    // With no method given, inject sends a GET. The access token dates from before the refresh, so
    // this also requires that a refresh leaves it valid.
    const status = await app.inject({
      url: api('/customers/3/users/1/status'),
      headers: { ...bearer(access), 'content-type': 'application/json' },
    });
    expect(status.statusCode).toBe(200);
  });

  it('answers an unknown REST path with 404', async () => {
    const res = await app.inject({ url: api('/customers/3/nothing-here') });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 404, message: 'Not found' });
  });
});

describe('server faults', () => {
  // The first eight bytes are the PNG signature and the last three are filler, so the upload can
  // pass for a PNG and get as far as being stored.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const boundary = 'tamo-boundary';
  // The multipart body is put together by hand: an empty line ends the part's headers, the raw
  // bytes follow, and the closing boundary carries two extra dashes. The boundary in the header
  // must match the one in the body.
  const upload = {
    method: 'POST',
    url: api('/customers/3/users/1/files/profile/upload'),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  } as const;
  // Being marked public lets the route be called without a token, so the request gets to the throw
  // instead of ending at the login check.
  const failing: FastifyPluginAsync = async (rest) => {
    rest.get('/failing', { config: { public: true } }, async () => {
      throw new Error('connection to db-7.internal refused');
    });
  };

  // The message of a fault may name files, hosts or data: it goes to the log, never to the client.
  it.each([
    {
      what: 'a route that throws',
      hidden: 'db-7.internal',
      send: async (built: FastifyInstance) => built.inject({ url: api('/failing') }),
    },
    {
      what: 'a picture upload whose folder has gone',
      hidden: 'tamo-pictures-',
      send: async (built: FastifyInstance) => {
        // The folder goes only after the app has been built, so the fault arises during the
        // upload. Node's file errors carry the path, which is how the folder's name could find its
        // way into an answer.
        await rm(built.ctx.pictures.dir, { recursive: true, force: true });
        const { access } = await tokensOf(built, KARI);
        // The headers are merged because a plain replacement would lose the multipart content type
        // and its boundary.
        return built.inject({ ...upload, headers: { ...upload.headers, ...bearer(access) } });
      },
    },
  ])('answers $what with 500 and no word of the fault', async ({ hidden, send }) => {
    // Each row gets its own app: one needs the extra route, and the other deletes the picture
    // folder, which a later test still uses in the shared app.
    const built = await makeApp({}, [failing]);
    try {
      const res = await send(built);
      expect(res.statusCode).toBe(500);
      expect(res.json()).toEqual({ status: 500, message: 'Internal server error' });
      expect(res.body).not.toContain(hidden);
    } finally {
      await built.close();
    }
  });
});

describe('start-up data', () => {
  it('starts without a warning about its schemas', async () => {
    // The spy has to be in place before the app is built, or warnings given while routes are
    // registered would be missed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = await makeApp();
    try {
      // Fastify finishes loading plugins and routes in ready(), so checking any earlier could pass
      // too soon.
      await quiet.ready();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      await quiet.close();
    }
  });

  it.each([
    { lang: 'en', locale: { thousand: ',', decimal: '.', currencyText: 'NOK', date: 'DD/MM/YYYY' }, text: 'Log in' },
    { lang: 'nb', locale: { thousand: ' ', decimal: ',', currencyText: 'kr', date: 'DD.MM.YYYY' }, text: 'Logg inn' },
  ])('$lang: locale and translations as bare answers', async ({ lang, locale, text }) => {
    const loc = await app.inject({ url: api(`/locals?lang=${lang}`) });
    expect(loc.json()).toMatchObject({ ...locale, decimalPlaces: 2, time: 'HH:mm', defaultDate: 'YYYY-MM-DD' });
    // The answer is the array itself, not wrapped in status and data as the customer config is.
    const list = (await app.inject({ url: api(`/translations?appId=1&lang=${lang}`) })).json();
    expect(list).toContainEqual({ key: 'login.header', value: text });
    // Comparing the key list fixes the order of the fields and shuts out any additional one.
    expect(Object.keys(list[0])).toEqual(['key', 'value']);
  });

  it('answers an unknown language with 404', async () => {
    // A well-formed code without data gives 404, whereas the malformed "EN" in the bad input table
    // gives 400.
    expect((await app.inject({ url: api('/translations?appId=1&lang=de') })).statusCode).toBe(404);
    expect((await app.inject({ url: api('/locals?lang=fr') })).statusCode).toBe(404);
  });

  it('accepts any version segment and gives the customer config', async () => {
    expect((await app.inject({ url: '/2.7.1/service/customers/3/languages' })).statusCode).toBe(200);
    const { access } = await tokensOf(app, KARI);
    const config = (type: string) =>
      app
        .inject({ url: api(`/customers/3/customer-config?type=${type}`), headers: bearer(access) })
        .then((r) => r.json());
    const answer = await config('newCustomerURL');
    expect(answer.status).toBe(200);
    // new URL throws on anything but an absolute address, so this line checks the form as well as
    // the scheme.
    expect(new URL(answer.data).protocol).toBe('https:');
    // Every plain object inherits "constructor", so a bare property lookup would find something
    // for this type. The 204 is a field in the JSON body; a real HTTP 204 would have no body for
    // r.json() to parse.
    expect(await config('constructor')).toEqual({ status: 204 });
  });
});

describe('documents', () => {
  const titles = [
    'about',
    'bill-explain',
    'change-password',
    'kwh',
    'list-location',
    'money',
    'prediction',
    'register',
    'tips',
  ];
  // Nine titles in two languages make 18 pages, and the three policy addresses bring the list to
  // 21. The consent page is listed with and without its final slash because both must work.
  const pages = [
    ...titles.flatMap((t) => [`/word-press/docs/helpdocs/${t}-en`, `/word-press/docs/helpdocs/${t}-nb`]),
    '/word-press/hesmor/consent/hesmor-consent-v1/',
    '/word-press/hesmor/consent/hesmor-consent-v1',
    '/word-press/hesmor/helpdocs/hesmor-privacy-policy-v1/',
  ];

  it.each(pages)('%s is an HTML page the app may frame', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // A browser that does not know frame-ancestors would go by X-Frame-Options, which could then
    // block the framing allowed above.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(res.body).toMatch(/<h1>[^<]+<\/h1>/);
  });

  // The rows cover a language without pages, a title that exists only as an inherited object
  // property, and a title with no language ending.
  it.each([
    '/word-press/docs/helpdocs/money-de',
    '/word-press/docs/helpdocs/toString-en',
    '/word-press/docs/helpdocs/money',
  ])('%s is not found', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});

describe('pictures and the built app', () => {
  it('serves a picture from the data folder and nothing outside it', async () => {
    // The query must not be taken as part of the file name.
    const res = await app.inject({ url: '/2.4.0/static/profile/kari.svg?v=123' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // Encoded slashes survive URL normalisation, which would resolve plain "../" steps before a
    // route saw them. The first address therefore brings its parent steps to the server intact.
    for (const url of [
      '/2.4.0/static/profile/..%2F..%2Fusers.ts',
      '/2.4.0/static/profile/.hidden',
      '/2.4.0/static/profile/none.png',
    ]) {
      expect((await app.inject({ url })).statusCode).toBeGreaterThanOrEqual(400);
    }
  });

  it('serves an uploaded picture from the picture folder', async () => {
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('bytes')]);
    // Saving through the store directly skips the upload route and its login. The result is a
    // union, so the check on the next line is also what lets TypeScript accept saved.name.
    const saved = await app.ctx.pictures.save(1, 'location', Readable.from([png]));
    if (!saved.saved) throw new Error('not saved');
    const res = await app.inject({ url: `/2.4.0/static/location/${saved.name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.equals(png)).toBe(true);
    // The same name under the other kind is not found, so the kind in the path takes part in the
    // lookup.
    expect((await app.inject({ url: `/2.4.0/static/profile/${saved.name}` })).statusCode).toBe(404);
  });

  it('answers 503 with a hint while the app is not built', async () => {
    const res = await app.inject({ url: '/' });
    expect(res.statusCode).toBe(503);
    expect(res.body).toContain('npm run build');
  });

  it('serves index.html for "/" and the files beside it', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tamo-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><ion-app></ion-app>');
    writeFileSync(path.join(dist, 'main.js'), 'console.log(1)');
    // The files are written first, so the test holds whether the server reads the folder at start
    // or on each request.
    const built = await makeApp({ TAMO_DIST: dist });
    try {
      expect((await built.inject({ url: '/' })).body).toContain('<ion-app>');
      expect((await built.inject({ url: '/main.js' })).statusCode).toBe(200);
      expect((await built.inject({ url: '/missing.js' })).statusCode).toBe(404);

      // Compressed only for a browser that asks for it: brotli where it may, else gzip.
      for (const url of ['/', '/main.js']) {
        // Both bodies are under 50 bytes and still come compressed, so the 512-byte limit checked
        // for REST answers further down does not apply to them.
        const gz = await built.inject({ url, headers: { 'accept-encoding': 'gzip, deflate' } });
        expect(gz.headers['content-encoding']).toBe('gzip');
        expect(gunzipSync(gz.rawPayload).toString()).toMatch(/<ion-app>|console\.log\(1\)/);
        const br = await built.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
        expect(br.headers['content-encoding']).toBe('br');
        expect(brotliDecompressSync(br.rawPayload).toString()).toMatch(/<ion-app>|console\.log\(1\)/);
      }
      // inject adds no accept-encoding of its own, so this request stands for a client that did
      // not ask for compression.
      expect((await built.inject({ url: '/main.js' })).headers['content-encoding']).toBeUndefined();
    } finally {
      await built.close();
      rmSync(dist, { recursive: true });
    }
  });

  it("sends the build's brotli copy of a file, with the file's caching", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tamo-dist-'));
    const code = 'console.log("' + 'x'.repeat(2000) + '")';
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(dist, 'main-AB12CD34.js'), code);
    writeFileSync(path.join(dist, 'main-AB12CD34.js.br'), brotliCompressSync(code));
    const built = await makeApp({ TAMO_DIST: dist });
    try {
      const res = await built.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.headers['content-encoding']).toBe('br');
      // Type and caching must follow the name of the script, not the .br file that holds the
      // bytes.
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Without Vary, a shared cache could hand the brotli bytes to a client that only reads gzip.
      expect(res.headers.vary).toMatch(/accept-encoding/);
      expect(brotliDecompressSync(res.rawPayload).toString()).toBe(code);
      // The folder has no gzip copy, so this answer must be compressed from the plain script.
      const gz = await built.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'gzip' } });
      expect(gunzipSync(gz.rawPayload).toString()).toBe(code);
    } finally {
      await built.close();
      rmSync(dist, { recursive: true });
    }
  });

  it('keeps hashed bundles for a year and revalidates everything else', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tamo-dist-'));
    mkdirSync(path.join(dist, 'assets'));
    // The hash in the chunk name itself contains a hyphen and an underscore, while "worker" in
    // service-worker.js follows a hyphen without being a hash. A looser or stricter pattern for
    // hashed names would misjudge one of them.
    const names = ['index.html', 'main-AB12CD34.js', 'chunk-B7b7-aJ_.js', 'ngsw.json', 'service-worker.js'];
    for (const name of [...names, 'assets/tile-abcdefgh.svg']) writeFileSync(path.join(dist, name), 'x');
    const built = await makeApp({ TAMO_DIST: dist });
    try {
      const cacheOf = async (url: string) => (await built.inject({ url })).headers['cache-control'];
      for (const url of ['/main-AB12CD34.js', '/chunk-B7b7-aJ_.js']) {
        expect(await cacheOf(url)).toBe('public, max-age=31536000, immutable');
      }
      // no-cache lets a browser keep the file but makes it ask before each use. If index.html were
      // kept for a year, it would go on naming the bundles of an old build.
      for (const url of ['/', '/index.html', '/ngsw.json', '/service-worker.js'])
        expect(await cacheOf(url)).toBe('no-cache');
    } finally {
      await built.close();
      rmSync(dist, { recursive: true });
    }
  });
});

describe('compression of REST answers', () => {
  const gzip = { 'accept-encoding': 'gzip, deflate' };

  // A weight of q=0 refuses an encoding, so the third row must fall to gzip although br is
  // mentioned. In the first row br wins over zstd.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('chooses for "%s": %s', async (header, encoding) => {
    // The undefined row leaves the header out altogether, which is a different request from one
    // that sends "identity".
    const res = await app.inject({
      url: api('/translations?appId=1&lang=en'),
      headers: header === undefined ? {} : { 'accept-encoding': header },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('sends brotli to a client that accepts it', async () => {
    const url = api('/translations?appId=1&lang=nb');
    const plain = await app.inject({ url });
    const packed = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(packed.rawPayload).toString())).toEqual(plain.json());
  });

  it('gzips a large JSON answer for a client that accepts it, and only then', async () => {
    const url = api('/translations?appId=1&lang=en');
    const plain = await app.inject({ url });
    const packed = await app.inject({ url, headers: gzip });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toMatch(/accept-encoding/);
    // Translations repeat the same field names in every entry, so gzip should bring them below a
    // third of their plain size.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(gunzipSync(packed.rawPayload).toString())).toEqual(plain.json());
  });

  it.each([
    { what: 'an answer of an authenticated call', url: '/customers/3/menu', auth: true },
    { what: 'an error answer', url: '/locals?lang=xx', auth: false },
  ])('gzips $what when it is large enough, keeping its status', async ({ url, auth }) => {
    // The copy keeps Object.assign from writing the token into the gzip constant that other tests
    // share.
    const headers: Record<string, string> = { ...gzip };
    if (auth) Object.assign(headers, bearer((await tokensOf(app, KARI)).access));
    // "identity" comes last in the spread and so replaces gzip, while the login stays the same.
    // Both requests then differ only in encoding.
    const plain = await app.inject({ url: api(url), headers: { ...headers, 'accept-encoding': 'identity' } });
    const packed = await app.inject({ url: api(url), headers });
    expect(packed.statusCode).toBe(plain.statusCode);
    const encoded = packed.headers['content-encoding'] === 'gzip';
    // The expectation follows from the plain length, so it holds when the data grows or shrinks:
    // 511 bytes stay plain and 512 are gzipped.
    expect(encoded).toBe(plain.rawPayload.length >= 512);
    const body = encoded ? gunzipSync(packed.rawPayload).toString() : packed.body;
    expect(body).toBe(plain.body);
  });
});

describe('demo outbox page', () => {
  it('shows the newest code per number, with only the end of the number', async () => {
    await app.inject({ url: api(`/auth/customers/3/reset-code?username=${q(KARI)}`) });
    await app.inject({ url: api(`/auth/customers/3/reset-code?username=${q(KARI)}`) });
    // No earlier test asks the shared app for a reset code, so the older code is at index 0 and
    // the newer at 1.
    const codes = (await outbox(app)).map((m) => m.code);
    const page = await app.inject({ url: '/demo/outbox' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain(codes[1]);
    // Two codes may happen to be equal, and then the older one would rightly appear on the page.
    if (codes[0] !== codes[1]) expect(page.body).not.toContain(codes[0]);
    expect(page.body).toContain('4567');
    expect(page.body).not.toContain('41234567');
    // inject reports a loopback client unless told otherwise, which is why the request above
    // succeeds. From another address the page answers as if it did not exist.
    expect((await app.inject({ url: '/demo/outbox', remoteAddress: '192.0.2.10' })).statusCode).toBe(404);
  });

  // The connection is local in every row, so only the Host header decides. Another site's name can
  // be made to resolve to this machine, and Host would still carry that name. The last row begins
  // with "localhost", so comparing only the start of the name is not enough.
  it.each([
    ['127.0.0.1:8100', 200],
    ['localhost:8100', 200],
    ['[::1]', 200],
    ['attacker.example:8100', 404],
    ['localhost.attacker.example', 404],
  ])('answers to the Host %s with %i', async (host, status) => {
    expect((await app.inject({ url: '/demo/outbox', headers: { host } })).statusCode).toBe(status);
  });

  it('is off with TAMO_DEMO_OUTBOX=0', async () => {
    const quiet = await makeApp({ TAMO_DEMO_OUTBOX: '0' });
    try {
      expect((await quiet.inject({ url: '/demo/outbox' })).statusCode).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('settings', () => {
  it('has the documented defaults', () => {
    // An empty environment is passed in so that variables set on the machine cannot change the
    // defaults.
    const s = loadSettings({});
    expect(s).toMatchObject({
      port: 8100,
      host: '127.0.0.1',
      accessTtl: 900,
      refreshTtl: 30 * 24 * 3600,
      demoPassword: 'Tamo2026demo',
      versionPolicy: 'ok',
      testHooks: false,
      demoOutbox: true,
      logging: false,
      fixedNow: null,
    });
    expect(s.distDir.endsWith(path.join('dist', 'tamo', 'browser'))).toBe(true);
    // With no TAMO_TOKEN_SECRET set, two loads must give different secrets, so a fixed default
    // would fail.
    expect(s.tokenSecret).not.toEqual(loadSettings({}).tokenSecret);
    expect(loadSettings({ TAMO_NOW: '2024-03-15T12:00:00Z' }).now().toISOString()).toBe('2024-03-15T12:00:00.000Z');
  });

  // The rows mix values of the wrong form with numbers out of range: 70000 lies above 65535, the
  // highest port.
  it.each([
    { TAMO_PORT: 'eighty' },
    { TAMO_PORT: '70000' },
    { TAMO_ACCESS_TTL: '-1' },
    { TAMO_VERSION_POLICY: '303' },
    { TAMO_TOKEN_SECRET: 'short' },
    { TAMO_NOW: 'tomorrow' },
  ])('refuses %o', (env) => {
    // The pattern requires the message to contain the TAMO_ prefix, so an unrelated error would
    // not pass as a refusal.
    expect(() => loadSettings(env)).toThrow(/TAMO_/);
  });
});
