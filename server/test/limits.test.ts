/*
 * Sends in-process requests to the login, code and registration endpoints and checks when they
 * refuse, with which status and with what waiting time. Time is a setting here: tests move the
 * clock with at() and expect waits counted from START, so an hour or a day passes without waiting.
 * The groups up to the registrations share one app, which is reset and set back to second zero
 * before each test; the flood group adds an app with small tables and sets that clock itself. Sent
 * codes are read from the outbox, so a guess follows a request. Calls are awaited one by one
 * except where a test is about simultaneous ones, since their order decides which one meets a
 * limit.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { api, bearer, claims, DEMO_PASSWORD, KARI, makeApp, NOBODY, OLA, outbox, PER, q, tokensOf } from './helpers';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe
 * blocks are being collected. The functions in KINDS read it only when they are called.
 */
let app: FastifyInstance;
const START = Date.parse('2026-03-02T08:00:00Z');

beforeAll(async () => {
  app = await makeApp({ TAMO_TEST_HOOKS: '1' });
});
// The reset drops the counts and locks of the test before, which would otherwise add to the next
// one's. The clock is set again because an earlier test may have left it a day ahead.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  await at(0);
});
afterAll(() => app.close());

/** Sets the stand-in's clock to `seconds` after the start of the test. */
async function at(seconds: number): Promise<void> {
  // Counted from START and not from the previous call: at(61 + 121) is second 182 whatever was set
  // before, and the clock can also go back.
  const now = new Date(START + seconds * 1000).toISOString();
  await app.inject({ method: 'POST', url: '/__test/settings', payload: { now } });
}

/**
 * The status is the one in the body, not the HTTP status. retryAfter is in seconds. Comparing with
 * toEqual({ status: 200 }) also shows that an accepted request names no wait.
 */
interface Answer {
  status: number;
  retryAfter?: number;
}

/** The two kinds of code: the password reset (no login) and the phone confirmation (Per, logged in). */
const KINDS = [
  {
    kind: 'reset',
    number: KARI,
    // No method is given, so inject sends a GET, although the call has an effect: each accepted
    // request puts a message in the outbox.
    async request(): Promise<Answer> {
      return (await app.inject({ url: api(`/auth/customers/3/reset-code?username=${q(KARI)}`) })).json();
    },
    // A right code also changes Kari's password, so a login later in the same test has to use the
    // new one.
    async guess(code: string): Promise<Answer> {
      const res = await app.inject({
        method: 'PUT',
        url: api('/auth/customers/3/reset-password'),
        payload: { username: KARI, password: 'NewSecret42', resetCode: code },
      });
      return res.json();
    },
  },
  {
    kind: 'confirmation',
    number: PER,
    token: '',
    // Logs in on the first call and keeps the token on this object, so it must be called as
    // codes.request(): taken off the object, `this` would be lost. The token is not renewed
    // between tests and has to stay accepted after a reset and a day later on the test clock.
    async request(): Promise<Answer> {
      this.token ||= (await tokensOf(app, PER)).access;
      const res = await app.inject({
        url: api(`/customers/3/users/3/confirmation-code?phoneNo=${q(PER)}`),
        headers: bearer(this.token),
      });
      return res.json();
    },
    async guess(code: string): Promise<Answer> {
      this.token ||= (await tokensOf(app, PER)).access;
      const res = await app.inject({
        method: 'PUT',
        url: api('/customers/3/users/3/confirm?confirmationType=CODE'),
        headers: bearer(this.token),
        payload: { contact: PER, code },
      });
      return res.json();
    },
  },
];

/**
 * The outbox can hold messages of both kinds and to several numbers, so both are matched and the
 * newest is taken. After a refused request this still gives the code before it. With no message at
 * all, reading `code` throws.
 */
async function latestCode(kind: string, number: string): Promise<string> {
  return (await outbox(app)).filter((m) => m.kind === kind && m.phoneNumber === number).at(-1)!.code;
}

