/*
 * Calls the loyalty endpoints as four seeded users and checks what each may see and change:
 * organizations with their logos, coupons with their approval, draws, and a customer's use of
 * coupons. The app is reset and the users get new tokens before each test, so a test may change or
 * delete seeded records by their ids. as() and upload() pick the token and the id for the user
 * named, so naming another user is enough to test other rights. The usual path is to read a
 * record, change a few fields, send it back whole and read it again, often as someone else.
 * Results are mostly judged by the status in the body.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isWebLink } from '../src/routes/loyalty/coupons';
import { api, bearer, KARI, makeApp, OLA, tokensOf } from './helpers';

/**
 * In these tests MARIT has rights that differ from one organization to the next, ANDERS may only
 * read organization 1, OLA is the administrator, and KARI belongs to no organization.
 */
const MARIT = '+4740112233';
const ANDERS = '+4740223344';
/**
 * Resolved from this module's own place, so the tests can be started from any working directory.
 */
const PNG = readFileSync(new URL('../data/images/coupon/default_coupon.png', import.meta.url));
/** A fixed Wednesday noon in Oslo: the seed's days count from 2026-06-10. */
const NOW = '2026-06-10T12:00:00+02:00';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
/**
 * The ids of the seeded accounts. They go into each path and have to fit the token sent with it,
 * since a path with another user's id is answered with 403.
 */
const ids: Record<string, number> = { [KARI]: 1, [OLA]: 2, [MARIT]: 10, [ANDERS]: 11 };

