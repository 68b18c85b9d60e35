/*
 * Takes accounts through their whole life over HTTP: look-up, password reset, phone confirmation,
 * registration, profile changes and deletion. A reset request runs before each test, because the
 * tests change and delete the same few seeded accounts. Codes are read from the outbox, where the
 * app leaves its messages, and waiting is replaced by setting the app's clock. Many refusals
 * arrive as HTTP 200 with a `status` in the JSON body, so that field and `statusCode` are
 * different checks. Some tests reach past the routes through `app.ctx` to prepare or inspect
 * stored data.
 */
import { SEED_USERS } from '../data/users';
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  bearer,
  claims,
  DEMO_PASSWORD,
  KARI,
  LIV,
  login,
  makeApp,
  NOBODY,
  OLA,
  outbox,
  PER,
  q,
  refresh,
  tokensOf,
} from './helpers';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeApp({ TAMO_TEST_HOOKS: '1' });
});
// Several tests log in with the seeded password or expect seeded ids, which would fail after a
// test that changed the password or deleted the account.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});
afterAll(() => app.close());

/**
 * Without a token no header is sent, so the same helper also makes calls as a guest.
 */
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url: api(url), headers: token ? bearer(token) : {} });

/**
 * Returns the `status` from the JSON body, not the HTTP status; the two can differ.
 */
async function status(url: string, token?: string): Promise<number> {
  return (await get(url, token)).json<{ status: number }>().status;
}

/** An ISO time `seconds` from now, for the stand-in's clock. */
const later = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/**
 * Sends no token, since a user who forgot the password has none. The code may be a number so that
 * a test can send it unquoted in the JSON.
 */
function resetPassword(username: string, resetCode: string | number, password: string) {
  return app.inject({
    method: 'PUT',
    url: api('/auth/customers/3/reset-password'),
    payload: { username, password, resetCode },
  });
}

describe('username look-up', () => {
  // In a query string a bare `+` decodes to a blank, so the number must be sent with `%2B`. The
  // unescaped row therefore finds no account, and the lower-case row checks that the case of the
  // escape does not matter.
  it.each([
    { who: 'an account', query: q(KARI), status: 200 },
    { who: 'an account, lower-case escape', query: q(KARI).replace('%2B', '%2b'), status: 200 },
    { who: 'a disabled account', query: q(LIV), status: 205 },
    { who: 'no account', query: q(NOBODY), status: 204 },
    { who: 'a bare "+", which decodes as a blank', query: KARI, status: 204 },
  ])('answers $who with $status, without a token', async ({ query, status: expected }) => {
    expect(await status(`/customers/3/users/exist?username=${query}`)).toBe(expected);
  });
});