/**
 * Picks a guess that cannot be right by chance: a code of 111111 gives 222222, any other code
 * gives 111111.
 */
const wrongFor = (code: string) => (code === '111111' ? '222222' : '111111');

describe.each(KINDS)('$kind codes', (codes) => {
  it('are sent at most once a minute and five times an hour, each refusal saying when to ask again', async () => {
    const answers: [number, Answer][] = [];
    // At 30 the last code is 30 seconds old, so 30 of the minute remain. By 300 the codes of 0,
    // 60, 120, 180 and 240 fill the hour, and the oldest leaves it at 3600: hence 3300, and 1 at
    // second 3599. At exactly 3600 it no longer counts. The refusal at 30 does not restart the
    // minute, or 60 would be refused too.
    for (const second of [0, 30, 60, 120, 180, 240, 300, 3599, 3600]) {
      await at(second);
      answers.push([second, await codes.request()]);
    }
    expect(answers).toEqual([
      [0, { status: 200 }],
      [30, { status: 7001, retryAfter: 30 }],
      [60, { status: 200 }],
      [120, { status: 200 }],
      [180, { status: 200 }],
      [240, { status: 200 }],
      // Five in the last hour: the next one when the first is an hour old.
      [300, { status: 7001, retryAfter: 3300 }],
      [3599, { status: 7001, retryAfter: 1 }],
      [3600, { status: 200 }],
    ]);
    // One message for each of the six accepted requests; the three refused ones sent nothing.
    expect((await outbox(app)).filter((m) => m.kind === codes.kind)).toHaveLength(6);
  });

  it('lock the number after ten wrong codes in a day, which new codes do not reset', async () => {
    const statuses: number[] = [];
    let code = '';
    for (let round = 0; round < 4; round++) {
      // Rounds two minutes apart stay clear of the one-minute wait, and four requests stay below
      // five an hour, so only the wrong codes can bring a refusal.
      await at(round * 120);
      expect((await codes.request()).status).toBe(200);
      code = await latestCode(codes.kind, codes.number);
      // Rounds 0 to 2 give nine guesses and round 3 just one, the tenth. Each is awaited before
      // the next, so the statuses stand in the order in which they were counted.
      for (let i = 0; i < 3 && statuses.length < 10; i++) statuses.push((await codes.guess(wrongFor(code))).status);
    }
    // Three wrong tries use a code up (7000); the tenth wrong one locks the number (7002).
    expect(statuses).toEqual([5022, 5022, 7000, 5022, 5022, 7000, 5022, 5022, 7000, 7002]);

    // Locked: the right code of the current round, and new codes, are refused until the day has passed.
    expect(await codes.guess(code)).toMatchObject({ status: 7002 });
    await at(600);
    const locked = await codes.request();
    expect(locked.status).toBe(7002);
    // The day runs from the first wrong code at second 0, not from the tenth at 360: 86400 - 600 =
    // 85800 seconds are left.
    expect(locked.retryAfter).toBe(24 * 3600 - 600);

    await at(24 * 3600 + 1);
    expect((await codes.request()).status).toBe(200);
    expect((await codes.guess(await latestCode(codes.kind, codes.number))).status).toBe(200);
  });

  it('forget the wrong codes once a code was right', async () => {
    for (let round = 0; round < 3; round++) {
      await at(round * 120);
      await codes.request();
      const code = await latestCode(codes.kind, codes.number);
      // Two wrong guesses leave the code usable. A third would use it up, and the right code in
      // round 2 would then be refused.
      await codes.guess(wrongFor(code));
      await codes.guess(wrongFor(code));
      if (round === 2) expect((await codes.guess(code)).status).toBe(200);
    }
    // Six wrong codes before the right one: ten more may now be typed before a lock.
    const statuses: number[] = [];
    for (let round = 0; round < 5; round++) {
      // Second 4000 is more than an hour after the last request at 240, so the five requests from
      // 4000 to 4480 have the hourly limit to themselves.
      await at(4000 + round * 120);
      await codes.request();
      const code = await latestCode(codes.kind, codes.number);
      // Arguments are evaluated from left to right, so the second guess starts after the first is
      // answered. Two a round also keep the 7000 of a used-up code out of the list.
      statuses.push((await codes.guess(wrongFor(code))).status, (await codes.guess(wrongFor(code))).status);
    }
    // Had the six earlier wrong codes still counted, the lock would have come at the fourth guess
    // here, since 6 + 4 = 10.
    expect(statuses.slice(0, 9).every((s) => s === 5022)).toBe(true);
    expect(statuses[9]).toBe(7002);
  });
});

