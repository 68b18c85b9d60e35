/*
 * Reads and changes consent choices through the API and checks the answers and the token claim
 * that depends on them. Reading gives the consents grouped by category, while saving answers with
 * one flat list. The tests share one app and its data: Nils is the user whose choices change, and
 * Kari's stay as seeded, which both the listing and the refusals count on.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, bearer, claims, KARI, makeApp, NILS, refresh, tokensOf } from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeApp();
});
afterAll(() => app.close());

const USAGE = 'consent.allow-get-consumption-data';
const PREDICTION = 'consent.predict-consumption-data';

describe('consents', () => {
  it('lists the categories with the choices; isPublic filters', async () => {
    const { access } = await tokensOf(app, KARI);
    const list = (query = '') =>
      app.inject({ url: api(`/customers/3/users/1/consents${query}`), headers: bearer(access) }).then((r) => r.json());

    const all = await list();
    expect(all).toEqual([
      {
        categoryName: 'consent.category-usage-data',
        consents: [
          { id: 11, name: USAGE, choice: true },
          { id: 12, name: PREDICTION, choice: true },
        ],
      },
      {
        categoryName: 'consent.category-sharing',
        consents: [{ id: 13, name: 'consent.family-members-see-power-data', choice: false }],
      },
      {
        categoryName: 'consent.category-marketing',
        consents: [{ id: 14, name: 'consent.marketing-offers', choice: false }],
      },
    ]);
    // The four seeded consents all count as public, so asking for the public ones equals no filter
    // at all. Asking for the others gives an empty list, without even the category names.
    expect(await list('?isPublic=true')).toEqual(all);
    expect(await list('?isPublic=false')).toEqual([]);
  });

  it('records a single choice and a list, answering the whole flat list; the next token says agreed', async () => {
    const { access, refresh: refreshToken } = await tokensOf(app, NILS);
    expect(claims(access).isConsentAgreed).toBe(false);
    const one = await app.inject({
      method: 'PUT',
      url: api('/customers/3/users/5/consents/12'),
      headers: bearer(access),
      payload: { id: 12, name: PREDICTION, choice: true },
    });
    // One choice was sent, yet the four consents come back in order of id, so a client can replace
    // its whole list. Consent 12 alone has changed.
    expect(one.json()).toEqual([
      { id: 11, name: USAGE, choice: false },
      { id: 12, name: PREDICTION, choice: true },
      { id: 13, name: 'consent.family-members-see-power-data', choice: false },
      { id: 14, name: 'consent.marketing-offers', choice: false },
    ]);

    const many = await app.inject({
      method: 'PUT',
      url: api('/customers/3/users/5/consents'),
      headers: bearer(access),
      payload: [
        { id: 11, name: USAGE, choice: true },
        { id: 12, name: PREDICTION, choice: false },
      ],
    });
    expect(many.json().slice(0, 2)).toEqual([
      { id: 11, name: USAGE, choice: true },
      { id: 12, name: PREDICTION, choice: false },
    ]);

    // At this point consent 11 is true and the other three are false, so it is the usage data
    // choice that makes the claim true; agreeing to the prediction is not needed.
    const renewed = (await refresh(app, refreshToken)).json();
    expect(claims(renewed.accessToken).isConsentAgreed).toBe(true);
  });

  it.each([
    { what: 'an unknown consent', path: '/consents/99', payload: { id: 99, choice: true }, code: 404 },
    { what: 'a body naming another consent', path: '/consents/11', payload: { id: 12, choice: true }, code: 400 },
    { what: 'a body without choice', path: '/consents/11', payload: { id: 11 }, code: 400 },
    {
      what: 'a list with an unknown consent',
      path: '/consents',
      payload: [
        { id: 11, choice: true },
        { id: 77, choice: true },
      ],
      code: 400,
    },
    { what: 'a list that is an object', path: '/consents', payload: { id: 11, choice: true }, code: 400 },
  ])('refuses $what with HTTP $code and changes nothing', async ({ path, payload, code }) => {
    const { access } = await tokensOf(app, KARI);
    const res = await app.inject({
      method: 'PUT',
      url: api(`/customers/3/users/1${path}`),
      headers: bearer(access),
      payload,
    });
    expect(res.statusCode).toBe(code);
    const list = await app.inject({ url: api('/customers/3/users/1/consents'), headers: bearer(access) });
    // The first category holds consents 11 and 12, both true in Kari's seed. Reading them again
    // after each refusal catches a request that was answered with an error but stored false or
    // dropped a choice.
    expect(list.json()[0].consents.map((c: { choice: boolean }) => c.choice)).toEqual([true, true]);
  });
});
