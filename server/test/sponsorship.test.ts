/*
 * Tests the sponsor routes: package figures, event claims by QR code, organizations, donations and
 * the event list. The app runs at a fixed time, so whether an event is past, running or still to
 * come does not depend on the day the tests run. Tokens are fetched once and stay valid while the
 * data is reset before each test. Claims and donations are judged by reading `sponsor-info` and
 * the lists again, so the expected numbers build on the seeded figures in the first test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EVENT_CODES } from '../data/sponsorship';
import { api, bearer, KARI, makeApp, OLA, tokensOf } from './helpers';

/**
 * Falls inside Familieløpet, which runs from 14 to 17 December 2026; moving this changes which
 * events are listed and which codes can be claimed.
 */
const NOW = '2026-12-15T10:00:00Z';
const SPONSOR = '/sponsor/customers/3';

let app: FastifyInstance;
let kari: string;
let ola: string;

beforeAll(async () => {
  app = await makeApp({ TAMO_NOW: NOW });
  kari = (await tokensOf(app, KARI)).access;
  ola = (await tokensOf(app, OLA)).access;
});
afterAll(() => app.close());
// Claims and donations change the counts, and the tests compare exact numbers, so each starts from
// the seed again.
beforeEach(() => app.ctx.reset());

/**
 * Kari is the default user. The payload comes after the token, so a call with a body has to name
 * the token even when it is hers.
 */
function call(method: 'GET' | 'PUT', path: string, token = kari, payload?: object) {
  return app.inject({ method, url: api(SPONSOR + path), headers: bearer(token), ...(payload ? { payload } : {}) });
}

/**
 * Drops the HTTP status and returns the parsed body. It suits claims and donations, which report
 * their outcome in a `status` field; use `call` where the HTTP code itself matters.
 */
const json = async (method: 'GET' | 'PUT', path: string, token = kari, payload?: object) =>
  (await call(method, path, token, payload)).json();

describe('sponsor figures and claims', () => {
  it('gives the programme figures and the user own packages and values', async () => {
    expect(await json('GET', '/users/1/sponsor-info')).toEqual({
      totalNumberOfPackagesGiven: 2970,
      totalAmountOfPackagesGiven: 66515,
      totalNumberOfUsersDonated: 1184,
      numberOfOrganizations: 10,
      numberOfPackagesGivenByUser: 4,
      numberOfPackagesEarnedByUser: { NON_CHARITY: 3, CHARITY: 2 },
      customerPackageValue: { NON_CHARITY: 25, CHARITY: 20 },
    });
    // A kind the user has never held is missing from the map and is not listed as 0.
    expect((await json('GET', '/users/2/sponsor-info', ola)).numberOfPackagesEarnedByUser).toEqual({ NON_CHARITY: 1 });
  });

  it("refuses another user's figures", async () => {
    // Kari's valid token on Ola's path is forbidden (403); a request with no token at all is
    // unauthenticated (401).
    expect((await call('GET', '/users/2/sponsor-info')).statusCode).toBe(403);
    expect((await app.inject({ url: api(SPONSOR + '/users/1/sponsor-info') })).statusCode).toBe(401);
  });

  // The last code is valid apart from its leading space and is answered like an unknown one, so
  // codes are compared without trimming.
  it.each([
    ['HESMOR-EVT-MARKED', { status: 8003 }],
    ['HESMOR-EVT-CUPEN', { status: 8000 }],
    ['HESMOR-EVT-AVLYST', { status: 8001 }],
    ['HESMOR-NOT-AN-EVENT', { status: 8002 }],
    [' HESMOR-EVT-FAMILIELOP', { status: 8002 }],
  ])('a claim of %s is refused with %j', async (qrCode, answer) => {
    expect(await json('PUT', '/users/1/events/earned-package', kari, { qrCode })).toEqual(answer);
    // The refusal must also leave the earned counts as they were.
    expect((await json('GET', '/users/1/sponsor-info')).numberOfPackagesEarnedByUser).toEqual({
      NON_CHARITY: 3,
      CHARITY: 2,
    });
  });

  it('a valid code gives its packages once, and the event has fewer left', async () => {
    const claim = () => json('PUT', '/users/1/events/earned-package', kari, { qrCode: 'HESMOR-EVT-FAMILIELOP' });
    // Two NON_CHARITY packages at 25 each give the amount of 50.
    expect(await claim()).toEqual({
      status: 200,
      event: { eventName: 'Familieløpet', earnedPackages: 2, earnedAmount: 50 },
    });
    expect(await claim()).toEqual({ status: 8003 });
    // Three seeded packages plus the two just earned make 5; a second claim that counted would
    // make 7.
    expect((await json('GET', '/users/1/sponsor-info')).numberOfPackagesEarnedByUser.NON_CHARITY).toBe(5);
    const [running] = await json('GET', '/events?search=familie');
    // The event drops from 38 remaining packages to 36, so the refused second claim took none.
    expect([running.name, running.remainingPackages]).toEqual(['Familieløpet', 36]);
  });

  it('a first claim gives a map to a user who had none', async () => {
    const eva = (await tokensOf(app, '+4746789012')).access;
    expect((await json('GET', '/users/6/sponsor-info', eva)).numberOfPackagesEarnedByUser).toEqual({});
    await json('PUT', '/users/6/events/earned-package', eva, { qrCode: 'HESMOR-EVT-KONSERT' });
    expect((await json('GET', '/users/6/sponsor-info', eva)).numberOfPackagesEarnedByUser).toEqual({ CHARITY: 2 });
  });
});

