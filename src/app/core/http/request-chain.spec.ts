/*
 * Drives requests through AuthInterceptor and VersionInterceptor against Angular's testing backend
 * and checks what is sent, what the caller receives and which events are published. A typical case
 * stores tokens with saveAuth, starts a request, lets the asynchronous part of the chain run,
 * answers by hand and then awaits the caller's promise. The order matters: a request can be
 * answered only once it has reached the backend, and the promise settles only after the answer. A
 * second suite runs AuthProvider alone over an in-memory store, where a newly built provider on
 * the same store plays the part of a restarted app.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { chainFailure } from '../../../testing/chain-failure';
import { fakeJwt, storageProviders } from '../../../testing/fakes';
import { AppVersion } from '../../platform/app-version';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { AppEvents, HTTP_ERROR_TOPIC, HttpErrorEvent, UNANSWERED_FAILURE_TOPIC } from './app-events';
import { RequestFailure, markFailureShown } from './request-failure';
import { AuthInterceptor, reportFailure } from './auth.interceptor';
import { AuthProvider } from './auth.provider';
import { VersionInterceptor } from './version.interceptor';

const VERSION = '9.9.9';
/**
 * Gives the address as the backend sees it, after the version is filled in:
 * api('/customers/3/menu') is the page origin followed by '/9.9.9/service/customers/3/menu'.
 */
const api = (path: string) => location.origin + '/' + VERSION + '/service' + path;
/**
 * The version placeholder is replaced here because this constant is only compared with what
 * arrives at the backend. MENU is left as fillUrl returns it, since it is handed to HttpClient and
 * the chain has to supply the version.
 */