beforeAll(async () => {
  app = await makeApp({ TAMO_TEST_HOOKS: '1', TAMO_NOW: NOW });
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // After the reset, one login at a time, so each test works with tokens issued since its own
  // reset.
  for (const user of [KARI, OLA, MARIT, ANDERS]) tokens[user] = (await tokensOf(app, user)).access;
});
afterAll(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A call as the user, on a path below ".../users/{the user's id}". */
async function as<T = Record<string, unknown>>(user: string, method: Method, path: string, body?: unknown) {
  // The content type goes out only together with a body: Fastify turns down an empty body that is
  // announced as JSON before the route runs, which would break the GET and DELETE calls. An empty
  // object still counts as a body.
  const response = await app.inject({
    method,
    url: api(`/customers/3/users/${ids[user]}${path}`),
    headers: { ...bearer(tokens[user]), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  // T is only asserted, not checked. Some endpoints answer with a bare array, which has no status;
  // callers cast those once more.
  return { http: response.statusCode, body: response.json<T & { status: number }>() };
}

/** Uploads the PNG as the user to a picture path below ".../users/{the user's id}". */
async function upload(user: string, path: string) {
  // The same string has to stand in the header and around the part, and must not occur in the
  // picture's bytes, or the part would end early.
  const boundary = 'loyalty-test';
  // Joined as bytes: put into a string, the PNG would be altered by the text encoding. The empty
  // line after the part's header and the line break before the closing boundary belong to the
  // multipart format.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="logo.png"\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const response = await app.inject({
    method: 'POST',
    url: api(`/customers/3/users/${ids[user]}${path}`),
    headers: { ...bearer(tokens[user]), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  return response.json<{ status: number; path?: string }>();
}

/**
 * Asks for the picture without a token. 200 means that it is kept and 404 that it has been freed.
 */
const served = async (kind: string, name?: string) =>
  (await app.inject({ method: 'GET', url: `/2.4.0/static/${kind}/${name}` })).statusCode;

/**
 * Reads the record as that user sees it, so its accessLevels are the rights of the user named and
 * differ between members.
 */
async function organization(user: string, id: number) {
  return (await as<{ organization: Record<string, unknown> }>(user, 'GET', `/organizations/${id}`)).body.organization;
}

/**
 * A discount that passes the checks and says nothing about publication or approval, as both are
 * null. The given fields are spread last and win, so each case below names just what makes it
 * special: a toDate of 2026-06-09 fails because fromDate stays on the 10th.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  title: 'Kaffe for to',
  offer: 'To kopper',
  externalURL: '',
  usageDescription: '',
  image: null,
  description: 'Hele dagen',
  fromDate: '2026-06-10',
  toDate: '2026-06-30',
  maxNumberOfUsage: '',
  isPublished: null,
  isApproved: null,
  type: 'DISCOUNT',
  ...fields,
});

describe('organizations', () => {
  it('lists the user’s own organizations page by page, with their badges', async () => {
    // Pages count from 1. Six organizations in pages of four give 1 to 4 and then 5 and 6.
    const first = await as<{ id: number; requestToAddCouponStatus?: string }[]>(
      MARIT,
      'GET',
      '/organizations?pageSize=4&pageNo=1',
    );
    const second = await as<{ id: number }[]>(MARIT, 'GET', '/organizations?pageSize=4&pageNo=2');
    expect((first.body as unknown as { id: number }[]).map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect((second.body as unknown as { id: number }[]).map((o) => o.id)).toEqual([5, 6]);
    const badges = (first.body as unknown as { requestToAddCouponStatus?: string }[]).map(
      (o) => o.requestToAddCouponStatus,
    );
    expect(badges).toEqual(['APPROVED', 'APPROVED', 'PENDING', 'NOT_REQUESTED']);
    // A user without organizations gets an empty list, unlike the coupons of an organization,
    // which answer { status: 204 } when there are none.
    expect((await as<unknown[]>(KARI, 'GET', '/organizations?pageSize=4&pageNo=1')).body).toEqual([]);
  });

  // Id 0 marks an organization that the register knows but that is not registered here yet;
  // 912345670 is already here as 1. An unknown number gives 5027 and no organization.
  it.each([
    ['987654321', 200, 0],
    ['912345670', 200, 1],
    ['123456789', 5027, undefined],
  ])('looks %s up in the register', async (number, status, id) => {
    const { body } = await as<{ organization?: { id: number } }>(
      MARIT,
      'GET',
      `/organizations/lookup?organizationNo=${number}`,
    );
    expect(body.status).toBe(status);
    expect(body.organization?.id).toBe(id);
  });

  it('registers a looked-up organization once; its creator gets every right', async () => {
    const { body } = await as<{ organization: Record<string, unknown> }>(
      MARIT,
      'GET',
      '/organizations/lookup?organizationNo=987654321',
    );
    // Sent back as looked up, apart from the name. The new name is what the list is searched by
    // below, because the id is not taken from the answer to the registration.
    const record = { ...body.organization, name: 'Løkka Korps' };
    expect((await as(MARIT, 'POST', '/organizations', record)).body.status).toBe(200);
    expect((await as(MARIT, 'POST', '/organizations', record)).body.status).toBe(5026);
    const list = (await as<{ id: number; name: string }[]>(MARIT, 'GET', '/organizations?pageSize=10&pageNo=1'))
      .body as unknown as {
      id: number;
      name: string;
    }[];
    const created = list.find((o) => o.name === 'Løkka Korps')!;
    expect(await organization(MARIT, created.id)).toMatchObject({
      createdBy: 'Marit Solberg',
      accessLevels: ['CREATE', 'READ', 'EDIT', 'DELETE', 'GRANT'],
      address: { addressLine: 'Toftes gate 51', zipCode: '0552', city: 'Oslo' },
    });
  });

  // What counts for the approval is whether its value changes, not whether it is sent: true passes
  // for organization 1, which is approved already, and is refused for 3, which is not. Null makes
  // no statement and passes. The user who is no member gets 204 and not 401.
  it.each([
    ['a reader saving', ANDERS, 1, {}, 401],
    ['an editor granting itself the coupon right', MARIT, 3, { isApprovedToAddCoupon: true }, 401],
    ['an editor sending the approval back as received', MARIT, 1, { isApprovedToAddCoupon: true }, 200],
    ['an editor sending no approval', MARIT, 1, { isApprovedToAddCoupon: null }, 200],
    ['the administrator approving', OLA, 3, { isApprovedToAddCoupon: true }, 200],
    ['a user who is no member', KARI, 1, {}, 204],
  ])('answers %s with %s', async (_case, user, id, change, status) => {
    // The administrator reads the record in each case, so a user who could not read it still sends
    // a whole one and the answer depends on the right to save alone.
    const record = { ...(await organization(OLA, id)), ...change };
    expect((await as(user, 'PUT', `/organizations/${id}`, record)).body.status).toBe(status);
  });

  it('an approval by the administrator turns the badge green; the fund flags stay as they were', async () => {
    // Null leaves a flag as it is: organization 3 keeps its false here, and organization 1 keeps
    // its true further down.
    const record = { ...(await organization(OLA, 3)), isApprovedToAddCoupon: true, isRequestedToGetFund: null };
    await as(OLA, 'PUT', '/organizations/3', record);
    expect(await organization(MARIT, 3)).toMatchObject({
      requestToAddCouponStatus: 'APPROVED',
      isRequestedToGetFund: false,
    });
    // A member's false for isApprovedToGetFund is not taken over either; the flag is still true
    // afterwards.
    const nordlys = { ...(await organization(MARIT, 1)), isRequestedToGetFund: null, isApprovedToGetFund: false };
    await as(MARIT, 'PUT', '/organizations/1', nordlys);
    expect(await organization(MARIT, 1)).toMatchObject({ isRequestedToGetFund: true, isApprovedToGetFund: true });
  });

  // The same user is refused for 3 and allowed for 2: the right to delete belongs to a user in one
  // organization, not to the user as such.
  it.each([
    [ANDERS, 1, 401],
    [MARIT, 3, 401],
    [MARIT, 2, 200],
  ])('deleting as user %s organization %s answers %s', async (user, id, status) => {
    expect((await as(user, 'DELETE', `/organizations/${id}`)).body.status).toBe(status);
  });

  it('keeps a logo only for a user who may edit, frees a replaced or deleted one, and deleting answers the default logo', async () => {
    const logo = (user: string) => upload(user, '/organizations/1/image');
    expect((await logo(ANDERS)).status).toBe(401);
    const { status, path } = await logo(MARIT);
    expect(status).toBe(200);
    // 36 hexadecimal digits and hyphens: the server names the file itself and does not keep the
    // "logo.png" that was sent.
    expect(path).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect((await organization(MARIT, 1)).logo).toBe(path);
    expect(await served('organization', path)).toBe(200);
    const replacement = (await logo(MARIT)).path;
    expect(await served('organization', replacement)).toBe(200);
    // The first file is gone as soon as the second is stored, so an organization does not pile up
    // old logos.
    expect(await served('organization', path)).toBe(404);
    expect((await as(ANDERS, 'DELETE', '/organizations/1/files/delete')).body.status).toBe(401);
    expect((await as(MARIT, 'DELETE', '/organizations/1/files/delete')).body).toEqual({
      status: 200,
      path: 'defaultLogo.png',
    });
    expect(await served('organization', replacement)).toBe(404);
  });

  // Frees the pictures of what goes, whoever uploaded them, and their room in the uploader's quota.
  it.each([
    {
      what: 'a deleted coupon',
      kind: 'coupon',
      // `picture` uploads and gives the answer with the path; `then` removes what held it. Both
      // are functions because the app and the tokens do not exist yet when this table is built.
      picture: () => upload(MARIT, '/organizations/1/coupons/14/image'),
      then: () => as(MARIT, 'DELETE', '/organizations/1/coupons/14'),
    },
    {
      what: 'a deleted organization',
      kind: 'organization',
      picture: () => upload(MARIT, '/organizations/6/image'),
      then: () => as(MARIT, 'DELETE', '/organizations/6'),
    },
    {
      what: 'the coupon of a deleted organization',
      kind: 'coupon',
      picture: async () => {
        await as(MARIT, 'POST', '/organizations/6/coupons', coupon());
        // Organization 6 starts without coupons, so the first in the list is the one just made.
        const { coupons } = (await as<{ coupons: { id: number }[] }>(MARIT, 'GET', '/organizations/6/coupons')).body;
        return upload(MARIT, `/organizations/6/coupons/${coupons[0].id}/image`);
      },
      then: () => as(MARIT, 'DELETE', '/organizations/6'),
    },
    {
      what: 'a logo the administrator replaced',
      kind: 'organization',
      picture: () => upload(MARIT, '/organizations/1/image'),
      // Another user does the replacing, and it is still the first uploader whose count has to
      // fall back to 0.
      then: () => upload(OLA, '/organizations/1/image'),
    },
  ])('frees the picture of $what', async ({ kind, picture, then }) => {
    const { path } = await picture();
    expect(await served(kind, path)).toBe(200);
    // Read from the app itself, as the answers used here do not tell the quota. Going from 1 to 0
    // shows that the room came back too, which the 404 alone would not.
    expect(app.ctx.pictures.usage(ids[MARIT]).count).toBe(1);
    await then();
    expect(await served(kind, path)).toBe(404);
    expect(app.ctx.pictures.usage(ids[MARIT]).count).toBe(0);
  });

  it('answers a look-up of a registered organization to a user who is no member with what registering needs', async () => {
    const lookUp = async (user: string) =>
      (
        await as<{ organization: Record<string, unknown> }>(
          user,
          'GET',
          '/organizations/lookup?organizationNo=912345670',
        )
      ).body;
    const member = await lookUp(MARIT);
    // A member gets the creator and the approval as well, two of the fields that the answer to
    // others leaves out.
    expect(member.organization).toMatchObject({ id: 1, createdBy: expect.any(String), isApprovedToAddCoupon: true });
    const { status, organization: found } = await lookUp(KARI);
    expect(status).toBe(200);
    // The whole set of keys is compared, not a part of it: a field added to this answer for users
    // who are no members makes the test fail until it is listed here.
    expect(Object.keys(found).sort()).toEqual(
      ['accessLevels', 'address', 'email', 'id', 'name', 'organizationNumber', 'phone', 'type'].sort(),
    );
    expect(found).toMatchObject({
      id: 1,
      organizationNumber: '912345670',
      name: 'Nordlys Sportsklubb',
      accessLevels: [],
    });
    expect(found.address).toEqual(member.organization.address);
  });
});

describe('coupons of an organization', () => {
  it('lists the organizations for coupons with their rights, and 204 for one without coupons', async () => {
    const { body } = await as<{ organizations: { id: number; accessLevels?: string[] }[] }>(
      MARIT,
      'GET',
      '/organizations/coupons',
    );
    // Organizations 3 and 4, whose badges are PENDING and NOT_REQUESTED, are not in this list.
    // Organization 5 is, but without the accessLevels field.
    expect(body.organizations.map((o) => o.id)).toEqual([1, 2, 5, 6]);
    expect(body.organizations.find((o) => o.id === 5)).not.toHaveProperty('accessLevels');
    // The answer has no coupons field at all here, so code that reads the list has to look at the
    // status first.
    expect((await as(MARIT, 'GET', '/organizations/6/coupons')).body).toEqual({ status: 204 });
  });

  // 5015 answers a coupon whose content does not pass, 401 a user whose rights do not reach. A
  // link is checked even for types that need none: a script link fails a DISCOUNT and a data link
  // a DRAW. An empty link passes for DISCOUNT but not for DISCOUNT_URL. In the last case the
  // refusal comes from the organization, as the administrator may approve for organization 1.
  it.each([
    ['an editor with the create right', MARIT, 1, coupon(), 200],
    ['an editor without it', MARIT, 2, coupon(), 401],
    ['a reader', ANDERS, 1, coupon(), 401],
    ['a title of blanks', MARIT, 1, coupon({ title: '  ' }), 5015],
    ['a to-date before the from-date', MARIT, 1, coupon({ toDate: '2026-06-09' }), 5015],
    ['the same day twice', MARIT, 1, coupon({ toDate: '2026-06-10' }), 200],
    ['a discount link without a link', MARIT, 1, coupon({ type: 'DISCOUNT_URL' }), 5015],
    [
      'a discount link to a script',
      MARIT,
      1,
      coupon({ type: 'DISCOUNT_URL', externalURL: 'javascript:alert(1)' }),
      5015,
    ],
    [
      'a discount link without a scheme',
      MARIT,
      1,
      coupon({ type: 'DISCOUNT_URL', externalURL: 'shop.example/x' }),
      200,
    ],
    ['a discount with a link to a script', MARIT, 1, coupon({ externalURL: 'javascript:alert(1)' }), 5015],
    ['a draw with a data link', MARIT, 1, coupon({ type: 'DRAW', externalURL: 'data:text/html,hi' }), 5015],
    ['a discount with a web link', MARIT, 1, coupon({ externalURL: 'https://shop.example/x' }), 200],
    ['an editor approving its own coupon', MARIT, 1, coupon({ isApproved: true }), 401],
    ['the administrator approving', OLA, 1, coupon({ isApproved: true }), 200],
    ['the administrator, for an organization not allowed to publish', OLA, 3, coupon({ isApproved: true }), 401],
  ])('creating a coupon: %s', async (_case, user, organizationId, body, status) => {
    expect((await as(user, 'POST', `/organizations/${organizationId}/coupons`, body)).body.status).toBe(status);
  });

  // Null and an empty string both mean that no count is set, while 0 is a count of its own and
  // must stay 0: a test for a falsy value would turn it into null. Text is trimmed and kept as a
  // number, so " 4 " gives 4.
  it.each([
    [null, null],
    ['', null],
    [' 4 ', 4],
    [0, 0],
    [7, 7],
  ])('a coupon saved with the count of uses %j keeps %j', async (sent, kept) => {
    await as(MARIT, 'POST', '/organizations/6/coupons', coupon({ maxNumberOfUsage: sent }));
    const { coupons } = (await as<{ coupons: { id: number }[] }>(MARIT, 'GET', '/organizations/6/coupons')).body;
    const read = await as<{ coupon: { maxNumberOfUsage: unknown } }>(
      MARIT,
      'GET',
      `/organizations/6/coupons/${coupons[0].id}`,
    );
    expect(read.body.coupon.maxNumberOfUsage).toBe(kept);
  });

  it('a published coupon of an organization approved by default is approved at once', async () => {
    await as(MARIT, 'PUT', '/organizations/2', { ...(await organization(MARIT, 2)) });
    const before = (await as<{ coupons: { id: number }[] }>(MARIT, 'GET', '/organizations/2/coupons')).body.coupons
      .length;
    // Fjordkafé: Marit may edit and delete there, but not create; the administrator creates for it.
    await as(OLA, 'POST', '/organizations/2/coupons', coupon({ isPublished: true }));
    // The new coupon is taken from the end of the list, which relies on the list ending with the
    // newest; the length is compared first to show that one was added.
    const { coupons } = (await as<{ coupons: { id: number }[] }>(MARIT, 'GET', '/organizations/2/coupons')).body;
    expect(coupons.length).toBe(before + 1);
    const created = await as<{ coupon: { isApproved: boolean } }>(
      MARIT,
      'GET',
      `/organizations/2/coupons/${coupons.at(-1)!.id}`,
    );
    // Created as published but with isApproved null, and read back as not approved. The member's
    // save below sends the same two values and ends with the coupon approved.
    expect(created.body.coupon.isApproved).toBe(false);
    const edited = { ...created.body.coupon, isPublished: true, isApproved: null };
    expect((await as(MARIT, 'PUT', `/organizations/2/coupons/${coupons.at(-1)!.id}`, edited)).body.status).toBe(200);
    const after = await as<{ coupon: { isApproved: boolean } }>(
      MARIT,
      'GET',
      `/organizations/2/coupons/${coupons.at(-1)!.id}`,
    );
    expect(after.body.coupon.isApproved).toBe(true);
  });

  it('reads a coupon with the user’s rights, and refuses a reader’s save', async () => {
    const read = await as<{ coupon: Record<string, unknown> }>(ANDERS, 'GET', '/organizations/1/coupons/14');
    // 14 days before and 30 days after the fixed day, so these values hold only together with NOW.
    expect(read.body.coupon).toMatchObject({
      id: 14,
      accessLevels: ['READ'],
      fromDate: '2026-05-27',
      toDate: '2026-07-10',
    });
    expect((await as(ANDERS, 'PUT', '/organizations/1/coupons/14', read.body.coupon)).body.status).toBe(401);
    // The record sent still carries the reader's accessLevels of READ, and the member's save
    // passes all the same: the rights are not taken from the body.
    expect((await as(MARIT, 'PUT', '/organizations/1/coupons/14', read.body.coupon)).body.status).toBe(200);
    expect((await as(ANDERS, 'DELETE', '/organizations/1/coupons/14')).body.status).toBe(401);
  });

  it('the administrator draws a finished draw once; nobody else draws', async () => {
    // The administrator draws this same coupon below, so the 401 is about the user. The 5015 for
    // coupon 15 is about the coupon, since the administrator may draw.
    expect((await as(MARIT, 'POST', '/organizations/1/coupons/20/draw-winner', {})).body.status).toBe(401);
    expect((await as(OLA, 'POST', '/organizations/1/coupons/15/draw-winner', {})).body.status).toBe(5015);
    const first = await as<{ winners: { firstName: string; lastName: string; phone: string }[] }>(
      OLA,
      'POST',
      '/organizations/1/coupons/20/draw-winner',
      {},
    );
    expect(first.body.status).toBe(200);
    expect(first.body.winners).toHaveLength(3);
    // Three different phone numbers: nobody wins twice in one draw.
    expect(new Set(first.body.winners.map((w) => w.phone)).size).toBe(3);
    // Drawn once: asked again, the same winners (an answer lost on the way loses nothing).
    expect((await as(OLA, 'POST', '/organizations/1/coupons/20/draw-winner', {})).body).toEqual(first.body);
  });

  it.each([
    { what: 'nothing', change: {}, approved: true },
    { what: 'its link', change: { externalURL: 'https://other.example/' }, approved: false },
    { what: 'its title', change: { title: 'Gratis trening' }, approved: false },
    { what: 'its offer', change: { offer: 'Alt gratis' }, approved: false },
    { what: 'its last day', change: { toDate: '2026-12-31' }, approved: false },
    { what: 'its publication', change: { isPublished: false }, approved: false },
  ])('a member who changes $what of an approved coupon keeps its approval: $approved', async ({ change, approved }) => {
    const read = await as<{ coupon: Record<string, unknown> }>(MARIT, 'GET', '/organizations/1/coupons/14');
    // The rights belong to the user who reads and are no field of the coupon, so they are taken
    // off before the record is sent back.
    const { accessLevels: _rights, ...record } = read.body.coupon;
    // isApproved goes out as null, so the member makes no statement and the outcome depends on
    // what differs from the stored coupon. The case that changes nothing guards against ending the
    // approval at every save.
    const saved = await as(MARIT, 'PUT', '/organizations/1/coupons/14', { ...record, ...change, isApproved: null });
    expect(saved.body.status).toBe(200);
    const after = await as<{ coupon: { isApproved: boolean } }>(MARIT, 'GET', '/organizations/1/coupons/14');
    expect(after.body.coupon.isApproved).toBe(approved);
    const offered = (await as<{ id: number }[]>(KARI, 'GET', '/coupons')).body as unknown as { id: number }[];
    // Seen from the customer's side: a coupon that lost its approval has to leave the list as
    // well, not just show another flag to its organization.
    expect(offered.some((c) => c.id === 14)).toBe(approved);
  });

  it('a new picture from a member ends the approval; the administrator’s edit keeps what it sends', async () => {
    expect((await upload(MARIT, '/organizations/1/coupons/14/image')).status).toBe(200);
    const read = await as<{ coupon: Record<string, unknown> }>(OLA, 'GET', '/organizations/1/coupons/14');
    // The picture has an endpoint of its own, so the approval has to end there too and not only
    // when the coupon is saved.
    expect(read.body.coupon.isApproved).toBe(false);
    const { accessLevels: _rights, ...record } = read.body.coupon;
    // The title changes as well, which would end the approval if a member did it. From the
    // administrator, the approval sent is the one that is kept.
    await as(OLA, 'PUT', '/organizations/1/coupons/14', { ...record, title: 'Ny tittel', isApproved: true });
    expect(
      (await as<{ coupon: { isApproved: boolean } }>(MARIT, 'GET', '/organizations/1/coupons/14')).body.coupon,
    ).toMatchObject({ isApproved: true, title: 'Ny tittel' });
  });

  it('an organization whose right to publish is withdrawn offers no coupons, and stays manageable', async () => {
    await as(OLA, 'PUT', '/organizations/1', { ...(await organization(OLA, 1)), isApprovedToAddCoupon: false });
    const offered = (await as<{ id: number }[]>(KARI, 'GET', '/coupons')).body as unknown as { id: number }[];
    expect(offered.some((c) => c.id === 14 || c.id === 15)).toBe(false);
    // A customer may still have the coupon's id from an earlier list, so activating it is refused
    // as well as hiding it.
    expect((await as(KARI, 'PATCH', '/coupons/14/activate', {})).body.status).toBe(5015);
    // Both still find the organization in the list. Creating is refused even to the administrator,
    // while saving and deleting an existing coupon go on working for the member below.
    for (const user of [MARIT, OLA]) {
      const { body } = await as<{ organizations: { id: number }[] }>(user, 'GET', '/organizations/coupons');
      expect(body.organizations.map((o) => o.id)).toContain(1);
      expect((await as(user, 'POST', '/organizations/1/coupons', coupon())).body.status).toBe(401);
    }
    const read = await as<{ coupon: Record<string, unknown> }>(MARIT, 'GET', '/organizations/1/coupons/14');
    const { accessLevels: _rights, ...record } = read.body.coupon;
    expect((await as(MARIT, 'PUT', '/organizations/1/coupons/14', record)).body.status).toBe(200);
    expect((await as(MARIT, 'DELETE', '/organizations/1/coupons/14')).body.status).toBe(200);
  });
});

describe('the customer’s coupons', () => {
  type Listed = { id: number; couponsRemaining: number | null; type: string }[];
  // The query is appended as it stands, so it has to bring its own question mark; an empty one
  // asks without paging.
  const list = async (query: string) => (await as<Listed>(KARI, 'GET', `/coupons${query}`)).body as unknown as Listed;

  it('pages through the coupons offered today and searches them by keyword', async () => {
    expect((await list('?pageNo=1&pageSize=8')).length).toBe(8);
    // With full pages before it, a third page of three means 8 + 8 + 3 = 19 coupons on offer on
    // the fixed day.
    expect((await list('?pageNo=3&pageSize=8')).length).toBe(3);
    expect((await list('')).map((c) => c.id)).not.toEqual(expect.arrayContaining([20, 21, 22, 23]));
    expect((await list('?search=pizza&pageNo=1&pageSize=8')).map((c) => c.id)).toEqual([1, 2, 3]);
    // Sixteen hits are more than a page of eight: without pageNo and pageSize the list comes
    // undivided.
    expect((await list('?search=RABATT')).length).toBe(16);
  });

  it('an activation counts down the uses left, then answers the limit', async () => {
    const activate = (id: number) =>
      as<{ coupon?: { couponsRemaining: number } }>(KARI, 'PATCH', `/coupons/${id}/activate`, {});
    // Two uses are left after this one. Nothing here has used coupon 4 before, so its 5014 comes
    // from the seeded uses. Coupon 23 cannot be activated at all and gets 5015, not the answer for
    // the limit.
    expect((await activate(2)).body.coupon?.couponsRemaining).toBe(2);
    expect((await activate(4)).body.status).toBe(5014);
    expect((await activate(23)).body.status).toBe(5015);
  });

  it('joining a draw twice answers the limit the second time', async () => {
    expect((await as(KARI, 'PATCH', '/coupons/3/activate', {})).body.status).toBe(200);
    expect((await as(KARI, 'PATCH', '/coupons/3/activate', {})).body.status).toBe(5014);
  });

  it('refuses another user’s path', async () => {
    // Sent without as(), which would pair the token with its own user's id: here KARI's token goes
    // with id 10, which is MARIT's.
    const response = await app.inject({
      method: 'GET',
      url: api('/customers/3/users/10/coupons'),
      headers: bearer(tokens[KARI]),
    });
    // This refusal is read from the HTTP status, while the 401 of the tests above stands in the
    // body.
    expect(response.statusCode).toBe(403);
  });
});

// A link may leave its scheme out, and the scheme may be in capitals. By URL syntax,
// "localhost:8080" has localhost as its scheme, so it falls on the same side as the script and
// data links. An empty string is no web link, so the DISCOUNT coupons above that are accepted
// without one do not depend on this answer being true.
it.each([
  ['https://shop.example/x', true],
  ['shop.example/x', true],
  ['HTTP://shop.example', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['localhost:8080', false],
  ['', false],
])('%s is a web link: %s', (link, expected) => {
  expect(isWebLink(link)).toBe(expected);
});
