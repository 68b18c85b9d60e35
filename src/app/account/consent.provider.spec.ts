/*
 * Drives ConsentProvider against Angular's HTTP testing backend and an in-memory store. A test
 * starts a call without awaiting it, answers the request by hand and then awaits the result;
 * awaiting first would hang, since nothing else answers. The tests of the map compare it in
 * memory, in the store, or in both, because the provider has to keep the two in step.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, fakeJwt, storageProviders } from '../../testing/fakes';
import { Consent, ConsentCategory } from '../core/models/consent.model';
import { AuthProvider } from '../core/http/auth.provider';
import { ConsentProvider } from './consent.provider';

/**
 * Requests are matched against this literally, `{version}` included. The 7 is the user id passed
 * to the calls and put into the token in beforeEach.
 */
const CONSENTS = location.origin + '/{version}/service/customers/3/users/7/consents';
/**
 * A zero timeout runs after the promise steps already queued, so a call that awaits something
 * before its request, as getUserConsent does with the user id, gets to send it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const A: Consent = { id: 11, name: 'consent.allow-get-consumption-data', choice: true };
const B: Consent = { id: 12, name: 'consent.predict-consumption-data', choice: false };
const C: Consent = { id: 13, name: 'consent.family-members-see-power-data', choice: true };
/**
 * Two categories, so that flattening has an order to keep: A and B from the first, then C.
 */
const CATEGORIES: ConsentCategory[] = [
  { categoryName: 'usage', consents: [A, B] },
  { categoryName: 'family', consents: [C] },
];