describe('wrong passwords at login', () => {
  // remoteAddress sets the client address of the simulated request, which has a limit of its own.
  // Tests that are only about the number leave it at the default.
  const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: api('/auth/customers/3/login'),
        payload: { username, password, policyId: 1 },
        remoteAddress,
      })
      .then((r) => r.json<Answer & { accessToken?: string }>());

  it('lock the number for a time that doubles with each further wrong password; the right one clears it', async () => {
    const statuses = [];
    // The fifth wrong password is itself answered with the lock and not with 401.
    for (let i = 0; i < 5; i++) statuses.push((await login(KARI, 'Wrong2026demo')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 7003]);

    // Locked: even the right password is not looked at.
    expect(await login(KARI, DEMO_PASSWORD)).toEqual({ status: 7003, retryAfter: 60 });
    // One second after the 60 seconds have run out. The count is kept past the lock, so a single
    // wrong password locks again, for 120 and then 240 seconds; the tries fall at seconds 61, 182
    // and 423.
    await at(61);
    expect(await login(KARI, 'Wrong2026demo')).toEqual({ status: 7003, retryAfter: 120 });
    await at(61 + 121);
    expect(await login(KARI, 'Wrong2026demo')).toEqual({ status: 7003, retryAfter: 240 });
    await at(61 + 121 + 241);
    expect((await login(KARI, DEMO_PASSWORD)).status).toBe(200);
    // Cleared: four wrong ones are free again.
    for (let i = 0; i < 4; i++) expect((await login(KARI, 'Wrong2026demo')).status).toBe(401);
  });

  it('sent all at once, wrong passwords get no more checks than one after another', async () => {
    // All thirty are started before one is awaited, so they overlap while passwords are being
    // checked. A count raised only after each check would let more than five through.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => login(KARI, `Wrong${i}demo`)));
    const statuses = answers.map((a) => a.status);
    // Five passwords are checked (the fifth answer says the number is now locked); the rest wait.
    expect(statuses.filter((s) => s === 401)).toHaveLength(4);
    expect(statuses.filter((s) => s === 7003)).toHaveLength(26);
    // Still the first wait of 60 seconds: the 25 answers that came without a check did not double
    // it.
    expect(await login(KARI, DEMO_PASSWORD)).toEqual({ status: 7003, retryAfter: 60 });
  });

  it('lock one client address after twenty wrong passwords, whatever the numbers; others still log in', async () => {
    // Four wrong ones per number, below the number's own limit.
    const numbers = [KARI, OLA, PER, NOBODY, '+4747890123'];
    const statuses = [];
    // Going round five numbers, twenty tries make four for each. A fifth for one number would lock
    // that number and hide the limit of the address.
    for (let i = 0; i < 20; i++) statuses.push((await login(numbers[i % 5], 'Wrong2026demo', '192.0.2.7')).status);
    expect(statuses.slice(0, 19).every((s) => s === 401)).toBe(true);
    expect(statuses[19]).toBe(7003);
    // A number not used before, with its right password: the refusal comes from the address. The
    // same login from the next address goes through, so the refused one left no lock on the
    // number.
    expect((await login('+4746789012', DEMO_PASSWORD, '192.0.2.7')).status).toBe(7003);
    expect((await login('+4746789012', DEMO_PASSWORD, '192.0.2.8')).status).toBe(200);
  });

  it('a password reset by code ends the lock of the number', async () => {
    for (let i = 0; i < 5; i++) await login(KARI, 'Wrong2026demo');
    expect((await login(KARI, DEMO_PASSWORD)).status).toBe(7003);
    await app.inject({ url: api(`/auth/customers/3/reset-code?username=${q(KARI)}`) });
    const code = await latestCode('reset', KARI);
    const reset = await app.inject({
      method: 'PUT',
      url: api('/auth/customers/3/reset-password'),
      payload: { username: KARI, password: 'NewSecret42', resetCode: code },
    });
    expect(reset.json().status).toBe(200);
    // The clock has stood still since the lock began, so its 60 seconds have not run out; it is
    // the reset that ended it.
    expect((await login(KARI, 'NewSecret42')).status).toBe(200);
  });
});

