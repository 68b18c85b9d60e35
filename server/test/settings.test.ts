/*
 * Drives the account, location, notification and support e-mail routes end to end through
 * `inject`, so requests reach the handlers without a listening port. One app serves all the tests,
 * and a reset request before each one puts its data back, so a test may delete a seeded account or
 * change a setting without upsetting the next. A test gets tokens from `tokensOf`, sends requests
 * through `call`, and usually confirms a write by a separate read, so what is checked is the
 * stored state and not just the answer to the write.
 */
import type { FastifyInstance } from 'fastify';
import { SEED_USERS } from '../data/users';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, bearer, DEMO_PASSWORD, KARI, login, makeApp, OLA, q, tokensOf } from './helpers';

/**
 * Belongs to the seeded account with user id 7, whose locations are not fetched yet after a reset;
 * both location blocks start from that state.
 */
const TOR = '+4747890123';
/**
 * Must not belong to a seeded account, because the tests register it as new.
 */
const NEW_NUMBER = '+4749876543';

let app: FastifyInstance;

beforeAll(async () => {
  // The reset and settings requests under `/__test/` are part of how these tests work, so the app
  // is made with the test hooks on.
  app = await makeApp({ TAMO_TEST_HOOKS: '1' });
});
beforeEach(async () => {
  // Awaited so that no test starts on data the previous one changed: the deletion tests remove
  // accounts that later tests log in with.
  await app.inject({ method: 'POST', url: '/__test/reset' });
});
afterAll(() => app.close());

function call(method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, token: string, payload?: object) {
  // Without a payload the key is left out altogether, so no body is sent. An empty object is
  // truthy and still goes out as a JSON body, which the look for new locations uses.
  return app.inject({ method, url: api(path), headers: bearer(token), ...(payload ? { payload } : {}) });
}

describe('profile save', () => {
  // The phone +4741234567 is expected in each row although no row sends it. The last row sends a
  // different number, which must neither replace it nor be added.
  it.each([
    [
      'an edited e-mail replaces the stored ones',
      [{ value: 'kari@new.example', type: 'EMAIL', isPrimary: true }],
      ['PHONE +4741234567', 'EMAIL kari@new.example'],
    ],
    ['a cleared e-mail removes it', [{ value: '', type: 'EMAIL', isPrimary: true }], ['PHONE +4741234567']],
    [
      'a phone contact in the body changes nothing',
      [{ value: '+4799999999', type: 'PHONE', isPrimary: true }],
      ['PHONE +4741234567'],
    ],
  ])('%s; the phone contact always stays', async (_case, contacts, expected) => {
    const { access } = await tokensOf(app, KARI);
    const put = await call('PUT', '/customers/3/users/1', access, { firstName: 'Kari', contacts });
    expect(put.json()).toEqual({ status: 200 });
    const user = (await call('GET', '/customers/3/users/1', access)).json();
    // Flattening to "TYPE value" checks the number, order and content of the contacts in one
    // comparison; `isPrimary` is left out of it.
    expect(user.contacts.map((c: { type: string; value: string }) => `${c.type} ${c.value}`)).toEqual(expected);
  });

  it('refuses an e-mail that is not an address', async () => {
    const { access } = await tokensOf(app, KARI);
    const put = await call('PUT', '/customers/3/users/1', access, {
      contacts: [{ value: 'kari@', type: 'EMAIL', isPrimary: true }],
    });
    expect(put.statusCode).toBe(400);
  });

  it('answers the default picture for an account without its own', async () => {
    const { access } = await tokensOf(app, OLA);
    expect((await call('GET', '/customers/3/users/2', access)).json().profileImageUrl).toBe('default-profile.svg');
  });
});