describe('password reset by code', () => {
  // Requests a code and returns the newest one sent to this number. A test may ask more than once,
  // so earlier messages have to be passed over.
  async function requestCode(username: string): Promise<string> {
    expect(await status(`/auth/customers/3/reset-code?username=${q(username)}`)).toBe(200);
    const sent = (await outbox(app)).filter((m) => m.kind === 'reset' && m.phoneNumber === username);
    // Also catches a missing message: `undefined` fails the match, so the `!` on the next line is
    // only reached when a code exists.
    expect(sent.at(-1)?.code).toMatch(/^[0-9]{6}$/);
    return sent.at(-1)!.code;
  }

  it('answers 5010 for a number without account and sends nothing', async () => {
    expect(await status(`/auth/customers/3/reset-code?username=${q(NOBODY)}`)).toBe(5010);
    expect(await outbox(app)).toEqual([]);
  });

  it('logs in with the new password and ends the other logins', async () => {
    // Logged in before the reset, so that the end of the test can show that this older login no
    // longer refreshes.
    const before = await tokensOf(app, KARI);
    const code = await requestCode(KARI);
    // A password without a digit is refused, but the code is not used up: the same code succeeds
    // in the next call.
    const weak = await resetPassword(KARI, code, 'lettersonly');
    expect(weak.json()).toEqual({ status: 2004 });

    const res = await resetPassword(KARI, code, 'NewSecret42');
    expect(res.json()).toMatchObject({ status: 200, activeLanguage: { code: 'en' } });
    // The reset answers with tokens of its own, so the user is logged in without a separate call.
    expect(claims(res.json().accessToken).userId).toBe(1);

    expect((await login(app, KARI, DEMO_PASSWORD)).status).toBe(401);
    expect((await login(app, KARI, 'NewSecret42')).status).toBe(200);
    expect((await refresh(app, before.refresh)).statusCode).toBe(403);
    // The code was used up.
    expect((await resetPassword(KARI, code, 'Other12345')).json()).toEqual({ status: 5022 });
  });

  it('allows three tries: two wrong codes give 5022, the third 7000, and then even the right code fails', async () => {
    const code = await requestCode(KARI);
    // Picks a wrong code that is sure to differ from the real one, even if the real one happens to
    // be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    const answers = [];
    // The calls run one after another because the server counts the tries. The right code comes
    // fourth and must fail, since the third wrong one has closed this code.
    for (const typed of [wrong, wrong, wrong, code]) {
      answers.push((await resetPassword(KARI, typed, 'NewSecret42')).json().status);
    }
    expect(answers).toEqual([5022, 5022, 7000, 7000]);

    // A new code (a minute later) has three tries of its own, also when it travels as a number.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { now: later(61) } });
    const fresh = await requestCode(KARI);
    // The pattern in `requestCode` allows a leading zero, which `Number` drops: 012345 would
    // travel as 12345, so that form has to be accepted as well for this check to hold.
    expect((await resetPassword(KARI, Number(fresh), 'NewSecret42')).json().status).toBe(200);
  });

  it('answers 5021 for a code older than ten minutes', async () => {
    const code = await requestCode(KARI);
    // Moves the clock to eleven minutes after the request, one minute past the code's life, so the
    // otherwise right code is refused as expired.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { now: later(11 * 60) } });
    expect((await resetPassword(KARI, code, 'NewSecret42')).json()).toEqual({ status: 5021 });
  });

  it('sends a disabled account no code, and a reset does not open it', async () => {
    expect(await status(`/auth/customers/3/reset-code?username=${q(LIV)}`)).toBe(205);
    expect(await outbox(app)).toEqual([]);
    // No code was ever sent, so 123456 is made up. The answer is 205 and not 5022: the disabled
    // account is reported ahead of the code.
    expect((await resetPassword(LIV, '123456', 'NewSecret42')).json()).toEqual({ status: 205 });
    expect(await status(`/customers/3/users/exist?username=${q(LIV)}`)).toBe(205);
    expect((await login(app, LIV, DEMO_PASSWORD)).status).toBe(205);
  });
});

describe('phone-number confirmation', () => {
  // The path is fixed to user 3, so the token passed in has to belong to that account.
  const confirm = (token: string, contact: string, code: string) =>
    app.inject({
      method: 'PUT',
      url: api('/customers/3/users/3/confirm?confirmationType=CODE'),
      headers: bearer(token),
      payload: { contact, code },
    });

  it("sends a code only to the account's own number and confirms it", async () => {
    const { access } = await tokensOf(app, PER);
    expect((await get('/customers/3/users/3/status', access)).json()).toEqual({
      isUserConfirmed: false,
      isLocationFetched: true,
      isConsumptionFetched: true,
    });

    expect(await status(`/customers/3/users/3/confirmation-code?phoneNo=${q(KARI)}`, access)).toBe(5011);
    // `+47null` is what joining the country code to a missing number produces in JavaScript. It
    // gets the same answer as another account's number.
    expect(await status(`/customers/3/users/3/confirmation-code?phoneNo=${q('+47null')}`, access)).toBe(5011);
    expect(await outbox(app)).toEqual([]);

    expect(await status(`/customers/3/users/3/confirmation-code?phoneNo=${q(PER)}`, access)).toBe(200);
    // The outbox was empty just before, so its first message is the code requested on the line
    // above.
    const [message] = await outbox(app);
    expect(message).toMatchObject({ kind: 'confirmation', phoneNumber: PER });

    // The right code with another number is refused. That try does not use up the code, because
    // the next line confirms with it.
    expect((await confirm(access, KARI, message.code)).json()).toEqual({ status: 5022 });
    expect((await confirm(access, PER, message.code)).json()).toEqual({ status: 200 });
    expect((await get('/customers/3/users/3/status', access)).json().isUserConfirmed).toBe(true);
  });
});

