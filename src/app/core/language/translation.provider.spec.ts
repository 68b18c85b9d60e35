/*
 * Checks how translations are fetched, looked up, replaced and stored, against a fake HTTP backend
 * and an in-memory store. Each test starts a load, answers the pending request by hand and then
 * awaits the promise, which lets a test choose the order in which overlapping loads are answered.
 * The provider, backend and store are new for every test, but the document's language attribute is
 * not reset between them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { UrlConstants } from '../tables/url-constants';
import { TranslationProvider } from './translation.provider';

/**
 * Waits one timer turn, so promise callbacks already queued have run before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TranslationProvider', () => {
  let provider: TranslationProvider;
  let backend: HttpTestingController;
  let memory: MemoryStorage;

  beforeEach(() => {
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...storageProviders(memory)],
    });
    provider = TestBed.inject(TranslationProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  // Matching on the language tells two pending loads apart; expectOne throws unless exactly one
  // request fits.
  function expectLoad(code: string): TestRequest {
    return backend.expectOne((r) => r.url === UrlConstants.TRANSLATIONS_URL && r.params.get('lang') === code);
  }

  // The load sends its request before its first await, so it can be answered at once. Awaiting the
  // promise before the flush would never finish.
  async function loaded(code: string, rows: unknown[]): Promise<void> {
    const done = provider.loadTranslations(code);
    expectLoad(code).flush(rows);
    await done;
  }

  it('asks for the app id and the language', async () => {
    const done = provider.loadTranslations('nb');
    const req = expectLoad('nb');
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(UrlConstants.TRANSLATIONS_URL + '?appId=1&lang=nb');
    req.flush([]);
    await done;
  });

  it('answers from the empty default map until the first load', async () => {
    expect(provider.getTranslation('login.header')).toBeUndefined();
    await loaded('en', [
      { key: 'login.header', value: 'Log in' },
      { key: 'login.header', value: 'Sign in' },
      { key: 'notification.ok', value: 'OK' },
    ]);
    // The later row of a key wins.
    expect(provider.getTranslation('login.header')).toBe('Sign in');
    expect(provider.getTranslation('notification.ok')).toBe('OK');
    // A plain object would find its inherited toString here; the Map does not.
    expect(provider.getTranslation('toString')).toBeUndefined();
  });

  it('replaces the whole map on a new load', async () => {
    await loaded('en', [{ key: 'a', value: 'A' }]);
    await loaded('nb', [{ key: 'b', value: 'B' }]);
    expect(provider.getTranslation('a')).toBeUndefined();
    expect(provider.getTranslation('b')).toBe('B');
  });

  // These answers arrive with a success status, so it is the list check that rejects them, before
  // any state changes.
  it.each([
    ['an object', { key: 'a', value: 'broken' }],
    ['a text', '<html>oops</html>'],
    ['nothing', null],
  ])('keeps the texts already loaded when the answer is %s', async (_kind, answer) => {
    await loaded('en', [{ key: 'a', value: 'A' }]);
    const done = provider.loadTranslations('nb');
    expectLoad('nb').flush(answer);
    await expect(done).rejects.toThrow();
    expect(provider.getTranslation('a')).toBe('A');
  });

  it('keeps the texts already loaded when the request fails', async () => {
    await loaded('en', [{ key: 'a', value: 'A' }]);
    const done = provider.loadTranslations('nb');
    expectLoad('nb').flush('', { status: 500, statusText: 'Server Error' });
    // The rejection is HttpClient's error response, not the provider's own Error.
    await expect(done).rejects.toBeTruthy();
    expect(provider.getTranslation('a')).toBe('A');
  });

  it('skips rows without a text key', async () => {
    // The first three rows are skipped; the row with a null value is kept as an empty text.
    await loaded('en', [null, 'x', { value: 'no key' }, { key: 'a', value: null }, { key: 'b', value: 'B' }]);
    expect(provider.getTranslation('a')).toBe('');
    expect(provider.getTranslation('b')).toBe('B');
  });

  it('drops an answer that arrives after the answer of a newer load', async () => {
    // "en" gets order 1 and "nb" order 2. Once "nb" is applied, 1 < 2 drops the "en" answer, and
    // the older promise resolves to the "nb" map.
    const older = provider.loadTranslations('en');
    const newer = provider.loadTranslations('nb');
    expectLoad('nb').flush([{ key: 'a', value: 'nb' }]);
    await newer;
    expectLoad('en').flush([{ key: 'a', value: 'en' }]);
    expect((await older).get('a')).toBe('nb');
    expect(provider.getTranslation('a')).toBe('nb');
    // The page's language follows the texts shown, not the answer that came last.
    expect(document.documentElement.lang).toBe('nb');
  });

  it("sets the page's language to that of the loaded texts; a failed load leaves it", async () => {
    await loaded('nb', [{ key: 'a', value: 'nb' }]);
    expect(document.documentElement.lang).toBe('nb');
    const failed = provider.loadTranslations('en');
    expectLoad('en').flush({ not: 'a list' });
    await expect(failed).rejects.toThrow();
    expect(document.documentElement.lang).toBe('nb');
    // An empty list is still a successful load, so the language changes.
    await loaded('en', []);
    expect(document.documentElement.lang).toBe('en');
  });

  it('applies answers that arrive in the order they were asked for', async () => {
    // Order 1 is applied while nothing newer has been, then order 2 replaces it.
    const first = provider.loadTranslations('en');
    const second = provider.loadTranslations('nb');
    expectLoad('en').flush([{ key: 'a', value: 'en' }]);
    expect((await first).get('a')).toBe('en');
    expectLoad('nb').flush([{ key: 'a', value: 'nb' }]);
    await second;
    expect(provider.getTranslation('a')).toBe('nb');
  });

  it('stores the loaded map under "page-translations" before it resolves', async () => {
    const done = provider.setTranslations('nb');
    expectLoad('nb').flush([{ key: 'a', value: 'A' }]);
    const map = await done;
    expect(map.get('a')).toBe('A');
    // The store receives a plain object made from the map, not the Map itself.
    expect(memory.data.get('page-translations')).toEqual({ a: 'A' });
  });

  it('stores nothing when the load fails', async () => {
    const done = provider.setTranslations('nb');
    // This 500 is only a field in a successful answer's body; the load fails because the body is
    // not a list.
    expectLoad('nb').flush({ status: 500 });
    await expect(done).rejects.toThrow();
    // Gives a write started by mistake time to reach the store before the check.
    await flush();
    expect(memory.data.has('page-translations')).toBe(false);
  });
});
