/*
 * Checks that two apps running in one process keep their state apart, although both are built from
 * the same settings object. Each case of the table pairs a change made through the first app with
 * a read of what it affects; the second app is read before and after the change, the first one
 * after it. The last test changes both apps and resets one of them. The apps go into a list shared
 * by the tests, which the hook after each test empties and closes.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';
import { api, bearer, KARI, tokensOf } from './helpers';

/** A fixed noon in Oslo, so that both apps count the coupons' days from the same day. */
const NOW = '2026-06-10T12:00:00+02:00';

const built: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) takes the apps out and leaves the list empty, so the next test does not close them
  // again and twoApps finds its own pair at positions 0 and 1.
  await Promise.all(built.splice(0).map((app) => app.close()));
});

/** Two apps in one process, built from one settings object as a test might. */
async function twoApps(): Promise<[FastifyInstance, FastifyInstance]> {
  const settings = loadSettings({ TAMO_DIST: '/nonexistent/tamo-dist', TAMO_TEST_HOOKS: '1', TAMO_NOW: NOW });
  built.push(await buildApp(settings), await buildApp(settings));
  return [built[0], built[1]];
}

/** A request as Kari, on a path below ".../users/1". */
async function asKari(app: FastifyInstance, method: InjectOptions['method'], path: string, payload?: object) {
  // Logs in anew for each request, on the same app that then gets the request, so no token crosses
  // from one app to the other.
  const { access } = await tokensOf(app, KARI);
  const res = await app.inject({ method, url: api(path), headers: bearer(access), payload });
  return res.json();
}

describe('two apps in one process', () => {
  it.each([
    {
      what: 'a location renamed',
      change: (app: FastifyInstance) =>
        asKari(app, 'PUT', '/customers/3/users/1/locations/101', { id: 101, aliasName: 'Hytta' }),
      read: async (app: FastifyInstance) =>
        (await asKari(app, 'GET', '/customers/3/users/1/locations'))[0].locationName,
    },
    {
      what: 'event packages claimed',
      change: (app: FastifyInstance) =>
        asKari(app, 'PUT', '/sponsor/customers/3/users/1/events/earned-package', { qrCode: 'HESMOR-EVT-FAMILIELOP' }),
      read: async (app: FastifyInstance) =>
        (await asKari(app, 'GET', '/sponsor/customers/3/users/1/sponsor-info')).numberOfPackagesEarnedByUser,
    },
    {
      what: 'a coupon activated',
      change: (app: FastifyInstance) => asKari(app, 'PATCH', '/customers/3/users/1/coupons/2/activate', {}),
      read: async (app: FastifyInstance) =>
        (await asKari(app, 'GET', '/customers/3/users/1/coupons')).find((c: { id: number }) => c.id === 2)
          .couponsRemaining,
    },
    {
      what: 'a tip chosen',
      change: (app: FastifyInstance) => asKari(app, 'PATCH', '/customers/3/users/1/tips/1/choices/1', {}),
      read: async (app: FastifyInstance) => (await asKari(app, 'GET', '/customers/3/users/1/tips')).userTips[0],
    },
    {
      what: 'a profile saved',
      change: (app: FastifyInstance) => asKari(app, 'PUT', '/customers/3/users/1', { firstName: 'Kari Anne' }),
      read: async (app: FastifyInstance) => (await asKari(app, 'GET', '/customers/3/users/1')).firstName,
    },
    {
      what: 'the version policy set through the test hooks',
      change: (app: FastifyInstance) =>
        app.inject({ method: 'POST', url: '/__test/settings', payload: { versionPolicy: '301' } }),
      read: async (app: FastifyInstance) =>
        (await app.inject({ url: api('/customers/3/version-check?appVersion=1.0.0') })).json().status,
    },
  ])('$what through one app leaves the other as it was', async ({ change, read }) => {
    const [a, b] = await twoApps();
    const before = await read(b);
    await change(a);
    // Without this check a change that did nothing would pass too, since the other app would then
    // stay as it was in any case.
    expect(await read(a)).not.toEqual(before);
    expect(await read(b)).toEqual(before);
  });

  it('a reset of one app puts back its own data only', async () => {
    const [a, b] = await twoApps();
    const rename = (app: FastifyInstance, aliasName: string) =>
      asKari(app, 'PUT', '/customers/3/users/1/locations/101', { id: 101, aliasName });
    const name = async (app: FastifyInstance) =>
      (await asKari(app, 'GET', '/customers/3/users/1/locations'))[0].locationName;
    const seed = await name(a);
    await rename(a, 'Hytta');
    await rename(b, 'Huset');
    await a.inject({ method: 'POST', url: '/__test/reset' });
    expect(await name(a)).toBe(seed);
    // Both apps renamed the same location, so a reset that reached data they shared would give the
    // seed's name here instead of 'Huset'.
    expect(await name(b)).toBe('Huset');
  });
});