describe('an account whose number is not confirmed', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const boundary = 'tamo-boundary';
  // A multipart body written by hand: the part's headers end with an empty line, and the closing
  // boundary has two more hyphens. It is joined as buffers because turning the picture's bytes
  // into a string would alter those above 0x7f.
  const picture = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const sponsor = (path: string) => `/sponsor/customers/3/users/3${path}`;

  // What costs other users: event packages, gifts, organization numbers, draws and coupons, disk.
  it.each([
    {
      what: 'claims no event packages',
      send: { method: 'PUT', url: sponsor('/events/earned-package'), payload: { qrCode: 'HESMOR-EVT-FAMILIELOP' } },
      // Before any claim the field is absent, not 0, unlike `numberOfPackagesGivenByUser` in the
      // next case.
      unchanged: async (access: string) =>
        expect((await get(sponsor('/sponsor-info'), access)).json().numberOfPackagesEarnedByUser).toBeUndefined(),
    },
    {
      what: 'gives no packages away',
      // Claims through the service instead of the route, which would refuse this account. Without
      // packages in hand, the refusal could come from an empty balance and not from the missing
      // confirmation. It is a function because `app` does not exist yet when this table is built.
      before: () => app.ctx.sponsor.claim(3, PER, 'HESMOR-EVT-FAMILIELOP', new Date()),
      send: {
        method: 'PUT',
        url: sponsor('/organizations/11/donate'),
        payload: { numberOfPackages: 2, packageType: 'NON_CHARITY' },
      },
      unchanged: async (access: string) =>
        expect((await get(sponsor('/sponsor-info'), access)).json().numberOfPackagesGivenByUser).toBe(0),
    },
    {
      what: 'registers no organization',
      send: {
        method: 'POST',
        url: '/customers/3/users/3/organizations',
        payload: { id: 0, organizationNumber: '987654321' },
      },
      unchanged: async (access: string) =>
        expect((await get('/customers/3/users/3/organizations', access)).json()).toEqual([]),
    },
    {
      what: 'activates no coupon',
      send: { method: 'PATCH', url: '/customers/3/users/3/coupons/1/activate', payload: {} },
      unchanged: async () => undefined,
    },
    {
      what: 'uploads no picture',
      send: {
        method: 'POST',
        url: '/customers/3/users/3/files/profile/upload',
        payload: picture,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      },
      // Looks in the picture store itself, so a file that was saved despite the refusal would
      // show.
      unchanged: async () => expect(app.ctx.pictures.usage(3).count).toBe(0),
    },
  ] as const)(
    '$what',
    async ({
      before,
      send,
      unchanged,
    }: {
      /**
       * With `as const` the rows have different literal types, and only some have `before` or
       * `headers`. This annotation gives them one common shape with those two optional.
       */
      before?: () => unknown;
      send: {
        method: 'PUT' | 'POST' | 'PATCH';
        url: string;
        payload: object | Buffer;
        headers?: Record<string, string>;
      };
      unchanged: (access: string) => Promise<unknown>;
    }) => {
      before?.();
      const { access } = await tokensOf(app, PER);
      // The row's own headers are added after the token, so the upload keeps its multipart content
      // type with the boundary.
      const res = await app.inject({ ...send, url: api(send.url), headers: { ...bearer(access), ...send.headers } });
      // The refusal is a 401 in the body of an HTTP 200, unlike the real 401 that a deleted
      // account's token gets further down.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ status: 401 });
      await unchanged(access);
    },
  );

  it('claims the packages once the number is confirmed', async () => {
    const { access } = await tokensOf(app, PER);
    // The same token serves before and after the confirmation, so the claim below needs no new
    // login.
    await get(`/customers/3/users/3/confirmation-code?phoneNo=${q(PER)}`, access);
    const code = (await outbox(app)).filter((m) => m.phoneNumber === PER).at(-1)!.code;
    await app.inject({
      method: 'PUT',
      url: api('/customers/3/users/3/confirm?confirmationType=CODE'),
      headers: bearer(access),
      payload: { contact: PER, code },
    });
    const claim = await app.inject({
      method: 'PUT',
      url: api(sponsor('/events/earned-package')),
      headers: bearer(access),
      payload: { qrCode: 'HESMOR-EVT-FAMILIELOP' },
    });
    expect(claim.json()).toMatchObject({ status: 200, event: { earnedPackages: 2 } });
  });
});