// Two endpoints that ask a logged-in user for the current password, put through the same tests.
// `send` hides the verb and the name of the field. A wrong password is answered with 5025 here,
// where the login answers 401.
describe.each([
  {
    what: 'the password check',
    send: (access: string, password: string) =>
      app.inject({
        method: 'POST',
        url: api('/customers/3/users/1/verify'),
        headers: bearer(access),
        payload: { password },
      }),
  },
  {
    what: 'the password change',
    // The right old password really changes the password, so a test can send it with success only
    // as its last step.
    send: (access: string, oldPassword: string) =>
      app.inject({
        method: 'PATCH',
        url: api('/customers/3/users/1/change-password'),
        headers: bearer(access),
        payload: { oldPassword, newPassword: 'NewSecret42' },
      }),
  },
])('wrong passwords at $what', ({ send }) => {
  const statusOf = async (access: string, password: string) => (await send(access, password)).json<Answer>();

  it('lock the number after as many as at login, counted together with the logins', async () => {
    // Fetched before the wrong passwords, while the number can still log in. The token keeps
    // working during the lock: the endpoint answers 7003 instead of turning the token down.
    const { access } = await tokensOf(app, KARI);
    const login = (password: string) =>
      app
        .inject({ method: 'POST', url: api('/auth/customers/3/login'), payload: { username: KARI, password } })
        .then((r) => r.json<Answer>());
    expect((await login('Wrong2026demo')).status).toBe(401);
    const statuses = [];
    // The wrong login before makes one, the first three here make four, and the fourth here is the
    // fifth for the number and brings the lock.
    for (let i = 0; i < 4; i++) statuses.push((await statusOf(access, `Wrong${i}demo`)).status);
    expect(statuses).toEqual([5025, 5025, 5025, 7003]);
    // Locked: the right password is not looked at, here nor at login.
    expect(await statusOf(access, DEMO_PASSWORD)).toEqual({ status: 7003, retryAfter: 60 });
    expect((await login(DEMO_PASSWORD)).status).toBe(7003);
    await at(61);
    expect((await statusOf(access, DEMO_PASSWORD)).status).toBe(200);
  });

  it('sent all at once, wrong passwords get no more checks than one after another', async () => {
    const { access } = await tokensOf(app, KARI);
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => statusOf(access, `Wrong${i}demo`)));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 5025)).toHaveLength(4);
    expect(statuses.filter((s) => s === 7003)).toHaveLength(26);
  });
});