describe('account deletion', () => {
  it('the tokens stop working, the locations go, and the number registers again under a new id', async () => {
    const { access, refresh } = await tokensOf(app, KARI);
    expect((await call('DELETE', '/customers/3/users/1', access)).json()).toEqual({ status: 200 });
    // The access token was issued before the deletion and has not been replaced, so a 401 here
    // means that a token stops counting once its account is gone.
    expect((await call('GET', '/customers/3/users/1/locations', access)).statusCode).toBe(401);
    // The refresh token travels under the Basic scheme, so `call`, which sends a bearer header,
    // does not fit. A dead refresh token answers 403, a dead access token 401.
    const refreshed = await app.inject({
      method: 'POST',
      url: api('/auth/customers/3/refresh-token'),
      headers: { authorization: `Basic ${refresh}` },
    });
    expect(refreshed.statusCode).toBe(403);
    expect((await login(app, KARI)).status).toBe(401);

    const registered = await app.inject({
      method: 'POST',
      url: api('/customers/3/users'),
      payload: { username: KARI, password: 'Ny2026konto' },
    });
    const again = registered.json();
    expect(again.status).toBe(200);
    const { decodeJwt } = await import('jose');
    // `decodeJwt` reads the claims without verifying the signature, which is enough for learning
    // the new id. The deleted account had id 1.
    const newId = (decodeJwt(again.accessToken) as { userId: number }).userId;
    expect(newId).not.toBe(1);
    // An empty list under the new id shows that the old account's locations did not follow the
    // phone number.
    expect((await call('GET', `/customers/3/users/${newId}/locations`, again.accessToken)).json()).toEqual([]);
  });

  it('a deleted last account does not hand its id to the next registration', async () => {
    // Finds the highest seeded id whatever the order of the seed list.
    const last = SEED_USERS.reduce((a, b) => (b.id > a.id ? b : a));
    const { access } = await tokensOf(app, last.username);
    await call('DELETE', `/customers/3/users/${last.id}`, access);
    const registered = await app.inject({
      method: 'POST',
      url: api('/customers/3/users'),
      payload: { username: NEW_NUMBER, password: 'Ny2026konto' },
    });
    const { decodeJwt } = await import('jose');
    // If the next id were taken from the highest account still present, the deletion would make it
    // `last.id` again; expecting one more rules that out.
    expect((decodeJwt(registered.json().accessToken) as { userId: number }).userId).toBe(last.id + 1);
  });
});

describe('locations not fetched yet', () => {
  it('the look for new locations brings them and opens the usage gate', async () => {
    const { access } = await tokensOf(app, TOR);
    expect((await call('GET', '/customers/3/users/7/status', access)).json().isLocationFetched).toBe(false);
    // Reading the list does not start a look: it stays empty until the PUT below.
    expect((await call('GET', '/customers/3/users/7/locations', access)).json()).toEqual([]);
    const first = (await call('PUT', '/customers/3/users/7/locations', access, {})).json();
    // `toMatchObject` ignores extra fields in an object but compares array lengths, so exactly one
    // location must come back.
    expect(first).toMatchObject({ status: 200, locations: [{ locationId: 701, addressLine1: 'Nygårdsgaten 21' }] });
    expect((await call('GET', '/customers/3/users/7/status', access)).json().isLocationFetched).toBe(true);
    // Repeating the look when there is nothing more to bring is still a success.
    expect((await call('PUT', '/customers/3/users/7/locations', access, {})).json().status).toBe(200);
  });
});

describe('a location fetch finishes by itself', () => {
  // The path is fixed to user 7, so the token passed in has to be Tor's.
  const status = async (access: string) => (await call('GET', '/customers/3/users/7/status', access)).json();

  it('the supplier hands the locations over a while after the first status read', async () => {
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { locationFetchSeconds: 1 } });
    const { access } = await tokensOf(app, TOR);
    expect((await status(access)).isLocationFetched).toBe(false);
    // A second read straight after the first must not finish the fetch: time does, not the number
    // of reads.
    expect((await status(access)).isLocationFetched).toBe(false);
    // Real time has to pass here; 1100 ms leaves a margin of 100 ms over the one second set above.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await status(access)).isLocationFetched).toBe(true);
    expect((await call('GET', '/customers/3/users/7/locations', access)).json()).toMatchObject([
      { locationId: 701, addressLine1: 'Nygårdsgaten 21' },
    ]);
    // A look for new locations afterwards finds nothing new.
    expect((await call('PUT', '/customers/3/users/7/locations', access, {})).json().locations).toHaveLength(1);
  });

  it('a newly registered number is fetched too, and has no locations', async () => {
    // With zero seconds the very first status read already answers true, so this test needs no
    // waiting.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { locationFetchSeconds: 0 } });
    const registered = await app.inject({
      method: 'POST',
      url: api('/customers/3/users'),
      payload: { username: NEW_NUMBER, password: 'Ny2026konto' },
    });
    const { accessToken } = registered.json();
    const { decodeJwt } = await import('jose');
    const { userId } = decodeJwt(accessToken) as { userId: number };
    const answer = (await call('GET', `/customers/3/users/${userId}/status`, accessToken)).json();
    expect(answer.isLocationFetched).toBe(true);
    expect((await call('GET', `/customers/3/users/${userId}/locations`, accessToken)).json()).toEqual([]);
  });

  it('the test reset puts the default back', async () => {
    // Zero is the telling value: had it survived the reset, the status would turn true at once.
    // Two reads are made so that a fetch started by the first would show in the second.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { locationFetchSeconds: 0 } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const { access } = await tokensOf(app, TOR);
    expect((await status(access)).isLocationFetched).toBe(false);
    expect((await status(access)).isLocationFetched).toBe(false);
  });
});