describe('a number registered again', () => {
  // Returns the parsed body, because the tests here compare only its `status` or its content.
  const send = (access: string, method: 'PUT' | 'PATCH' | 'POST', path: string, payload: object = {}) =>
    app.inject({ method, url: api(path), headers: bearer(access), payload }).then((r) => r.json());
  const claim = (access: string, userId: number, qrCode: string) =>
    send(access, 'PUT', `/sponsor/customers/3/users/${userId}/events/earned-package`, { qrCode });
  const activate = (access: string, userId: number, couponId: number) =>
    send(access, 'PATCH', `/customers/3/users/${userId}/coupons/${couponId}/activate`);

  /** Kari deletes her account and registers the number again, confirmed. */
  async function kariAgain(access: string): Promise<{ access: string; userId: number }> {
    // The deletion has to come first: a number that still has an account is refused with 5023.
    await app.inject({ method: 'DELETE', url: api('/customers/3/users/1'), headers: bearer(access) });
    const { accessToken } = (
      await app.inject({
        method: 'POST',
        url: api('/customers/3/users'),
        payload: { username: KARI, password: 'Secret123' },
      })
    ).json<{ accessToken: string }>();
    // Read from the token because ids are not given out again; the new account does not get id 1
    // back.
    const userId = claims(accessToken).userId;
    // Registering sends the confirmation code by itself. The last message is taken, as the outbox
    // may hold earlier ones for the same number.
    const code = (await outbox(app)).filter((m) => m.phoneNumber === KARI).at(-1)!.code;
    await send(accessToken, 'PUT', `/customers/3/users/${userId}/confirm?confirmationType=CODE`, {
      contact: KARI,
      code,
    });
    return { access: accessToken, userId };
  }

  it('gets no once-per-person reward twice: event codes, draws and coupon uses go by the number', async () => {
    const { access } = await tokensOf(app, KARI);
    expect((await claim(access, 1, 'HESMOR-EVT-FAMILIELOP')).status).toBe(200);
    expect((await activate(access, 1, 15)).status).toBe(200);
    expect((await activate(access, 1, 4)).status).toBe(5014);

    const again = await kariAgain(access);
    // The new account has a new id and no claims of its own, yet the code claimed before the
    // deletion counts as used, because the record goes by the number.
    expect((await claim(again.access, again.userId, 'HESMOR-EVT-FAMILIELOP')).status).toBe(8003);
    expect((await claim(again.access, again.userId, 'HESMOR-EVT-MARKED')).status).toBe(8003);
    expect((await activate(again.access, again.userId, 4)).status).toBe(5014);
    // A code that is still open to this number works, which shows that the new account is not
    // simply refused everything.
    expect((await claim(again.access, again.userId, 'HESMOR-EVT-KONSERT')).status).toBe(200);
  });

  it('a deleted account leaves the draws it joined, so the number is drawn at most once', async () => {
    const ola = (await tokensOf(app, OLA)).access;
    // The `en-CA` locale writes dates as year-month-day, the form the coupon takes. The zone
    // matters near midnight: 23:30 UTC in winter is already 00:30 on the next day in Oslo.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Oslo' }).format(new Date());
    const draw = { title: 'Vinn alt', type: 'DRAW', fromDate: today, toDate: today, maxNumberOfUsage: 10 };
    await send(ola, 'POST', '/customers/3/users/2/organizations/1/coupons', {
      ...draw,
      isPublished: true,
      isApproved: true,
    });
    const listed = await app.inject({ url: api('/customers/3/users/2/organizations/1/coupons'), headers: bearer(ola) });
    // Takes the highest id in the list as the coupon just created.
    const couponId = Math.max(...listed.json<{ coupons: { id: number }[] }>().coupons.map((c) => c.id));

    const { access } = await tokensOf(app, KARI);
    expect((await activate(access, 1, couponId)).status).toBe(200);
    const again = await kariAgain(access);
    // The same number joins a second time through its new account. If the entry of the deleted
    // account had stayed, the draw would hold this number twice.
    expect((await activate(again.access, again.userId, couponId)).status).toBe(200);

    // The draw runs until the end of today, so the clock moves on a day before the winner is
    // drawn.
    await app.inject({ method: 'POST', url: '/__test/settings', payload: { now: later(24 * 3600) } });
    const drawn = await send(ola, 'POST', `/customers/3/users/2/organizations/1/coupons/${couponId}/draw-winner`);
    // An exact one-element list: a second entry for the same number would make it fail.
    expect(drawn.winners.map((w: { phone: string }) => w.phone)).toEqual([KARI]);
  });
});

