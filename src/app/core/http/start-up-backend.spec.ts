/*
 * Checks the hand-off of early GET answers, from `sendEarly` through the shared store to
 * `StartUpBackend.handle`, and the conversion done by `toResponse`. Both ends of the network are
 * replaced: `fetch` for the early request and `HttpXhrBackend` for the app's own. Their bodies
 * differ, so the body a test receives tells which way the request went. The store outlives a
 * single test, so it is emptied before each one.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse, HttpXhrBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, last, of } from 'rxjs';
import { START_UP_AUTHORIZATION, StartUpAnswer, clearStartUpAnswers, sendEarly } from './start-up-answers';
import { StartUpBackend, toResponse } from './start-up-backend';

const URL_ = 'http://app.test/1.0.0/service/preferred-language?customerId=3';
const answer = (status: number, body: string): StartUpAnswer => ({
  status,
  statusText: '',
  url: URL_,
  headers: [['content-type', 'application/json']],
  body,
});

describe('StartUpBackend', () => {
  let network: { handle: ReturnType<typeof vi.fn> };
  let backend: StartUpBackend;
  let fetched: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    clearStartUpAnswers();
    // Builds a new Response for each call, because a Response body can be read only once.
    fetched = vi.fn(async () => new Response('{"id":1,"code":"en"}', { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    network = { handle: vi.fn(() => of(new HttpResponse({ body: 'from the network' }))) };
    TestBed.configureTestingModule({ providers: [StartUpBackend, { provide: HttpXhrBackend, useValue: network }] });
    backend = TestBed.inject(StartUpBackend);
  });
  afterEach(() => vi.unstubAllGlobals());

  const get = (authorization = START_UP_AUTHORIZATION) =>
    new HttpRequest('GET', URL_, { headers: new HttpHeaders({ Authorization: authorization }) });
  // An early answer arrives as a Sent event followed by the response, the stubbed network gives
  // the response alone; `last()` picks the response in both cases.
  const body = async (request: HttpRequest<unknown>) =>
    ((await firstValueFrom(backend.handle(request).pipe(last()))) as HttpResponse<unknown>).body;

  // Taking the answer removes it from the store, so the second, identical request finds nothing
  // there.
  it('answers the same request once from the early answer, then from the network', async () => {
    void sendEarly(URL_);
    expect(fetched).toHaveBeenCalledWith(URL_, { headers: { Authorization: START_UP_AUTHORIZATION } });
    expect(await body(get())).toEqual({ id: 1, code: 'en' });
    expect(await body(get())).toBe('from the network');
  });

  it('leaves a request that carries a token to the network', async () => {
    void sendEarly(URL_);
    expect(await body(get('Bearer abc'))).toBe('from the network');
  });

  // A request whose header differs leaves the early answer in place, so the matching request can
  // still take it after two misses.
  it('gives an answer sent with the stored login only to the request with the same token', async () => {
    void sendEarly(URL_, 'Bearer abc');
    expect(fetched).toHaveBeenCalledWith(URL_, { headers: { Authorization: 'Bearer abc' } });
    // Without the login (logged out), or with a refreshed token: the network.
    expect(await body(get())).toBe('from the network');
    expect(await body(get('Bearer def'))).toBe('from the network');
    expect(await body(get('Bearer abc'))).toEqual({ id: 1, code: 'en' });
    expect(await body(get('Bearer abc'))).toBe('from the network');
  });

  // The app's request finds no early answer and records its address; `sendEarly` then returns null
  // before it reaches `fetch`.
  it('sends no early request that the app has sent itself already', async () => {
    expect(await body(get())).toBe('from the network');
    expect(sendEarly(URL_)).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'a 500 with an HTML page', given: answer(500, '<h1>500</h1>'), status: 500, error: '<h1>500</h1>' },
    {
      what: 'a 403 with a code',
      given: answer(403, '{"errorResponse":{"errorCode":2002}}'),
      status: 403,
      error: { errorResponse: { errorCode: 2002 } },
    },
    { what: 'no answer', given: answer(0, ''), status: 0, error: null },
  ])('turns $what into the failure the browser backend gives', ({ given, status, error }) => {
    // Stays undefined if `toResponse` returns instead of throwing, and the instance check below
    // then fails.
    let failure: unknown;
    try {
      toResponse(given);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
    expect((failure as HttpErrorResponse).error).toEqual(error);
  });

  it('fails a 200 whose body is no JSON, as the browser backend does', () => {
    expect(() => toResponse(answer(200, '{"status": 200, "data": ['))).toThrow(HttpErrorResponse);
  });

  // `sendEarly` turns the rejected fetch into an ordinary answer, so its promise resolves here.
  it('reports a request that found no network as status 0', async () => {
    fetched.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect((await sendEarly(URL_))?.status).toBe(0);
  });
});