const REFRESH = fillUrl(UrlConstants.REFRESH_TOKEN_URL).replace('{version}', VERSION);
const MENU = fillUrl(UrlConstants.MENU_URL);
/**
 * A zero timeout runs after the promise callbacks already queued, so asynchronous steps such as
 * the version lookup are done before the backend is asked for a request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('request chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthProvider;
  let events: HttpErrorEvent[];

  beforeEach(() => {
    // Interceptors run in the order of registration: a request passes AuthInterceptor first and
    // VersionInterceptor second, and answers and errors come back the other way. A failure to get
    // the version therefore still passes through AuthInterceptor, which the last test of this
    // suite relies on.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: VersionInterceptor, multi: true },
        { provide: AppVersion, useValue: { getVersionNumber: () => Promise.resolve(VERSION) } },
        ...storageProviders(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthProvider);
    events = [];
    // Subscribed before a test sends anything, so that comparing the whole array also proves that
    // no extra event came.
    TestBed.inject(AppEvents).subscribe<HttpErrorEvent>(HTTP_ERROR_TOPIC, (e) => events.push(e));
    // The hash belongs to the page and outlives a test. Without this reset, a '#/login' left by
    // one test would distort the checks of the next.
    location.hash = '';
  });

  // Fails a test that leaves a request unclaimed, so an unexpected resend or second refresh shows
  // up even where no expectNone asks for it.
  afterEach(() => backend.verify());

  // Throws unless exactly one open request matches. A match is taken off the open list, which is
  // why the same address can be expected again for the resend after a refresh.
  async function expectOne(url: string): Promise<TestRequest> {
    await flush();
    return backend.expectOne(url);
  }

  it('sets the token, the JSON content type on non-GET requests, and the version', async () => {
    await auth.saveAuth('access-1', 'refresh-1');
    const get = firstValueFrom(http.get(MENU));
    const getReq = await expectOne(api('/customers/3/menu'));
    expect(getReq.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(getReq.request.headers.has('Content-Type')).toBe(false);
    getReq.flush([]);
    await get;

    // The caller's own authorization header is written in lower case on purpose: header names
    // ignore case, so it must be found and kept. The caller's content type, by contrast, is
    // replaced with JSON.
    const put = firstValueFrom(
      http.put(fillUrl(UrlConstants.LOCATIONS_URL, { userId: 1 }), '{}', {
        headers: new HttpHeaders({ authorization: 'Own', 'Content-Type': 'text/plain' }),
      }),
    );
    const putReq = await expectOne(api('/customers/3/users/1/locations'));
    expect(putReq.request.headers.get('Authorization')).toBe('Own');
    expect(putReq.request.headers.get('Content-Type')).toBe('application/json');
    putReq.flush({ status: 200 });
    await put;
  });

  it('passes local assets with the token and an unchanged address', async () => {
    await auth.saveAuth('access-1', 'refresh-1');
    const done = firstValueFrom(http.get('./assets/data/country-codes.json'));
    // A versioned asset address would not match this literal relative path, so the lookup itself
    // checks that the address was left alone.
    const req = await expectOne('./assets/data/country-codes.json');
    expect(req.request.headers.get('Authorization')).toBe('Bearer access-1');
    req.flush([]);
    await done;
  });

  // Turns a rejection into a plain value and attaches the handler at once, so a failure arriving
  // before the test awaits it is not reported as unhandled. A request that succeeds gives
  // undefined, which then fails the comparison.
  const failureOf = (result: Promise<unknown>) =>
    result.then(
      () => undefined,
      (error: unknown) => error,
    );
  // Reduces a failure to status, error code and shown flag for a single comparison. An error that
  // is not a RequestFailure gives undefined instead of a triple.
  const typed = (failure: unknown) => {
    const typedFailure = RequestFailure.of(failure);
    return typedFailure && [typedFailure.status, typedFailure.errorCode, typedFailure.answeredAppWide];
  };

  // Each row holds a name, an answer and the expected status, error code and shown flag. The code
  // is 0 when the body carries none, as with the HTML page. The flag agrees with the
  // answeredAppWide function: 403 with 2002 or without a code is true, while 403 with 1003 is
  // false because no app-wide alert covers it.
  it.each([
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error')), [0, 0, true]],
    [
      '500 with an HTML body',
      (r: TestRequest) => r.flush('<html>oops</html>', { status: 500, statusText: 'x' }),
      [500, 0, true],
    ],
    [
      '403 consent not agreed',
      (r: TestRequest) => r.flush({ errorResponse: { errorCode: 2002 } }, { status: 403, statusText: 'x' }),
      [403, 2002, true],
    ],
    [
      '403 without a code',
      (r: TestRequest) => r.flush({ message: 'no' }, { status: 403, statusText: 'x' }),
      [403, 0, true],
    ],
    [
      "403 for someone else's record",
      (r: TestRequest) => r.flush({ errorResponse: { errorCode: 1003 } }, { status: 403, statusText: 'x' }),
      [403, 1003, false],
    ],
    [
      '401 invalid token',
      (r: TestRequest) => r.flush({ errorResponse: { errorCode: 1003 } }, { status: 401, statusText: 'x' }),
      [401, 1003, false],
    ],
    ['503 without a body', (r: TestRequest) => r.flush(null, { status: 503, statusText: 'x' }), [503, 0, false]],
    ['404', (r: TestRequest) => r.flush({ status: 404 }, { status: 404, statusText: 'x' }), [404, 0, false]],
    [
      '400',
      (r: TestRequest) => r.flush({ status: 400, message: 'bad' }, { status: 400, statusText: 'x' }),
      [400, 0, false],
    ],
  ])(
    'publishes the error event for %s and fails the caller with its typed failure',
    async (_name, answer, expected) => {
      await auth.saveAuth('access-1', 'refresh-1');
      const result = failureOf(firstValueFrom(http.get(MENU)));
      answer(await expectOne(api('/customers/3/menu')));
      const [status, customError, answered] = expected as [number, number, boolean];
      expect(typed(await result)).toEqual([status, customError, answered]);
      // The event is published for failures of both kinds, including those whose shown flag is
      // false; the flag only tells the caller whether something is still to be shown.
      expect(events).toEqual([{ httpError: status, customError }]);
      // Holds for the 401 row too: code 1003 means no refresh, unlike the 1001 used in the refresh
      // tests below.
      backend.expectNone(REFRESH);
    },
  );

  describe('a failure that nothing has shown', () => {
    let unanswered: HttpErrorEvent[];
    beforeEach(() => {
      unanswered = [];
      TestBed.inject(AppEvents).subscribe<HttpErrorEvent>(UNANSWERED_FAILURE_TOPIC, (e) => unanswered.push(e));
    });

    it('gets the server-error alert from reportFailure, once; one the app-wide reaction answered gets none', async () => {
      await auth.saveAuth('access-1', 'refresh-1');
      // Only the index is used from this array; the statuses are given with the answers below. The
      // n parameter gives the two requests different addresses so that each can be answered
      // separately.
      const results = [503, 500].map((_, i) => failureOf(firstValueFrom(http.get(MENU + '?n=' + i))));
      await flush();
      backend.expectOne(api('/customers/3/menu') + '?n=0').flush(null, { status: 503, statusText: 'x' });
      backend.expectOne(api('/customers/3/menu') + '?n=1').flush(null, { status: 500, statusText: 'x' });
      const [first, second] = await Promise.all(results);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The 503 starts as not shown, so the first call raises the alert and sets the flag, and the
      // second finds it set. The 500 starts as shown, so its call adds nothing. That leaves one
      // entry in unanswered from three calls.
      reportFailure('loading', first);
      reportFailure('loading', first);
      reportFailure('loading', second);
      expect(unanswered).toEqual([{ httpError: 503, customError: 0 }]);
      expect(RequestFailure.of(first)?.answeredAppWide).toBe(true);
      expect(errors).not.toHaveBeenCalled();
      // An ordinary error is no RequestFailure, so it goes to the console under its label and
      // raises no server-error alert.
      reportFailure('drawing', new TypeError('a fault of the app'));
      expect(errors).toHaveBeenCalledWith('drawing', expect.any(TypeError));
      expect(unanswered).toHaveLength(1);
      errors.mockRestore();
    });

    it('is not shown again where the page shows it itself', async () => {
      await auth.saveAuth('access-1', 'refresh-1');
      const result = failureOf(firstValueFrom(http.get(MENU)));
      (await expectOne(api('/customers/3/menu'))).flush(null, { status: 502, statusText: 'x' });
      const failure = await result;
      // Sets the shown flag before the report, which is how a page with its own failure state
      // keeps the general alert away. In the opposite order the customer would see both.
      markFailureShown(failure);
      reportFailure('loading', failure);
      expect(unanswered).toEqual([]);
    });
  });

  it('reads the error code of a byte answer', async () => {
    await auth.saveAuth('access-1', 'refresh-1');
    // With this response type the error body is a Blob as well, not parsed JSON, so its text has
    // to be read asynchronously before the error code is known.
    const result = firstValueFrom(http.get(MENU, { responseType: 'blob' }));
    const body = new Blob([JSON.stringify({ errorResponse: { errorCode: 2002 } })]);
    (await expectOne(api('/customers/3/menu'))).flush(body, { status: 403, statusText: 'x' });
    // Awaited before the events are checked, because the event can be published only after the
    // bytes have been read.
    await expect(result).rejects.toBeInstanceOf(Error);
    expect(events).toEqual([{ httpError: 403, customError: 2002 }]);
  });

  it('refreshes an expired token once and sends the request again with the new token', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    const result = firstValueFrom(http.get(MENU));
    // 401 with code 1001 is the answer that starts a refresh. It is published as an event as well,
    // although the caller has not failed yet.
    (await expectOne(api('/customers/3/menu'))).flush(
      { errorResponse: { errorCode: 1001 } },
      { status: 401, statusText: 'x' },
    );

    const refresh = await expectOne(REFRESH);
    expect(refresh.request.method).toBe('POST');
    // The refresh request carries the refresh token under the Basic scheme, not the access token
    // under Bearer like other requests.
    expect(refresh.request.headers.get('Authorization')).toBe('Basic refresh-1');
    expect(refresh.request.headers.get('Content-Type')).toBe('application/json');
    refresh.flush({ accessToken: 'new-access', refreshToken: 'refresh-2' });

    const again = await expectOne(api('/customers/3/menu'));
    expect(again.request.headers.get('Authorization')).toBe('Bearer new-access');
    // The second answer reaches the caller unchanged, with no further event or refresh.
    again.flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
    // A failure nothing has shown: no event came for it.
    expect(typed(await failureOf(result))).toEqual([401, 1001, false]);
    // Two 401 answers were given but one event is expected: the first answer published it, and the
    // answer to the resend did not.
    expect(events).toEqual([{ httpError: 401, customError: 1001 }]);
    expect(auth.refreshToken).toBe('refresh-2');
  });

  it('shares one refresh among requests that expire together', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    const results = Array.from({ length: 10 }, (_, i) => firstValueFrom(http.get(MENU + '?n=' + i)));
    await flush();
    // All ten answers arrive before the refresh is answered. Had each started its own refresh, the
    // expectOne for REFRESH below would find several and throw.
    for (let i = 0; i < 10; i++) {
      backend
        .expectOne(api('/customers/3/menu') + '?n=' + i)
        .flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
    }
    (await expectOne(REFRESH)).flush({ accessToken: 'new-access', refreshToken: 'refresh-2' });
    await flush();
    for (let i = 0; i < 10; i++) {
      const again = backend.expectOne(api('/customers/3/menu') + '?n=' + i);
      expect(again.request.headers.get('Authorization')).toBe('Bearer new-access');
      again.flush({ n: i });
    }
    // Each body carries its own index, so this also shows that every caller got the answer to its
    // own request after the shared refresh.
    expect(await Promise.all(results)).toEqual(Array.from({ length: 10 }, (_, n) => ({ n })));
  });

  it('does not refresh again for a request that expired after another refresh renewed the token', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    const slow = firstValueFrom(http.get(MENU + '?slow'));
    const fast = firstValueFrom(http.get(MENU + '?fast'));
    await flush();
    // Claimed now but left unanswered. The request went out with the old token, and its 401 is
    // held back until the new token is in place.
    const slowReq = backend.expectOne(api('/customers/3/menu') + '?slow');
    backend
      .expectOne(api('/customers/3/menu') + '?fast')
      .flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
    (await expectOne(REFRESH)).flush({ accessToken: 'new-access', refreshToken: 'refresh-2' });
    (await expectOne(api('/customers/3/menu') + '?fast')).flush({});
    await fast;
    // This 401 is about old-access, while the provider already holds new-access. The request needs
    // only a resend with the held token; another refresh would use up refresh-2 for nothing.
    slowReq.flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
    const again = await expectOne(api('/customers/3/menu') + '?slow');
    expect(again.request.headers.get('Authorization')).toBe('Bearer new-access');
    again.flush({});
    await slow;
    backend.expectNone(REFRESH);
  });

  it('logs out, opens the login address and still sends again when the refresh brings no access token', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    const result = firstValueFrom(http.get(MENU));
    (await expectOne(api('/customers/3/menu'))).flush(
      { errorResponse: { errorCode: 1001 } },
      { status: 401, statusText: 'x' },
    );
    // The refresh succeeds as a request but brings no access token, which counts as the end of the
    // login even though a refresh token came with it.
    (await expectOne(REFRESH)).flush({ refreshToken: 'refresh-2' });
    const again = await expectOne(api('/customers/3/menu'));
    expect(again.request.headers.get('Authorization')).toBe('Bearer ');
    again.flush({ errorResponse: { errorCode: 1003 } }, { status: 401, statusText: 'x' });
    // The login page is the answer.
    expect(typed(await failureOf(result))).toEqual([401, 1003, true]);
    // Null is what getToken gives after a logout, so the refresh token in the answer has not kept
    // the login alive.
    expect(auth.getToken()).toBeNull();
    expect(location.hash).toBe('#/login');
  });

  it('never refreshes the refresh request itself; its failure fails the first caller', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    const result = firstValueFrom(http.get(MENU));
    (await expectOne(api('/customers/3/menu'))).flush(
      { errorResponse: { errorCode: 1001 } },
      { status: 401, statusText: 'x' },
    );
    // The refresh gets the very answer that starts a refresh for other requests. If it were
    // treated alike, each failed refresh would start the next one without end.
    (await expectOne(REFRESH)).flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
    await expect(result).rejects.toBeTruthy();
    backend.expectNone(REFRESH);
    // One event is for the menu request and one for the refresh, both with the same values.
    expect(events).toEqual([
      { httpError: 401, customError: 1001 },
      { httpError: 401, customError: 1001 },
    ]);
    // A 401 on the refresh does not by itself log out or open the login page; the stored token
    // stays.
    expect(auth.getToken()).toBe('old-access');
    expect(location.hash).toBe('');
  });

  describe('after the server refused the refresh', () => {
    const expired = (r: TestRequest) =>
      r.flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });

    beforeEach(() => {
      // As the root component does: a 403 without a code ends the login.
      TestBed.inject(AppEvents).subscribe<HttpErrorEvent>(HTTP_ERROR_TOPIC, (e) => {
        // Stands in for a listener outside the chain. The logout is not awaited, so expired
        // answers can arrive while it is still running.
        if (e.httpError === 403 && e.customError === 0) void auth.logout();
      });
    });

    // With true, requests 1 and 2 expire while the refresh is open and 3 to 5 after it was
    // refused. With false, requests 1 to 5 all expire after the refusal. Request 0 starts the
    // refresh in both cases.
    it.each([
      ['while the refresh is under way', true],
      ['after the refresh has failed', false],
    ])('expired answers arriving %s start no second refresh: one logout, one alert', async (_when, early) => {
      await auth.saveAuth('old-access', 'refresh-1');
      // The spy only counts calls; the real logout still runs, which the token check at the end
      // depends on.
      const logout = vi.spyOn(auth, 'logout');
      // Settled as they fail, so that no failure goes unhandled while the others are still open.
      const results = Array.from({ length: 6 }, (_, i) =>
        firstValueFrom(http.get(MENU + '?n=' + i)).then(
          () => null,
          (error: unknown) => error,
        ),
      );
      await flush();
      // All six are claimed before any is answered, so the resend check below can find only
      // requests sent after this point.
      const pending = Array.from({ length: 6 }, (_, i) => backend.expectOne(api('/customers/3/menu') + '?n=' + i));
      expired(pending[0]);
      if (early) pending.slice(1, 3).forEach(expired);
      (await expectOne(REFRESH)).flush({ status: 403, message: 'Login has ended' }, { status: 403, statusText: 'x' });
      await flush();
      pending.slice(early ? 3 : 1).forEach(expired);
      await flush();

      for (const result of results) expect(await result).toBeInstanceOf(Error);
      backend.expectNone(REFRESH);
      // The match is on the start of the address, so a resend of any of the six would be found
      // whatever its n parameter.
      backend.expectNone((r) => r.url.startsWith(api('/customers/3/menu')));
      // The 401 events are filtered out because each expired answer may publish its own. The 403
      // is what ends the login and raises the alert, so it must come once.
      expect(events.filter((e) => e.httpError === 403)).toEqual([{ httpError: 403, customError: 0 }]);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(auth.getToken()).toBeNull();
    });

    it('a new login refreshes again', async () => {
      await auth.saveAuth('old-access', 'refresh-1');
      const first = firstValueFrom(http.get(MENU)).catch((error: unknown) => error);
      expired(await expectOne(api('/customers/3/menu')));
      (await expectOne(REFRESH)).flush({}, { status: 403, statusText: 'x' });
      expect(await first).toBeInstanceOf(Error);

      // The refusal above belonged to the earlier login. If it were remembered beyond that, this
      // login could never renew its token and its first expiry would fail the caller.
      await auth.saveAuth('login-access', 'refresh-9');
      const second = firstValueFrom(http.get(MENU));
      expired(await expectOne(api('/customers/3/menu')));
      (await expectOne(REFRESH)).flush({ accessToken: 'new-access', refreshToken: 'refresh-10' });
      (await expectOne(api('/customers/3/menu'))).flush([]);
      expect(await second).toEqual([]);
    });
  });

  it('opens the login page once for requests that shared a refresh without access token', async () => {
    await auth.saveAuth('old-access', 'refresh-1');
    let changes = 0;
    const count = () => changes++;
    // Counts changes of address, because the hash alone would look the same after one navigation
    // or three.
    window.addEventListener('hashchange', count);
    try {
      const results = Array.from({ length: 3 }, (_, i) => firstValueFrom(http.get(MENU + '?n=' + i)));
      await flush();
      for (let i = 0; i < 3; i++) {
        backend
          .expectOne(api('/customers/3/menu') + '?n=' + i)
          .flush({ errorResponse: { errorCode: 1001 } }, { status: 401, statusText: 'x' });
      }
      (await expectOne(REFRESH)).flush({});
      await flush();
      // The 401 here is only a field in the body. The HTTP status is the default 200, so these
      // resends succeed and the promises resolve.
      for (let i = 0; i < 3; i++) backend.expectOne(api('/customers/3/menu') + '?n=' + i).flush({ status: 401 });
      await Promise.all(results);
      // Browsers deliver hashchange asynchronously, so a short wait is needed before the count is
      // final.
      await new Promise((r) => setTimeout(r, 20));
      expect(location.hash).toBe('#/login');
      expect(changes).toBe(1);
    } finally {
      window.removeEventListener('hashchange', count);
    }
  });

  it('hands callers a failed request in the form the unit tests fake', async () => {
    await auth.saveAuth('access-1', 'refresh-1');
    const result = firstValueFrom(http.get(MENU));
    (await expectOne(api('/customers/3/menu'))).flush(
      { errorResponse: { errorCode: 2002 } },
      { status: 403, statusText: 'x' },
    );
    const failure = await result.then(
      () => undefined,
      (error: unknown) => error,
    );
    // Compares the helper that other tests use with a failure from the real chain. If the chain's
    // failure changes in type, status, code or shown flag, this fails instead of leaving those
    // tests with an outdated fake.
    const fake = chainFailure(403, 2002);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(fake).toBeInstanceOf(RequestFailure);
    expect(typed(failure)).toEqual(typed(fake));
    // The original Angular response stays reachable as the cause, for callers that need more than
    // status and code.
    expect((failure as Error).cause).toBeInstanceOf(HttpErrorResponse);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reportFailure('x', failure);
    reportFailure('x', fake);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('fails a request without sending it when the version is not to be had', async () => {
    // Replaced on the object provided for this test; beforeEach builds a new one, so the rejection
    // does not reach other tests.
    TestBed.inject(AppVersion).getVersionNumber = () => Promise.reject(new Error('no version'));
    const result = firstValueFrom(http.get(MENU));
    await expect(result).rejects.toThrow('no version');
    backend.expectNone(() => true);
    // Nothing was sent, yet the event has the same 0 and 0 as a request that got no answer.
    expect(events).toEqual([{ httpError: 0, customError: 0 }]);
  });
});

describe('AuthProvider', () => {
  let auth: AuthProvider;
  // Only the type is named here; the class itself is loaded in beforeEach.
  let memory: import('../../../testing/fakes').MemoryStorage;

  beforeEach(async () => {
    const { MemoryStorage } = await import('../../../testing/fakes');
    memory = new MemoryStorage();
    // The provider works on the same store object that the test holds, so a test can inspect or
    // change the stored data behind the provider's back. No interceptors are registered.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...storageProviders(memory)],
    });
    auth = TestBed.inject(AuthProvider);
  });

  it('restores a stored login and then answers from memory', async () => {
    const token = fakeJwt({ userId: 7, roles: '["USER_ADMIN"]', isConsentAgreed: true });
    await auth.saveAuth(token, 'r');
    // Built by hand because the injector would return the existing instance. The new one has
    // nothing in memory but shares the store, as after a restart, and the injection context lets
    // it obtain its dependencies.
    const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
    expect(await fresh.isLoggedIn()).toBe(true);
    expect(fresh.getToken()).toBe(token);
    expect(await fresh.getUserId()).toBe(7);
    // With the store emptied, a true answer can come only from memory.
    memory.data.clear();
    expect(await fresh.isLoggedIn()).toBe(true);
  });

  it('restores a login whose answer had no refresh token, with nothing undefined in the store', async () => {
    const token = fakeJwt({ userId: 7, roles: '[]', isConsentAgreed: true });
    await auth.saveAuth(token, undefined);
    expect([...memory.data.values()]).not.toContain(undefined);
    // The refresh token's key is left out altogether rather than stored without a value.
    expect([...memory.data.keys()]).toEqual(['access-token']);
    const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
    expect(await fresh.isLoggedIn()).toBe(true);
    expect(fresh.getToken()).toBe(token);
  });

  it('puts a stored login in memory at start-up without changing the store, and without one changes nothing', async () => {
    const token = fakeJwt({ userId: 7, roles: '[]', isConsentAgreed: true });
    await auth.saveAuth(token, 'r');
    // A copy is needed: comparing the live map with itself would pass whatever restoreLogin did to
    // it.
    const stored = new Map(memory.data);
    const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
    await fresh.restoreLogin();
    expect(fresh.getToken()).toBe(token);
    expect(fresh.refreshToken).toBe('r');
    expect(memory.data).toEqual(stored);
    expect(await fresh.isLoggedIn()).toBe(true);

    memory.data.clear();
    memory.data.set('consents', { a: 1 });
    const none = TestBed.runInInjectionContext(() => new AuthProvider());
    await none.restoreLogin();
    // Undefined means no login was found, whereas null is what a logout leaves. restoreLogin does
    // not clear the other login data either; the consents stay until isLoggedIn is asked.
    expect(none.getToken()).toBeUndefined();
    expect(none.isSessionEnded()).toBe(false);
    expect([...memory.data.keys()]).toEqual(['consents']);
  });

  describe('the start-up read', () => {
    const token = () => fakeJwt({ userId: 7, roles: '[]', isConsentAgreed: true });

    it('without a login, answers isLoggedIn from the read at start-up and clears the login data', async () => {
      memory.data.set('consents', { a: 1 });
      memory.data.set('consumption_x_2026_1_1', 1);
      const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
      await fresh.restoreLogin();
      // The spy is set after restoreLogin, so the read at start-up is not counted and any later
      // read is.
      const get = vi.spyOn(memory, 'get');
      expect(await fresh.isLoggedIn()).toBe(false);
      expect(get).not.toHaveBeenCalled();
      expect([...memory.data.keys()]).toEqual([]);
      // A later question does not read the store either: that login has ended.
      expect(await fresh.isLoggedIn()).toBe(false);
      expect(get).not.toHaveBeenCalled();
    });

    // Both ways of ending the login must discard what restoreLogin had read. Otherwise isLoggedIn
    // would answer from that earlier read and bring the old token back.
    it.each([
      ['a logout', (a: AuthProvider) => a.logout()],
      ['an empty login stored', (a: AuthProvider) => a.saveAuth('', '')],
    ])('after %s in between, a login read at start-up does not come back', async (_n, between) => {
      await auth.saveAuth(token(), 'r');
      const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
      await fresh.restoreLogin();
      expect(fresh.getToken()).toBeTruthy();
      await between(fresh);
      expect(await fresh.isLoggedIn()).toBe(false);
      expect(fresh.getToken()).toBeNull();
      expect([...memory.data.keys()]).not.toContain('access-token');
    });

    it('while an ended login is still being removed from the store, it does not come back', async () => {
      await auth.saveAuth(token(), 'r');
      const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
      await fresh.restoreLogin();
      // The store is slow to remove: the tokens are still there when the login is asked about.
      const remove = memory.remove.bind(memory);
      // Delays each removal by 20 ms and then calls the real method, which was bound beforehand;
      // calling memory.remove from in here would call the mock again.
      vi.spyOn(memory, 'remove').mockImplementation((key) =>
        new Promise((r) => setTimeout(r, 20)).then(() => remove(key)),
      );
      // Deliberately not awaited, so the next question is asked while the token is still in the
      // store. The answer has to come from the provider knowing that the login ended.
      const ended = fresh.logout();
      expect(await fresh.isLoggedIn()).toBe(false);
      expect(fresh.getToken()).toBeNull();
      await ended;
      expect([...memory.data.keys()]).not.toContain('access-token');
    });

    it('reads again when the read at start-up failed', async () => {
      await auth.saveAuth(token(), 'r');
      const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
      // Only the next read fails. The failed attempt must not be kept as the result, so isLoggedIn
      // goes back to the store and finds the login.
      vi.spyOn(memory, 'get').mockRejectedValueOnce(new Error('locked'));
      await expect(fresh.restoreLogin()).rejects.toThrow('locked');
      expect(await fresh.isLoggedIn()).toBe(true);
      expect(fresh.refreshToken).toBe('r');
    });
  });

  it('counts an empty stored token as logged out and clears the login data', async () => {
    await auth.saveAuth('', 'r');
    memory.data.set('consents', { a: 1 });
    memory.data.set('consumption_x_2026_1_1', 1);
    // Not login data, so it is the one key that must survive the clearing.
    memory.data.set('locations', [1]);
    const fresh = TestBed.runInInjectionContext(() => new AuthProvider());
    expect(await fresh.isLoggedIn()).toBe(false);
    // Gives clean-up that isLoggedIn does not wait for one more turn before the keys are checked.
    await Promise.resolve();
    expect([...memory.data.keys()]).toEqual(['locations']);
  });

  it.each([
    ['an access token', 'a', true],
    ['no access token', undefined, false],
    ['an empty access token', '', false],
  ])('setAuth with %s', async (_n, access, expected) => {
    // A token is held first, so the null expected in the failing rows shows that setAuth dropped
    // it rather than that none was there.
    await auth.saveAuth('held', 'r');
    expect(await auth.setAuth(access, 'r2')).toBe(expected);
    expect(auth.getToken()).toBe(expected ? 'a' : null);
  });

  it('fails to decode without a token, with the empty-token text', async () => {
    await auth.saveAuth('', '');
    // getDecodedToken throws directly and so needs a wrapping function, while getUserId reports
    // the missing token through a rejected promise.
    expect(() => auth.getDecodedToken()).toThrow('error from TokenHelper.DecodeToken : token not saved');
    await auth.logout();
    await expect(auth.getUserId()).rejects.toBeTruthy();
  });
});