describe('registration', () => {
  const register = (payload: object) => app.inject({ method: 'POST', url: api('/customers/3/users'), payload });
  const NEW = '+4748123456';

  it('creates an account and logs it in', async () => {
    const res = await register({
      username: NEW,
      password: 'Secret123',
      gender: 'M',
      contacts: [
        { value: NEW, type: 'PHONE', isPrimary: true },
        { value: 'new@example.com', type: 'EMAIL', isPrimary: true },
      ],
    });
    const answer = res.json();
    expect(answer).toMatchObject({ status: 200, activeLanguage: { code: 'en' }, activeLocale: { decimal: '.' } });
    const claim = claims(answer.accessToken);
    // The new id follows the highest seeded one.
    expect(claim).toMatchObject({ userId: Math.max(...SEED_USERS.map((u) => u.id)) + 1, isConsentAgreed: true });
    const id = claim.userId;
    // The token carries the roles as JSON text inside a string, so they have to be parsed once
    // more.
    expect(JSON.parse(claim.roles)).toEqual(['USER_CUSTOMER']);

    const status = await get(`/customers/3/users/${id}/status`, answer.accessToken);
    // A new account starts unconfirmed and without locations or consumption, unlike seeded user 3,
    // for whom both are already fetched.
    expect(status.json()).toEqual({ isUserConfirmed: false, isLocationFetched: false, isConsumptionFetched: false });
    expect((await get(`/customers/3/users/${id}`, answer.accessToken)).json()).toMatchObject({
      username: NEW,
      gender: 'M',
      contacts: [{ type: 'PHONE' }, { value: 'new@example.com', type: 'EMAIL' }],
    });
    expect((await login(app, NEW, 'Secret123')).status).toBe(200);
  });

  it('numbers accounts from a counter: never an id again after a deletion, and past 130,000 accounts', async () => {
    const token = (await register({ username: NEW, password: 'Secret123' })).json().accessToken;
    const first = claims(token);
    await app.inject({ method: 'DELETE', url: api(`/customers/3/users/${first.userId}`), headers: bearer(token) });
    const second = claims((await register({ username: NEW, password: 'Secret123' })).json().accessToken);
    // The first account is gone, yet its id stays taken. Counting up from the highest id still
    // present would give the same id to two different people.
    expect(second.userId).toBe(first.userId + 1);

    // Adds straight to the store with a dummy hash, which avoids 140,000 requests. Padding to six
    // digits keeps the usernames distinct and of equal length, from 000000 to 139999.
    for (let i = 0; i < 140_000; i++) {
      app.ctx.users.add({
        username: `+4790${String(i).padStart(6, '0')}`,
        passwordHash: 'x',
        gender: null,
        contacts: [],
      });
    }
    const later = await register({ username: '+4748999999', password: 'Secret123' });
    // 140,000 ids went to the accounts in the loop, so this one is the 140,001st after `second`.
    // The local `later` hides the clock helper of the same name within this test.
    expect(claims(later.json().accessToken).userId).toBe(second.userId + 140_001);
  });

  it('sends the new number its confirmation code, which confirms it', async () => {
    const answer = (await register({ username: NEW, password: 'Secret123' })).json();
    const id = claims(answer.accessToken).userId;
    const sent = (await outbox(app)).filter((m) => m.phoneNumber === NEW);
    // No code was requested here; registering sent it. Matching against a one-element array also
    // proves that exactly one message went out.
    expect(sent).toMatchObject([{ kind: 'confirmation' }]);
    const confirmed = await app.inject({
      method: 'PUT',
      url: api(`/customers/3/users/${id}/confirm?confirmationType=CODE`),
      headers: bearer(answer.accessToken),
      payload: { contact: NEW, code: sent[0].code },
    });
    expect(confirmed.json()).toEqual({ status: 200 });
    expect((await get(`/customers/3/users/${id}/status`, answer.accessToken)).json().isUserConfirmed).toBe(true);
  });

  it.each([
    { what: 'a number that has an account', body: { username: KARI, password: 'Secret123' }, status: 5023 },
    { what: 'a disabled number', body: { username: LIV, password: 'Secret123' }, status: 5023 },
    { what: 'a password without a digit', body: { username: NEW, password: 'Secretpassword' }, status: 2004 },
    { what: 'a password with a hyphen', body: { username: NEW, password: 'Secret-123' }, status: 2004 },
  ])('answers $what with $status', async ({ body, status: expected }) => {
    // The exact match also shows that a refusal carries no tokens.
    expect((await register(body)).json()).toEqual({ status: expected });
    // For the rows with a bad password, this shows that the refused call left no account behind.
    expect(await status(`/customers/3/users/exist?username=${q(NEW)}`)).toBe(204);
  });
});