describe('registrations', () => {
  const register = (username: string, remoteAddress = '127.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: api('/customers/3/users'),
        payload: { username, password: 'Secret123' },
        remoteAddress,
      })
      .then((r) => r.json<Answer & { accessToken?: string }>());
  // Padding to six digits keeps the numbers equally long and different: 1 gives +4758000001.
  const number = (i: number) => `+4758${String(i).padStart(6, '0')}`;
  // Takes the user's id from the token, so it needs the answer of a registration that succeeded.
  const remove = (accessToken: string) =>
    app.inject({
      method: 'DELETE',
      url: api(`/customers/3/users/${claims(accessToken).userId}`),
      headers: bearer(accessToken),
    });

  it('take ten accounts an hour from one client address; the rest wait, other addresses do not', async () => {
    const statuses = [];
    // A new number each time, so only the limit of the address can be met. All ten fall at second
    // 0 and leave the hour together, hence the wait of 3600 below.
    for (let i = 0; i < 11; i++) statuses.push((await register(number(i), '192.0.2.20')).status);
    expect(statuses).toEqual([...Array(10).fill(200), 7001]);
    expect(await register(number(20), '192.0.2.20')).toEqual({ status: 7001, retryAfter: 3600 });
    expect((await register(number(21), '192.0.2.21')).status).toBe(200);
    await at(3600);
    expect((await register(number(22), '192.0.2.20')).status).toBe(200);
  });

  it('take one number three times a day, however often its account is deleted', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      // A new address each time keeps the limit per address out of the way. Deleting the account
      // after each success means that the fourth try is refused for the count and not, with 5023,
      // for an existing account.
      const answer = await register(number(1), `192.0.2.${30 + i}`);
      statuses.push(answer.status);
      if (answer.accessToken) await remove(answer.accessToken);
    }
    expect(statuses).toEqual([200, 200, 200, 7001]);
    await at(24 * 3600);
    expect((await register(number(1), '192.0.2.40')).status).toBe(200);
  });

  it('sent at once for one number, make one account', async () => {
    // Three tries are within the number's daily limit, so the two that lose get 5023 and not 7001.
    // Which of them wins is open, so the statuses are sorted before comparing.
    const answers = await Promise.all([1, 2, 3].map((i) => register(number(5), `192.0.2.${50 + i}`)));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 5023, 5023]);
  });
});

