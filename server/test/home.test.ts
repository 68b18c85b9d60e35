/*
 * Tests the home menu, tile data, locations and pictures against the bare route plugin instead of
 * the whole app. A request hook stands in for the token check and takes the user from a header,
 * and the clock is fixed, so the expected figures can be computed with the same functions the
 * server code exports. Before each test the picture store is emptied and a new HomeStore and app
 * are made; the picture store itself lives for the whole run. Tests that need other limits build
 * an app or store of their own and close it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_USERS } from '../data/users';
import { HomeStore } from '../src/stores/home';
import { PictureStore } from '../src/pictures';
import homeRoutes, { pictureType } from '../src/routes/home';
import { billExplanation, clockAt, nextDayPrediction } from '../src/usage-data';
import { checkAnswers } from './helpers';

const API = '/2.1.0/service/customers/3/users';
const PNG = readFileSync(new URL('../data/images/coupon/default_coupon.png', import.meta.url));
/**
 * Twelve bytes that begin like a JPEG, with no image behind them. That is enough here, because the
 * type is judged by the first bytes and the picture is not decoded.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

// Wednesday 18 March 2026, 13:20 in Oslo.
const NOW = new Date('2026-03-18T12:20:00Z');

/** A bare app with the routes; the header x-test-user names the demo user of the access token. */
async function buildTestApp(opts: Parameters<typeof homeRoutes>[1] = {}): Promise<FastifyInstance> {
  const app = Fastify();
  // Declares the property with null as its start value, so a request without the test header
  // reaches the routes with no user and is answered with 401.
  app.decorateRequest('user', null);
  app.addHook('onRequest', async (request) => {
    const user = request.headers['x-test-user'];
    if (typeof user === 'string') {
      const id = Number(user);
      // An id that is not among the seed users still gives a signed-in user, with nothing but its
      // userId.
      (request as unknown as { user: unknown }).user = SEED_USERS.find((u) => u.id === id) ?? { userId: id };
    }
  });
  // opts is spread last, so a test can bring its own stores and limits, or replace the fixed
  // clock.
  await app.register(homeRoutes, { prefix: '/:version/service', now: () => NOW, ...opts });
  // Has to stand before ready(), after which Fastify takes no more hooks.
  checkAnswers(app);
  await app.ready();
  return app;
}

/**
 * Builds a form body with one file by hand. The part declares 'multipart/form-data' as its own
 * type and not an image type, so an upload accepted here cannot have been accepted for its
 * declared type. The file goes in as a buffer, since joining it as text would damage its bytes.
 */