describe('organizations and donations', () => {
  // Pages count from 1, and six charities at four a page give 4, 2 and then an empty list, not an
  // error. Search ignores case, is combined with the package kind, and counts as absent when it
  // holds only spaces. Without paging parameters the whole list is returned.
  it.each([
    ['?pageNo=1&pageSize=4&packageType=CHARITY', 4],
    ['?pageNo=2&pageSize=4&packageType=CHARITY', 2],
    ['?pageNo=3&pageSize=4&packageType=CHARITY', 0],
    ['?pageNo=1&pageSize=4&packageType=NON_CHARITY', 4],
    ['?pageNo=2&pageSize=4&packageType=NON_CHARITY', 0],
    ['?search=HJELP&pageNo=1&pageSize=4&packageType=CHARITY', 3],
    ['?search=%20%20&pageNo=1&pageSize=4&packageType=CHARITY', 4],
    ['?search=hjelp&pageNo=1&pageSize=4&packageType=NON_CHARITY', 0],
    ['?packageType=CHARITY', 6],
  ])('lists %s: %i', async (query, count) => {
    const list = await json('GET', '/organizations' + query);
    expect(list).toHaveLength(count);
    // List entries carry these three fields and no more; the type and the totals belong to the
    // detail route.
    for (const org of list) expect(Object.keys(org).sort()).toEqual(['id', 'logo', 'name']);
  });

  it('needs a package kind', async () => {
    expect((await call('GET', '/organizations?pageNo=1')).statusCode).toBe(400);
    expect((await call('GET', '/organizations?packageType=OTHER')).statusCode).toBe(400);
  });

  it('gives an organization with the packages the user can give it', async () => {
    // The package count is for the organization's own kind, here Kari's 3 NON_CHARITY. The total
    // fits the package value: 412 times 25 is 10300.
    expect(await json('GET', '/users/1/organizations/11')).toEqual({
      userPackage: { numberOfEarnedPackages: 3 },
      organization: {
        id: 11,
        name: 'Fjordvik IL Håndball',
        logo: 'fjordvik-il.svg',
        type: 'NON_CHARITY',
        userOrganization: { numberOfPackagesGiven: 412, numberOfUsersSupport: 96, totalAmount: 10300 },
      },
    });
    // Ola holds no charity count; the new organization has received nothing.
    expect(await json('GET', '/users/2/organizations/25', ola)).toEqual({
      organization: { id: 25, name: 'Nabohjelpen Sentrum', logo: null, type: 'CHARITY' },
    });
    expect((await call('GET', '/users/1/organizations/99')).statusCode).toBe(404);
  });

  it('a donation moves the packages to the organization and into the figures, once', async () => {
    const donate = (numberOfPackages: number) =>
      json('PUT', '/users/1/organizations/25/donate', kari, { numberOfPackages, packageType: 'CHARITY' });
    // Two is all the CHARITY packages Kari holds, so the following donation of even one has to be
    // refused.
    expect(await donate(2)).toEqual({ status: 200 });
    expect(await donate(1)).toEqual({ status: 400 });
    const detail = await json('GET', '/users/1/organizations/25');
    expect(detail.userPackage).toEqual({ numberOfEarnedPackages: 0 });
    // This organization had no totals before; the donation creates them, with 2 packages at 20
    // making 40.
    expect(detail.organization.userOrganization).toEqual({
      numberOfPackagesGiven: 2,
      numberOfUsersSupport: 1,
      totalAmount: 40,
    });
    const info = await json('GET', '/users/1/sponsor-info');
    // The seeded figures grow by this donation alone: 2970 + 2, 66515 + 40 and 4 + 2.
    expect([
      info.totalNumberOfPackagesGiven,
      info.totalAmountOfPackagesGiven,
      info.numberOfPackagesGivenByUser,
    ]).toEqual([2972, 66555, 6]);
    // A kind that has been used up stays in the map as 0, unlike one never held.
    expect(info.numberOfPackagesEarnedByUser).toEqual({ NON_CHARITY: 3, CHARITY: 0 });
  });

  // Four is one more than the 3 held. Kari does hold CHARITY packages, so the third row fails on
  // the organization's kind and not for lack of packages. The 204 is a field in a JSON body, not
  // the HTTP status.
  it.each([
    ['no packages', 0, 'NON_CHARITY', 11, 400],
    ['more than held', 4, 'NON_CHARITY', 11, 400],
    ['the wrong kind', 1, 'CHARITY', 11, 400],
    ['an unknown organization', 1, 'CHARITY', 99, 204],
  ])('refuses %s, and nothing moves', async (_case, numberOfPackages, packageType, org, status) => {
    expect(await json('PUT', `/users/1/organizations/${org}/donate`, kari, { numberOfPackages, packageType })).toEqual({
      status,
    });
    expect((await json('GET', '/users/1/sponsor-info')).numberOfPackagesEarnedByUser).toEqual({
      NON_CHARITY: 3,
      CHARITY: 2,
    });
  });

  it('refuses a count that is no whole number, as bad input', async () => {
    // 1.5 is below the 3 packages held, so only the fraction can be the reason, and the refusal
    // comes as an HTTP 400.
    const res = await call('PUT', '/users/1/organizations/11/donate', kari, {
      numberOfPackages: 1.5,
      packageType: 'NON_CHARITY',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('events', () => {
  it('lists the events still to come or running, by start, with instants', async () => {
    const all = await json('GET', '/events');
    expect(all.map((e: { name: string }) => e.name)).toEqual([
      'Bymarkedet',
      'Familieløpet',
      'Åpen dag hos Hesmor',
      'Konsert i Elveparken',
      'Skidag i Lysbakken',
    ]);
    // Times carry an explicit offset, so a client can read them as instants without knowing the
    // local time zone.
    expect(all[1]).toEqual({
      name: 'Familieløpet',
      image: 'familielop.svg',
      location: 'Lysbakken stadion',
      fromDate: '2026-12-14T10:00:00+00:00',
      toDate: '2026-12-17T16:00:00+00:00',
      packageType: 'NON_CHARITY',
      remainingPackages: 38,
      totalPackages: 50,
    });
    expect(all[2].packageType).toBeNull();
  });

  // Five events at four a page give 4 and 1. Search covers the location as well as the name:
  // Familieløpet is held at Lysbakken stadion. A page size without a page number gives the first
  // page.
  it.each([
    ['?pageNo=1&pageSize=4', 4],
    ['?pageNo=2&pageSize=4', 1],
    ['?search=lysbakken&pageNo=1&pageSize=4', 4],
    ['?search=lysbakken&pageNo=2&pageSize=4', 0],
    ['?search=elvebyen', 1],
    ['?pageSize=4', 4],
  ])('pages and searches %s: %i', async (query, count) => {
    expect(await json('GET', '/events' + query)).toHaveLength(count);
  });
});

describe('the demo event codes', () => {
  it.each([
    ['HESMOR-EVT-FAMILIELOP', 200],
    ['HESMOR-EVT-MARKED', 8003],
    ['HESMOR-EVT-CUPEN', 8000],
    ['HESMOR-EVT-AVLYST', 8001],
    ['HESMOR-NOT-AN-EVENT', 8002],
  ])('%s answers Kari with %i, as the demo page says', async (code, status) => {
    expect(DEMO_EVENT_CODES.map((c) => c.code)).toContain(code);
    // The first code answers 200 only while it is unclaimed, which the reset before each row
    // ensures.
    expect((await json('PUT', '/users/1/events/earned-package', kari, { qrCode: code })).status).toBe(status);
  });

  it('are drawn as QR codes on the demo outbox page', async () => {
    const res = await app.inject({ url: '/demo/outbox' });
    expect(res.statusCode).toBe(200);
    // `match` returns null when nothing is found; the empty array turns that into a plain length
    // mismatch.
    const svgs = res.body.match(/<svg [^>]*viewBox/g) ?? [];
    expect(svgs).toHaveLength(DEMO_EVENT_CODES.length);
    for (const { code } of DEMO_EVENT_CODES) expect(res.body).toContain(`<strong>${code}</strong>`);
    // The codes have to be inline SVG: the page loads no image and runs no script.
    expect(res.body).not.toMatch(/<img|<script/);
  });
});