describe('limit tables under a flood', () => {
  // Small enough to overfill with a few dozen requests. The loops below are sized by it: 2 * KEYS
  // is 80 tries, 3 * KEYS is 120.
  const KEYS = 40;
  let small: FastifyInstance;
  beforeAll(async () => {
    small = await makeApp({ TAMO_TEST_HOOKS: '1', TAMO_LIMIT_KEYS: String(KEYS) });
  });
  // at() works on the shared app, so the clock of this one is set by its own request.
  beforeEach(async () => {
    await small.inject({ method: 'POST', url: '/__test/reset' });
    await small.inject({ method: 'POST', url: '/__test/settings', payload: { now: new Date(START).toISOString() } });
  });
  afterAll(() => small.close());

  const login = (username: string, password: string, remoteAddress: string) =>
    small
      .inject({
        method: 'POST',
        url: api('/auth/customers/3/login'),
        payload: { username, password, policyId: 1 },
        remoteAddress,
      })
      .then((r) => r.json<Answer>().status);
  const madeUp = (i: number) => `+4759${String(i).padStart(6, '0')}`;
  // Locks from one address and checks from another. The five wrong tries are below the twenty that
  // lock an address, so the 7003 belongs to the number.
  const lockKari = async () => {
    for (let i = 0; i < 5; i++) await login(KARI, 'Wrong2026demo', '192.0.2.1');
    expect(await login(KARI, DEMO_PASSWORD, '192.0.2.2')).toBe(7003);
  };

  it('a locked address adds nothing: made-up names sent from it leave a locked number locked', async () => {
    await lockKari();
    // Twenty different names, each wrong once, lock the address and none of the names. The next
    // login proves that lock before the flood starts.
    for (let i = 0; i < 20; i++) await login(madeUp(i), 'Wrong2026demo', '192.0.2.3');
    expect(await login(madeUp(99), 'Wrong2026demo', '192.0.2.3')).toBe(7003);
    const flood = [];
    // Three times as many names as KEYS. If each refused try took an entry, they would overfill
    // the table.
    for (let i = 100; i < 100 + 3 * KEYS; i++) flood.push(await login(madeUp(i), 'Wrong2026demo', '192.0.2.3'));
    expect(flood.every((status) => status === 7003)).toBe(true);
    expect(await login(KARI, DEMO_PASSWORD, '192.0.2.4')).toBe(7003);
  });

  it('a full table refuses new names and addresses rather than dropping a lock, until its entries age out', async () => {
    await lockKari();
    // Each from an address of its own, so no address is locked.
    const flood = [];
    for (let i = 0; i < 2 * KEYS; i++) flood.push(await login(madeUp(i), 'Wrong2026demo', `198.51.100.${i + 1}`));
    // Only the first and the last twenty are checked. The exact point where room runs out is left
    // open, since locking Kari has already taken some.
    expect(flood.slice(0, KEYS / 2).every((status) => status === 401)).toBe(true);
    expect(flood.slice(-KEYS / 2).every((status) => status === 7003)).toBe(true);
    expect(await login(KARI, DEMO_PASSWORD, '192.0.2.4')).toBe(7003);
    // A number that has an entry still logs in from an address that has one.
    expect(await login(madeUp(0), 'Wrong2026demo', '198.51.100.1')).toBe(401);

    // A day and a second after START, past the age of everything entered at second 0. The number
    // and the address below are both new, so a 200 needs room for either.
    await small.inject({
      method: 'POST',
      url: '/__test/settings',
      payload: { now: new Date(START + 24 * 3_600_000 + 1000).toISOString() },
    });
    expect(await login(OLA, DEMO_PASSWORD, '203.0.113.9')).toBe(200);
  });

  it('wrong confirmation codes of many new accounts leave a number whose codes are locked locked', async () => {
    const { access } = await tokensOf(small, PER);
    const confirm = (token: string, userId: number, contact: string, code: string) =>
      small
        .inject({
          method: 'PUT',
          url: api(`/customers/3/users/${userId}/confirm?confirmationType=CODE`),
          headers: bearer(token),
          payload: { contact, code },
        })
        .then((r) => r.json<Answer>().status);
    // The same look-up as latestCode, but in the small app, and giving undefined where nothing was
    // sent.
    const codeOf = async (number: string) =>
      (await outbox(small)).filter((m) => m.kind === 'confirmation' && m.phoneNumber === number).at(-1)?.code;
    for (let round = 0; round < 4; round++) {
      await small.inject({
        method: 'POST',
        url: '/__test/settings',
        payload: { now: new Date(START + round * 120_000).toISOString() },
      });
      await small.inject({
        url: api(`/customers/3/users/3/confirmation-code?phoneNo=${q(PER)}`),
        headers: bearer(access),
      });
      // Nine wrong codes in the first three rounds; the first guess of the fourth is the tenth and
      // locks the number, and the two after it meet the lock.
      for (let i = 0; i < 3; i++) await confirm(access, 3, PER, wrongFor((await codeOf(PER))!));
    }
    expect(await confirm(access, 3, PER, (await codeOf(PER))!)).toBe(7002);

    // More accounts with a code each than the tables hold (made here: registrations are limited too).
    const { users, tokens } = small.ctx;
    for (let i = 0; i < 2 * KEYS; i++) {
      const username = madeUp(i);
      // Put straight into the app's own store, so no message is sent and no limit on registrations
      // or code requests applies. These accounts never log in with a password, so the hash need
      // not be a real one.
      const user = users.add({ username, passwordHash: 'x', gender: null, contacts: [] });
      // 360,000 ms is where the last round left the clock, so the code is new at the time of the
      // guess. The guess 000000 differs from it and counts as one wrong code for that number.
      user.codes.confirmation = { code: '123456', phoneNumber: username, createdAt: START + 360_000, wrongTries: 0 };
      await confirm(await tokens.issueAccess(user, 'flood'), user.id, username, '000000');
    }
    expect(await confirm(access, 3, PER, (await codeOf(PER))!)).toBe(7002);
  });
});