function form(data: Buffer, field = 'file', filename = 'temporaryImage.jpg') {
  const boundary = '----tamo-test-boundary';
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
    'Content-Type: multipart/form-data\r\n\r\n';
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

let app: FastifyInstance;
let home: HomeStore;
let pictures: PictureStore;

beforeAll(async () => {
  pictures = await PictureStore.create(tmpdir());
});
afterAll(() => pictures.close());
// Each test starts from the seed, with an app and a store of its own.
beforeEach(async () => {
  // The store of files is shared between the tests while the HomeStore is new each time, so the
  // files must be cleared for the two to agree again.
  await pictures.clear();
  home = new HomeStore();
  app = await buildTestApp({ home, pictures });
});
afterEach(() => app.close());

/** The picture files of a store's folder (not its owner mark). */
const files = (dir: string) => readdirSync(dir).filter((name) => !name.startsWith('.'));

/**
 * The user appears twice, in the url and in the header. They have to match, or the route refuses
 * the request, so a test for another user than 1 must pass both.
 */
async function upload(target: FastifyInstance, url: string, data: Buffer, user = '1') {
  const { payload, headers } = form(data);
  const response = await target.inject({ method: 'POST', url, payload, headers: { ...headers, 'x-test-user': user } });
  return response.json<{ status: number; path?: string }>();
}

/**
 * Sends to the shared app; tests with an app of their own inject directly. A payload of {} is sent
 * as a JSON body, while leaving it out sends none at all.
 */
function call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, user = '1', payload?: unknown) {
  return app.inject({
    method,
    url,
    headers: { 'x-test-user': user },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

describe('home menu and tile data', () => {
  it('answers the menu with every tile kind and an address tile', async () => {
    const response = await call('GET', '/2.1.0/service/customers/3/menu');
    expect(response.statusCode).toBe(200);
    const menu = response.json() as { name: string; type: string; dataSource?: string }[];
    // Comparing sets ignores how many tiles share a kind, but fails on a missing kind as well as
    // on an unexpected one.
    expect(new Set(menu.map((t) => t.type))).toEqual(new Set(['ICON', 'ICON_DATA_HORIZONTAL', 'ICON_URL']));
    expect(menu.map((t) => t.name)).toEqual(
      expect.arrayContaining(['nextday', 'dashboard', 'invoice', 'settings', 'loyalty', 'spot-prices']),
    );
    const address = menu.find((t) => t.type === 'ICON_URL')!;
    const data = (await call('GET', `${API}/1/tile-data/${address.dataSource}`)).json();
    expect(data.status).toBe(200);
    expect(new URL(data.data).protocol).toBe('https:');
  });

  it('gives the figures of the pages the tiles open, for the first location, named when there are several', async () => {
    // The same instant the app gets through its now option. The values computed here therefore
    // equal those the routes answer.
    const clock = clockAt(NOW);
    const prediction = nextDayPrediction(101, clock);
    const february = billExplanation(101, clock, 2026, 2);
    const tile = async (user: string, source: string) =>
      (await call('GET', `${API}/${user}/tile-data/${source}`, user)).json();

    const nextDay = await tile('1', 'next-day');
    expect(nextDay).toEqual({
      status: 200,
      data: { value: prediction.tomorrow, trend: expect.any(Number), locationName: 'Hjemme' },
    });
    // The trend is a sign: 1 when tomorrow is predicted higher than today, -1 when lower, 0 when
    // equal.
    expect(nextDay.data.trend).toBe(Math.sign(prediction.tomorrow - prediction.today));
    // The bill page opens at last month from the home screen, and shows its invoice rounded.
    const invoice = await tile('1', 'expected-invoice');
    expect(invoice.data).toMatchObject({ value: Math.round(february.expectedInvoice), locationName: 'Hjemme' });
    // Both invoices are rounded before they are compared, so the arrow agrees with the whole
    // numbers on show. With 500.4 against 499.6, both round to 500 and the trend is 0, where the
    // unrounded difference would give 1.
    expect(invoice.data.trend).toBe(
      Math.sign(Math.round(february.expectedInvoice) - Math.round(february.lastMonthInvoice!)),
    );
    // One location: no name.
    expect((await tile('2', 'next-day')).data).toEqual({
      value: nextDayPrediction(201, clock).tomorrow,
      trend: expect.any(Number),
    });
  });

  // Missing data is not an error of the request: HTTP says 200, and the 204 stands in the body,
  // without a data field.
  it.each([
    ['6', 'next-day', 'no locations'],
    ['8', 'expected-invoice', 'the usage data of the location is not fetched yet'],
    ['9', 'next-day', 'the usage consents are refused'],
    ['1', 'no-such-source', 'an unknown data source'],
  ])('user %s, data source %s: no data when %s', async (user, source) => {
    const response = await call('GET', `${API}/${user}/tile-data/${source}`, user);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 204 });
  });

  // In the first case %2F is an encoded slash, so the router sees one segment and the route gets
  // '../status' after decoding. The check of the name, not the routing, has to refuse it.
  it.each([
    ['a data source that is not one path segment', `${API}/1/tile-data/..%2Fstatus`, '1', 400],
    ['a customer other than the build', '/2.1.0/service/customers/4/menu', '1', 400],
    ['no token user', '/2.1.0/service/customers/3/menu', '', 401],
    ["another user's path", `${API}/2/tile-data/next-day`, '1', 403],
  ])('refuses %s', async (_case, url, user, status) => {
    // An empty user means that no header is sent. Sending it empty would not do: the hook would
    // turn '' into the id 0 and sign that user in.
    const response = await app.inject({ method: 'GET', url, headers: user ? { 'x-test-user': user } : {} });
    expect(response.statusCode).toBe(status);
    if (status === 401 || status === 403) expect(response.json()).toEqual({ errorResponse: { errorCode: 1003 } });
  });
});

describe('locations', () => {
  it('lists the user’s own locations', async () => {
    const kari = (await call('GET', `${API}/1/locations`)).json();
    expect(kari).toEqual([
      expect.objectContaining({ locationId: 101, locationName: 'Hjemme', addressLine1: 'Storgata 12', default: true }),
      expect.objectContaining({ locationId: 102, locationName: '', addressLine1: 'Fjellveien 4', imageUrl: '' }),
    ]);
    expect((await call('GET', `${API}/6/locations`, '6')).json()).toEqual([]);
  });

  it('looks for new locations at the supplier: 200 with the whole list, 6000 when there are none', async () => {
    const first = (await call('PUT', `${API}/2/locations`, '2', {})).json();
    expect(first.status).toBe(200);
    expect(first.locations.map((l: { locationId: number }) => l.locationId)).toEqual([201, 202]);
    // The second search finds nothing that is not already listed, and still answers the whole list
    // with 202 in it once.
    const again = (await call('PUT', `${API}/2/locations`, '2', {})).json();
    expect(again.locations.map((l: { locationId: number }) => l.locationId)).toEqual([201, 202]);

    expect((await call('PUT', `${API}/6/locations`, '6', {})).json()).toEqual({ status: 6000, locations: [] });
    // The body has to be an empty object; an unexpected field is refused.
    expect((await call('PUT', `${API}/2/locations`, '2', { fetch: true })).statusCode).toBe(400);
  });

  it('answers a location in detail, and not someone else’s', async () => {
    const detail = (await call('GET', `${API}/1/locations/102`)).json();
    expect(detail).toMatchObject({
      location: { id: 102, aliasName: '', planType: 'FIXED', fixedPrice: 1.15, meterId: '6970631400654321' },
      addressLine1: 'Fjellveien 4',
      cityName: 'Bergen',
      zipCode: '5019',
      default: false,
    });
    // Location 201 belongs to user 2. The path is Kari's own, so the answer is 404, as for a
    // location that does not exist, and not 403.
    expect((await call('GET', `${API}/1/locations/201`)).statusCode).toBe(404);
  });

  it('saves a location and answers the new list; the picture name is not taken from the body', async () => {
    // Each field tests a rule: the name is trimmed to 'Hytta', ' 70,5 ' is read with its decimal
    // comma as 70.5, and the picture name is ignored, so imageUrl stays ''. Making 102 the default
    // has to take the mark from 101.
    const update = { id: 102, aliasName: '  Hytta ', floorSpace: ' 70,5 ', imageUrl: '../../secret', default: true };
    const response = await call('PUT', `${API}/1/locations/102`, '1', update);
    expect(response.statusCode).toBe(200);
    // The new default comes first: the usage pages open the first location of the list.
    expect(response.json()).toEqual([
      expect.objectContaining({
        locationId: 102,
        locationName: 'Hytta',
        floorSpace: 70.5,
        imageUrl: '',
        default: true,
      }),
      expect.objectContaining({ locationId: 101, default: false }),
    ]);
    // Reads the list again, to show that the new order was stored and not just put into the answer
    // of the update.
    expect((await call('GET', `${API}/1/locations`)).json().map((l: { locationId: number }) => l.locationId)).toEqual([
      102, 101,
    ]);
  });

  it.each([
    ['another location than the path', { id: 101, aliasName: 'x' }],
    ['a floor space that is not a number', { id: 102, floorSpace: 'big' }],
    ['no id', { aliasName: 'x' }],
  ])('refuses an update with %s', async (_case, body) => {
    expect((await call('PUT', `${API}/1/locations/102`, '1', body)).statusCode).toBe(400);
  });
});

describe('pictures', () => {
  // Organization logos and coupon pictures belong to the loyalty routes, which check the rights first.
  const uploads = [
    ['profile', `${API}/1/files/profile/upload`, `${API}/1/files/profile/delete`, 'default-profile.svg'],
    ['location', `${API}/1/locations/101/files/upload`, `${API}/1/locations/101/files/delete`, 'default-location.svg'],
  ] as const;

  it.each(uploads)('a %s picture is kept under a name the server makes', async (kind, uploadUrl) => {
    // The file name sent by the client contains a path. The stored name has to match 36
    // hexadecimal digits and hyphens plus the ending, so no piece of the sent name can be left in
    // it.
    const upload = form(PNG, 'file', '../../../etc/passwd.png');
    const response = await app.inject({
      method: 'POST',
      url: uploadUrl,
      payload: upload.payload,
      headers: { ...upload.headers, 'x-test-user': '1' },
    });
    expect(response.statusCode).toBe(200);
    const { status, path } = response.json();
    expect(status).toBe(200);
    expect(path).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(pictures.find(kind, path)).toEqual({ file: path, contentType: 'image/png' });
    expect(readFileSync(`${pictures.dir}/${path}`).equals(PNG)).toBe(true);
  });

  it.each(uploads)(
    'deleting a %s picture answers the picture to show now',
    async (_kind, _upload, deleteUrl, shown) => {
      // No picture was uploaded in this test, so deleting also has to succeed when there is
      // nothing to delete.
      const response = await call('DELETE', deleteUrl);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ status: 200, path: shown });
    },
  );

  it('a location shows its uploaded picture, and none after the deletion', async () => {
    const upload = form(JPEG);
    const response = await app.inject({
      method: 'POST',
      url: `${API}/1/locations/102/files/upload`,
      payload: upload.payload,
      headers: { ...upload.headers, 'x-test-user': '1' },
    });
    const { path } = response.json();
    expect(path).toMatch(/\.jpg$/);
    const imageOf102 = async () =>
      ((await call('GET', `${API}/1/locations`)).json() as { locationId: number; imageUrl: string }[]).find(
        (l) => l.locationId === 102,
      )!.imageUrl;
    expect(await imageOf102()).toBe(path);
    await call('DELETE', `${API}/1/locations/102/files/delete`);
    expect(await imageOf102()).toBe('');
  });

  // A picture that is too large is an answer the client can show, HTTP 200 with 413 in the body,
  // whereas a wrong file or form gives a plain HTTP 400. The bodies are functions, so each is
  // built when its case runs.
  it.each([
    ['a file over the size limit', () => form(Buffer.concat([PNG, Buffer.alloc(4096)])), 200, { status: 413 }],
    ['a file that is not a picture', () => form(SVG), 400, null],
    ['another form field', () => form(PNG, 'picture'), 400, null],
    [
      'a body that is not a form',
      () => ({ payload: '{}', headers: { 'content-type': 'application/json' } }),
      400,
      null,
    ],
  ])('answers %s', async (_case, body, httpStatus, answer) => {
    // The limit leaves 100 bytes above the size of the PNG. The PNG alone would fit; with 4096
    // bytes added it is 3996 over.
    const small = await buildTestApp({ pictureLimit: PNG.length + 100 });
    const { payload, headers } = body();
    const response = await small.inject({
      method: 'POST',
      url: `${API}/1/files/profile/upload`,
      payload,
      headers: { ...headers, 'x-test-user': '1' },
    });
    // Closed before the checks, so a failed expectation does not leave the app open.
    await small.close();
    expect(response.statusCode).toBe(httpStatus);
    if (answer) expect(response.json()).toEqual(answer);
  });

  it('a replaced or deleted picture leaves the disk', async () => {
    const names: string[] = [];
    for (const data of [PNG, JPEG, PNG]) names.push((await upload(app, `${API}/1/files/profile/upload`, data)).path!);
    // Three uploads went to the same profile, each replacing the one before, so the third file
    // alone remains.
    expect(files(pictures.dir)).toEqual([names[2]]);
    expect(names.slice(0, 2).map((name) => pictures.find('profile', name))).toEqual([undefined, undefined]);
    await call('DELETE', `${API}/1/files/profile/delete`);
    expect(files(pictures.dir)).toEqual([]);
  });

  it('keeps each user within a quota of bytes, counting out the picture being replaced', async () => {
    // Room for two PNGs and ten bytes more, so a third picture of the same size does not fit.
    const small = await PictureStore.create(tmpdir(), 2 * PNG.length + 10);
    const quota = await buildTestApp({ pictures: small });
    try {
      const at101 = await upload(quota, `${API}/1/locations/101/files/upload`, PNG);
      expect(at101.status).toBe(200);
      expect((await upload(quota, `${API}/1/locations/102/files/upload`, PNG)).status).toBe(200);
      expect(await upload(quota, `${API}/1/files/profile/upload`, PNG)).toEqual({ status: 413 });
      // Replacing a picture frees its room; another user has a quota of their own.
      expect((await upload(quota, `${API}/1/locations/101/files/upload`, PNG)).status).toBe(200);
      expect((await upload(quota, `${API}/2/files/profile/upload`, PNG, '2')).status).toBe(200);
      // Replacing the picture of location 101 counted as 2 - 1 + 1 = 2 pictures, and neither the
      // refused upload nor user 2's picture was added to user 1's account.
      expect(small.usage(1)).toEqual({ count: 2, bytes: 2 * PNG.length });
    } finally {
      await quota.close();
      await small.close();
    }
  });

  it('keeps the pictures of all users within one bound on disk; what is freed makes room again', async () => {
    // The second argument is the quota of one user, ten PNGs, and the third the bound for all
    // users together, two PNGs and ten bytes. User 3 is refused without having stored anything, so
    // it is the common bound that refuses.
    const small = await PictureStore.create(tmpdir(), 10 * PNG.length, 2 * PNG.length + 10);
    const disk = await buildTestApp({ pictures: small });
    try {
      expect((await upload(disk, `${API}/1/files/profile/upload`, PNG)).status).toBe(200);
      expect((await upload(disk, `${API}/2/files/profile/upload`, PNG, '2')).status).toBe(200);
      expect(await upload(disk, `${API}/3/files/profile/upload`, PNG, '3')).toEqual({ status: 413 });
      expect(files(small.dir)).toHaveLength(2);
      // Replacing a picture needs no more room.
      expect((await upload(disk, `${API}/2/files/profile/upload`, PNG, '2')).status).toBe(200);
      await disk.inject({ method: 'DELETE', url: `${API}/1/files/profile/delete`, headers: { 'x-test-user': '1' } });
      expect((await upload(disk, `${API}/3/files/profile/upload`, PNG, '3')).status).toBe(200);
    } finally {
      await disk.close();
      await small.close();
    }
  });

  it('removes the folder of a server that stopped without closing, and not that of one still running', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'tamo-root-'));
    try {
      // This store belongs to the test's own process, which is alive, so its folder must survive
      // the clean-up below.
      const running = await PictureStore.create(root);
      const stopped = mkdtempSync(path.join(root, 'tamo-pictures-'));
      // spawnSync returns after the child has ended, which gives a process id that was real but no
      // longer runs.
      const gone = spawnSync(process.execPath, ['-e', '']).pid!;
      // Imitates what a stopped server leaves: a folder with its process id in .owner and a
      // picture beside it.
      writeFileSync(path.join(stopped, '.owner'), String(gone));
      writeFileSync(path.join(stopped, 'left.png'), 'x');
      // Creating a store is what triggers the clean-up of the root folder.
      const next = await PictureStore.create(root);
      expect(existsSync(stopped)).toBe(false);
      expect(existsSync(running.dir)).toBe(true);
      await Promise.all([running.close(), next.close()]);
      // Closing a store removes its folder, so nothing is left once both are closed.
      expect(readdirSync(root)).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('keeps at most fifty pictures per user', async () => {
    const saved = [];
    // Saves through the store directly, without a route. Coupon pictures do not replace one
    // another here, so they add up; at twelve bytes each the 51 files make just 612 bytes, which
    // puts the pressure on the count and not on the size.
    for (let n = 1; n <= 51; n++) saved.push(await pictures.save(1, 'coupon', Readable.from([JPEG])));
    expect(saved.slice(0, 50).every((result) => result.saved)).toBe(true);
    expect(saved[50]).toEqual({ saved: false, reason: 'quota' });
    // The refused picture must not leave a file behind, not even a partly written one.
    expect(files(pictures.dir)).toHaveLength(50);
  });

  it('a picture for another user’s location is refused', async () => {
    const upload = form(PNG);
    const response = await app.inject({
      method: 'POST',
      url: `${API}/1/locations/201/files/upload`,
      payload: upload.payload,
      headers: { ...upload.headers, 'x-test-user': '1' },
    });
    // The location belongs to user 2 while the path is user 1's own, so the answer is 404 and not
    // 403.
    expect(response.statusCode).toBe(404);
  });

  it('with the app’s user records, the profile picture is set on the user', async () => {
    // A plain object in place of a user record. The route changes this very object, so the test
    // can read the result from it.
    const kari = { profileImageUrl: 'kari.svg' as string | null };
    const store = { user: (id: number) => (id === 1 ? kari : undefined) };
    const shared = await buildTestApp({ store, pictures });
    const upload = form(JPEG);
    const response = await shared.inject({
      method: 'POST',
      url: `${API}/1/files/profile/upload`,
      payload: upload.payload,
      headers: { ...upload.headers, 'x-test-user': '1' },
    });
    const { path: name } = response.json();
    expect(name).toMatch(/\.jpg$/);
    expect(kari.profileImageUrl).toBe(name);
    await shared.inject({ method: 'DELETE', url: `${API}/1/files/profile/delete`, headers: { 'x-test-user': '1' } });
    // Deleting sets null; the 'kari.svg' from before the upload does not come back.
    expect(kari.profileImageUrl).toBeNull();
    expect(pictures.find('profile', name)).toBeUndefined();
    await shared.close();
  });

  // The WebP sample has four bytes of length between 'RIFF' and 'WEBP', so both words have to be
  // looked for at their own places. SVG is text without such a signature, and an empty file has no
  // first bytes to read; both give null.
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', Buffer.from('GIF89a....'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['SVG', SVG, null],
    ['empty', Buffer.alloc(0), null],
  ])('knows a %s file by its first bytes', (_case, data, type) => {
    expect(pictureType(data)).toBe(type);
  });
});

it('reset brings back the seed', async () => {
  await call('PUT', `${API}/2/locations`, '2', {});
  await call('PUT', `${API}/1/locations/101`, '1', { id: 101, aliasName: 'Endret' });
  // Resets the store while the app that uses it keeps running. User 2 drops from two locations
  // back to one and location 101 gets its name back, so the routes must read from the store anew
  // on each request.
  home.reset();
  expect((await call('GET', `${API}/2/locations`, '2')).json()).toHaveLength(1);
  expect((await call('GET', `${API}/1/locations`)).json()[0].locationName).toBe('Hjemme');
});