describe('notification settings', () => {
  it('each account has its own; a change keeps the other fields and is read back', async () => {
    const kari = (await tokensOf(app, KARI)).access;
    const ola = (await tokensOf(app, OLA)).access;
    const list = (await call('GET', '/customers/3/users/1/notifications', kari)).json();
    expect(list.map((c: { categoryName: string }) => c.categoryName)).toEqual([
      'push-notification.category-power',
      'push-notification.category-benefits',
    ]);
    const setting = list[0].notifications[0];
    expect(setting).toEqual({
      id: 11,
      name: 'push-notification.allow-power-notifications',
      choice: true,
      channel: 'PUSH',
    });

    // The whole setting is sent back with one field flipped. Its id has to match the id in the
    // path, or the answer is 400.
    const put = await call('PUT', '/customers/3/users/1/notifications/11', kari, { ...setting, choice: false });
    expect(put.json()).toEqual({ status: 200 });
    const after = (await call('GET', '/customers/3/users/1/notifications', kari)).json();
    expect(after[0].notifications[0]).toEqual({ ...setting, choice: false });
    // Kari's change must not reach Ola's first setting, so choices are kept per account.
    expect((await call('GET', '/customers/3/users/2/notifications', ola)).json()[0].notifications[0].choice).toBe(true);
  });

  // A body that contradicts the path is bad input (400), while a consistent but unknown id is not
  // found (404). The last path segment decodes to `1/../2`; a lenient `parseInt` would read it as
  // 1 and match the body, so the whole segment has to be a number.
  it.each([
    ['another setting than the path', '/notifications/11', { id: 12, choice: true }, 400],
    ['an unknown setting', '/notifications/99', { id: 99, choice: true }, 404],
    ['no choice', '/notifications/11', { id: 11 }, 400],
    ['an id that is not a number', '/notifications/1%2F..%2F2', { id: 1, choice: true }, 400],
  ])('refuses %s', async (_case, path, body, code) => {
    const { access } = await tokensOf(app, KARI);
    expect((await call('PUT', '/customers/3/users/1' + path, access, body)).statusCode).toBe(code);
  });
});

describe('support e-mail', () => {
  it('is kept for the demo outbox, subject on one line, and shown there escaped', async () => {
    const { access } = await tokensOf(app, KARI);
    // A line break in a mail subject could begin a new header. The break is expected to become one
    // space, while the content keeps its own line break.
    const sent = await call('POST', '/customers/3/users/1/email?type=support', access, {
      subject: 'Missing\r\nBcc: someone@example.com',
      content: 'Hello <b>there</b>\nline two',
    });
    expect(sent.json()).toEqual({ status: 200 });
    const page = (await app.inject({ url: '/demo/outbox' })).body;
    expect(page).toContain('Missing Bcc: someone@example.com');
    expect(page).toContain('Hello &lt;b&gt;there&lt;/b&gt;\nline two');
    // Finding the escaped text does not rule out a raw copy elsewhere on the page, so that is
    // checked as well.
    expect(page).not.toContain('<b>there');
    // Of the sender's number +4741234567 this looks for the last four digits after an ellipsis.
    expect(page).toContain('…4567');
  });

  // Each row breaks one thing and leaves the rest valid, so the 400 can be put down to that one
  // thing.
  it.each([
    ['another type', '?type=marketing', { subject: 'a', content: 'b' }],
    ['no type', '', { subject: 'a', content: 'b' }],
    ['an empty subject', '?type=support', { subject: '', content: 'b' }],
    ['no message', '?type=support', { subject: 'a' }],
  ])('refuses %s', async (_case, query, body) => {
    const { access } = await tokensOf(app, KARI);
    expect((await call('POST', '/customers/3/users/1/email' + query, access, body)).statusCode).toBe(400);
  });
});

// The save carries no password and an empty contact list; neither may affect the stored login.
it('the password still logs in after a profile save', async () => {
  const { access } = await tokensOf(app, KARI);
  await call('PUT', '/customers/3/users/1', access, { firstName: 'K', contacts: [] });
  expect((await login(app, KARI, DEMO_PASSWORD)).status).toBe(200);
  // A bare plus in a query string is read as a space, so phone numbers have to be percent-encoded
  // there.
  expect(q('+47')).toBe('%2B47');
});