describe('profile and password', () => {
  it('reads and updates the profile', async () => {
    const { access } = await tokensOf(app, KARI);
    const url = api('/customers/3/users/1');
    expect((await get('/customers/3/users/1', access)).json()).toEqual({
      username: KARI,
      firstName: 'Kari',
      lastName: 'Nordmann',
      dateOfBirth: '1985-04-12',
      gender: 'F',
      contacts: [
        { value: KARI, type: 'PHONE', isPrimary: true },
        { value: 'kari.nordmann@example.com', type: 'EMAIL', isPrimary: true },
      ],
      profileImageUrl: 'kari.svg',
    });
    // The update replaces the stored values: null clears the date of birth, and the empty contact
    // list drops the e-mail. The phone contact survives because it is also the username.
    const update = { firstName: 'Kari Anne', lastName: 'Nordmann', gender: 'F', dateOfBirth: null, contacts: [] };
    const put = await app.inject({ method: 'PUT', url, headers: bearer(access), payload: update });
    expect(put.json()).toEqual({ status: 200 });
    // No e-mail contact sent: the e-mail goes, the phone contact stays.
    expect((await get('/customers/3/users/1', access)).json()).toMatchObject({
      ...update,
      contacts: [{ value: KARI, type: 'PHONE', isPrimary: true }],
      username: KARI,
    });

    const badDate = await app.inject({
      method: 'PUT',
      url,
      headers: bearer(access),
      payload: { dateOfBirth: '2023-02-30' },
    });
    expect(badDate.statusCode).toBe(400);
  });

  it('changes the password only with the current one and a valid new one', async () => {
    const { access } = await tokensOf(app, KARI);
    const change = (oldPassword: string, newPassword: string) =>
      app.inject({
        method: 'PATCH',
        url: api('/customers/3/users/1/change-password'),
        headers: bearer(access),
        payload: { oldPassword, newPassword },
      });
    // Each refused call has a single fault, so the codes can be told apart: 5025 for a wrong
    // current password, 2004 for a new one that breaks the rules.
    expect((await change('Wrong123', 'NewSecret42')).json()).toEqual({ status: 5025 });
    expect((await change(DEMO_PASSWORD, 'short1')).json()).toEqual({ status: 2004 });
    expect((await change(DEMO_PASSWORD, 'NewSecret42')).json()).toEqual({ status: 200 });
    expect((await login(app, KARI, 'NewSecret42')).status).toBe(200);

    // Uses the token from before the change, which stays valid for the login that made it.
    const verify = (password: string) =>
      app.inject({
        method: 'POST',
        url: api('/customers/3/users/1/verify'),
        headers: bearer(access),
        payload: { password },
      });
    expect((await verify('NewSecret42')).json()).toEqual({ status: 200 });
    expect((await verify(DEMO_PASSWORD)).json()).toEqual({ status: 5025 });
  });

  it('a password change ends the other logins of the account and keeps the one that changed it', async () => {
    // Two logins of one account and one of another, so the test can tell "other logins of this
    // account" from "all logins".
    const mine = await tokensOf(app, KARI);
    const other = await tokensOf(app, KARI);
    const ola = await tokensOf(app, OLA);
    const change = await app.inject({
      method: 'PATCH',
      url: api('/customers/3/users/1/change-password'),
      headers: bearer(mine.access),
      payload: { oldPassword: DEMO_PASSWORD, newPassword: 'NewSecret42' },
    });
    expect(change.json()).toEqual({ status: 200 });
    expect((await refresh(app, other.refresh)).statusCode).toBe(403);
    expect((await refresh(app, ola.refresh)).statusCode).toBe(200);
    // A refresh hands out a new refresh token. Using that one as well shows that the kept login
    // lasts beyond a single rotation.
    const rotated = await refresh(app, mine.refresh);
    expect(rotated.statusCode).toBe(200);
    expect((await refresh(app, rotated.json().refreshToken)).statusCode).toBe(200);
  });

  it('deletes the account: its token, login, number and pictures are gone', async () => {
    const { access } = await tokensOf(app, KARI);
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // Saved directly in the store, with the count checked next; otherwise the zero at the end
    // would prove nothing.
    await app.ctx.pictures.save(1, 'profile', Readable.from([png]));
    expect(app.ctx.pictures.usage(1).count).toBe(1);
    const del = await app.inject({ method: 'DELETE', url: api('/customers/3/users/1'), headers: bearer(access) });
    expect(del.json()).toEqual({ status: 200 });
    // The token was issued before the deletion and has not been revoked one by one, but the
    // account behind it is gone, so the answer is a real HTTP 401.
    const after = await get('/customers/3/users/1', access);
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ errorResponse: { errorCode: 1003 } });
    expect((await login(app, KARI)).status).toBe(401);
    // 204 means no account at all; a disabled one would give 205. The number is therefore free to
    // register again.
    expect(await status(`/customers/3/users/exist?username=${q(KARI)}`)).toBe(204);
    expect(app.ctx.pictures.usage(1)).toEqual({ count: 0, bytes: 0 });
  });

  it("stores the user's language, which login and the preferred language then answer", async () => {
    const { access } = await tokensOf(app, KARI);
    const patch = await app.inject({
      method: 'PATCH',
      url: api('/customers/3/users/1/language/2'),
      headers: { ...bearer(access), 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(patch.json()).toEqual({ status: 200 });
    expect((await get('/preferred-language?customerId=3', access)).json()).toMatchObject({ id: 2, code: 'nb' });
    // Without a token there is no user to look up, so the answer stays the default, English, even
    // after the change.
    expect((await get('/preferred-language?customerId=3')).json()).toMatchObject({ id: 1, code: 'en' });
    const answer = await login(app, KARI);
    expect(answer.activeLanguage?.code).toBe('nb');
    expect(answer.activeLocale?.currencyText).toBe('kr');

    // Language 9 does not exist, and that is refused with a real HTTP 400 instead of a `status` in
    // the body.
    const unknown = await app.inject({
      method: 'PATCH',
      url: api('/customers/3/users/1/language/9'),
      headers: bearer(access),
    });
    expect(unknown.statusCode).toBe(400);
  });
});