describe('ConsentProvider', () => {
  let consents: ConsentProvider;
  let backend: HttpTestingController;
  let memory: MemoryStorage;

  beforeEach(async () => {
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...storageProviders(memory)],
    });
    consents = TestBed.inject(ConsentProvider);
    backend = TestBed.inject(HttpTestingController);
    // getUserConsent takes no user id and asks AuthProvider for it, so a login for user 7 has to
    // be stored first.
    await TestBed.inject(AuthProvider).saveAuth(fakeJwt({ userId: 7 }), 'refresh');
  });

  // Fails a test that sent a request it did not match with expectOne, such as an unplanned second
  // load.
  afterEach(() => backend.verify());

  // Reads the store directly, so a test sees what was written and not just consentMap. It is a
  // function because beforeEach makes a new store for each test.
  const stored = () => memory.data.get('consents');

  it.each<[string, (c: ConsentProvider) => Promise<unknown>, string, string, unknown]>([
    ['getConsentsByUser', (c) => c.getConsentsByUser(7), 'GET', CONSENTS, null],
    ['getConsents by default', (c) => c.getConsents(7), 'GET', CONSENTS + '?isPublic=true', null],
    ['getConsents not public', (c) => c.getConsents(7, false), 'GET', CONSENTS + '?isPublic=false', null],
    ['loadUserConsents', (c) => c.loadUserConsents(7), 'GET', CONSENTS, null],
    ['updateConsent', (c) => c.updateConsent(7, 12, B), 'PUT', CONSENTS + '/12', B],
    ['updateConsents', (c) => c.updateConsents(7, [A, B]), 'PUT', CONSENTS, [A, B]],
  ])('%s sends %s %s', async (_name, call, method, url, body) => {
    // Not awaited yet: the promise settles only after the request below is answered.
    const done = call(consents);
    await flush();
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    // The provider turns PUT bodies into JSON text itself, so the text is parsed before comparing.
    // A null in the table means a request without a body.
    if (body === null) expect(req.request.body).toBeNull();
    else expect(JSON.parse(req.request.body as string)).toEqual(body);
    // An empty list suits each call in the table: no categories for a load, no consents for an
    // update.
    req.flush([]);
    await done;
  });

  it('joins the categories in order into one map, stored as a plain object', async () => {
    // loadUserConsents issues its GET before its first await, so the request is already there
    // without a flush.
    const done = consents.loadUserConsents(7);
    backend.expectOne(CONSENTS).flush(CATEGORIES);
    await done;
    expect(Object.keys(consents.consentMap)).toEqual([A.name, B.name, C.name]);
    expect(stored()).toEqual({ [A.name]: A, [B.name]: B, [C.name]: C });
    // toEqual ignores object types, so an instance of a class with the same fields would pass the
    // check above.
    expect(Object.getPrototypeOf(stored())).toBe(Object.prototype);
  });

  // In the last case ids 11 and 99 share one name. The map is keyed by name and filled in order,
  // so the record with id 99 and choice false replaces the first.
  it.each<[string, object | null, Record<string, Consent>]>([
    ['an empty list', [], {}],
    ['no body', null, {}],
    ['a category without consents', [{ categoryName: 'x' }, { categoryName: 'y', consents: null }], {}],
    [
      'a name listed twice (the later record wins)',
      [{ categoryName: 'x', consents: [A, { ...A, id: 99, choice: false }] }],
      { [A.name]: { ...A, id: 99, choice: false } },
    ],
  ])('a load answered with %s stores the map it gives', async (_name, answer, map) => {
    const done = consents.loadUserConsents(7);
    backend.expectOne(CONSENTS).flush(answer);
    await done;
    expect(consents.consentMap).toEqual(map);
    expect(stored()).toEqual(map);
  });

  it('keeps only id, name and choice of each consent', async () => {
    const done = consents.loadUserConsents(7);
    backend.expectOne(CONSENTS).flush([{ categoryName: 'x', consents: [{ ...A, extra: 'dropped' }] }]);
    await done;
    // toEqual fails on an additional defined property, so an `extra` carried into the store would
    // show here.
    expect(stored()).toEqual({ [A.name]: A });
  });

  describe('update answers', () => {
    // Runs after the outer beforeEach and fills the map with A, B and C, so that "leaves it" and
    // "empties it" give different results.
    beforeEach(async () => {
      const done = consents.loadUserConsents(7);
      backend.expectOne(CONSENTS).flush(CATEGORIES);
      await done;
    });

    // Only an array replaces the map, and it does so as a whole: a list holding just B removes A
    // and C. Null and an object without a list return before the store is touched.
    it.each<[string, object | null, Record<string, Consent>]>([
      ['a flat list replaces the map', [{ ...B, choice: true }], { [B.name]: { ...B, choice: true } }],
      ['an empty list empties it', [], {}],
      ['no body leaves it', null, { [A.name]: A, [B.name]: B, [C.name]: C }],
      ['a body that is no list leaves it', { status: 200 }, { [A.name]: A, [B.name]: B, [C.name]: C }],
    ])('%s', async (_name, answer, map) => {
      const done = consents.updateConsents(7, [{ ...B, choice: true }]);
      await flush();
      backend.expectOne(CONSENTS).flush(answer);
      await done;
      expect(consents.consentMap).toEqual(map);
      expect(stored()).toEqual(map);
    });

    it('a failed update keeps the map and the store', async () => {
      const done = consents.updateConsent(7, 12, { ...B, choice: true });
      await flush();
      // The 500 makes the awaited PUT throw, so replaceMap is not reached.
      backend.expectOne(CONSENTS + '/12').flush('no', { status: 500, statusText: 'x' });
      await expect(done).rejects.toBeTruthy();
      expect(consents.consentMap[B.name]).toEqual(B);
      expect(stored()).toEqual({ [A.name]: A, [B.name]: B, [C.name]: C });
    });
  });

  it('refreshUserConsentChoicesByUser rebuilds the map and resolves with the categories', async () => {
    const done = consents.refreshUserConsentChoicesByUser(7);
    backend.expectOne(CONSENTS).flush(CATEGORIES);
    expect(await done).toEqual(CATEGORIES);
    expect(Object.keys(stored() as object)).toEqual([A.name, B.name, C.name]);
  });

  it('getUserConsent asks the server every time and gives nothing for a consent it does not list', async () => {
    const first = consents.getUserConsent(A.name);
    await flush();
    backend.expectOne(CONSENTS).flush(CATEGORIES);
    expect(await first).toEqual(A);

    const second = consents.getUserConsent(B.name);
    await flush();
    backend.expectOne(CONSENTS).flush([{ categoryName: 'usage', consents: [A] }]);
    // B was in the map after the first call, so undefined shows that the second answer replaced
    // the map before the look-up.
    expect(await second).toBeUndefined();
  });
});
