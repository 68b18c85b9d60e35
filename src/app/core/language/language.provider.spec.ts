/*
 * Exercises LanguageProvider against a fake HTTP backend and an in-memory store that are built
 * anew for each test. A test starts a provider call without awaiting it, picks up the request it
 * sent through `preferred`, `locale` or `translations`, answers it with `flush`, and then awaits
 * the call. Results are checked in several places: the provider's fields, `memory.data`, the texts
 * in TranslationProvider and the languages collected in `published`. The order of the answers
 * matters in many tests, since the provider has to cope with answers that come late, fail or
 * overtake one another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { Language } from '../models/language.model';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { DataServiceProvider } from './data-service.provider';
import { LanguageProvider } from './language.provider';
import { TranslationProvider } from './translation.provider';
import { EN_LANGUAGE as EN, NB_LANGUAGE as NB, EN_LOCALE, NB_LOCALE } from '../../../testing/locales';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn.
 * Store reads, store writes and awaited answers can therefore settle before a test looks at their
 * effects.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The four variables are assigned anew in `beforeEach`, so neither stored values nor published
// languages leak from one test into the next.
describe('LanguageProvider', () => {
  let provider: LanguageProvider;
  let backend: HttpTestingController;
  let memory: MemoryStorage;
  let published: Language[];

  beforeEach(() => {
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...storageProviders(memory)],
    });
    provider = TestBed.inject(LanguageProvider);
    backend = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before a test acts, so `published` holds the changes in order. The subject
    // replays its last value to late subscribers, but at this point it has none.
    TestBed.inject(DataServiceProvider).activeLanguage.subscribe((l) => published.push(l));
  });

  // Fails a test that leaves a request open which no expectation has claimed. Tests that expect no
  // request rely on this: an unexpected one turns up here even when the test body doesn't look for
  // it.
  afterEach(() => backend.verify());

  // Waits before looking, because a request may go out only after an awaited store read, as in
  // `getActiveLanguage`. The backend then throws unless exactly one open request matches, and the
  // match counts as claimed for `verify`. Matching uses the URL with its query, so the language
  // code is part of the check.
  async function expectOne(match: (url: string) => boolean): Promise<TestRequest> {
    await flush();
    return backend.expectOne((r) => match(r.urlWithParams));
  }
  const preferred = () => expectOne((url) => url === fillUrl(UrlConstants.PREFERRED_LANGUAGE_URL));
  const locale = (code: string) => expectOne((url) => url === UrlConstants.LOCALS_URL + '?lang=' + code);
  const translations = (code: string) =>
    expectOne((url) => url === UrlConstants.TRANSLATIONS_URL + '?appId=1&lang=' + code);

  // The customer number in the path comes from `fillUrl`, as the caller passes none.
  it('lists the languages of the customer', async () => {
    const done = provider.getAvailableLanguages();
    const req = await expectOne((url) => url === fillUrl(UrlConstants.LANGUAGES_URL));
    expect(req.request.url).toContain('/customers/3/languages');
    req.flush([EN, NB]);
    expect(await done).toEqual([EN, NB]);
  });

  // The stored language must also land in `activeLanguage`, not just in the returned promise.
  it('answers the active language from the store without a request', async () => {
    memory.data.set('active-language', NB);
    expect(await provider.getActiveLanguage()).toEqual(NB);
    expect(provider.activeLanguage).toEqual(NB);
  });

  // The second call sends nothing because `loadLanguage` has stored EN by then; a second request
  // would stay open and fail in `afterEach`.
  it('asks for the preferred language once when none is stored, then answers from the store', async () => {
    const first = provider.getActiveLanguage();
    (await preferred()).flush(EN);
    expect(await first).toEqual(EN);
    // `loadLanguage` starts the store write without awaiting it, so its promise may resolve before
    // the value is in the store.
    await flush();
    expect(memory.data.get('active-language')).toEqual(EN);
    expect(await provider.getActiveLanguage()).toEqual(EN);
  });

  // NB is in the store and the server answers EN, so a result of EN shows that the stored value
  // was passed over.
  it('always asks the server on loadLanguage', async () => {
    memory.data.set('active-language', NB);
    const done = provider.loadLanguage();
    (await preferred()).flush(EN);
    expect(await done).toEqual(EN);
    expect(provider.activeLanguage).toEqual(EN);
  });

  it('sets the language, then asks for locale and texts side by side, then publishes the language', async () => {
    const done = provider.setLanguageSettings(NB);
    await flush();
    // Both requests are out before either has answered.
    const requests = backend.match(() => true).map((r) => r.request.urlWithParams);
    // Both lists are sorted, so the check doesn't depend on which request was sent first. `match`
    // has already claimed the two requests, which is why they may stay unanswered without failing
    // `verify`.
    expect(requests.sort()).toEqual(
      [UrlConstants.LOCALS_URL + '?lang=nb', UrlConstants.TRANSLATIONS_URL + '?appId=1&lang=nb'].sort(),
    );
    expect(memory.data.get('active-language')).toEqual(NB);
    expect(provider.activeLanguage).toEqual(NB);
    // The language is published after all three parts have finished, and two of them are still
    // waiting for the server.
    expect(published).toEqual([]);
    // `done` can't win this race while the requests are open, so the timer settles it with
    // "waiting".
    expect(await Promise.race([done.then(() => 'done'), flush().then(() => 'waiting')])).toBe('waiting');
  });

  // The texts answer first here, the reverse of the order in which `setLanguageSettings` starts
  // the two loads.
  it('applies locale and texts of the language whichever answers first', async () => {
    const done = provider.setLanguageSettings(NB);
    const textsReq = await translations('nb');
    const localeReq = await locale('nb');
    textsReq.flush([{ key: 'a', value: 'A' }]);
    localeReq.flush(NB_LOCALE);
    await done;
    expect(provider.activeLocale).toEqual(NB_LOCALE);
    expect(memory.data.get('active-locale')).toEqual(NB_LOCALE);
    expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBe('A');
    expect(published).toEqual([NB]);
  });

  // A locale request would be left open and fail in `afterEach`, so the missing request is checked
  // along with the unchanged EN locale.
  it('leaves the locale alone without withLocale', async () => {
    await provider.setActiveLocale(EN_LOCALE);
    const done = provider.setLanguageSettings(NB, false);
    (await translations('nb')).flush([]);
    await done;
    expect(provider.activeLanguage).toEqual(NB);
    expect(provider.activeLocale).toEqual(EN_LOCALE);
  });

  // The rejected locale request rejects the whole `Promise.all`, so the step that publishes the
  // language isn't reached.
  it('fails on a failed locale request and keeps the previous locale', async () => {
    await provider.setActiveLocale(EN_LOCALE);
    const done = provider.setLanguageSettings(NB);
    (await locale('nb')).flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    // One failure doesn't cancel the other loads: the texts request is still open and has to be
    // claimed before `verify`.
    (await translations('nb')).flush([]);
    expect(provider.activeLocale).toEqual(EN_LOCALE);
    expect(published).toEqual([]);
  });

  describe('switchLanguage (a login answer)', () => {
    // With the texts of NB loaded, `switchLanguage` just stores the language and publishes it. NB
    // is therefore published twice, once by each call.
    it('asks for no texts again when they are loaded for that language', async () => {
      await provider.setActiveLocale(EN_LOCALE);
      const first = provider.setLanguageSettings(NB);
      (await locale('nb')).flush(NB_LOCALE);
      (await translations('nb')).flush([{ key: 'a', value: 'A' }]);
      await first;
      await provider.switchLanguage(NB);
      backend.expectNone(() => true);
      expect(provider.activeLanguage).toEqual(NB);
      expect(published).toEqual([NB, NB]);
    });

    // `switchLanguage` passes `withLocale` as false, so the NB locale stays in place next to the
    // English texts.
    it('loads the texts (not the locale) of another language', async () => {
      const first = provider.setLanguageSettings(NB);
      (await locale('nb')).flush(NB_LOCALE);
      (await translations('nb')).flush([{ key: 'a', value: 'A' }]);
      await first;
      const done = provider.switchLanguage(EN);
      (await translations('en')).flush([{ key: 'a', value: 'A-en' }]);
      await done;
      expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBe('A-en');
      expect(provider.activeLocale).toEqual(NB_LOCALE);
      expect(memory.data.get('active-language')).toEqual(EN);
    });

    // Stored texts serve as a stopgap and don't count as loaded, so a switch to the same language
    // still asks the server.
    it('loads the texts when only stored ones are in place', async () => {
      memory.data.set('active-language', NB);
      memory.data.set('active-locale', NB_LOCALE);
      memory.data.set('page-translations', { a: 'A (stored)' });
      expect(provider.useStoredSettings(await provider.readStoredSettings(), NB)).toBe(true);
      const done = provider.switchLanguage(NB);
      (await translations('nb')).flush([{ key: 'a', value: 'A' }]);
      await done;
      expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBe('A');
    });
  });

  describe('stored settings of an earlier run', () => {
    // The value 7 under `b` is there to show that a stored entry which isn't a string is skipped.
    beforeEach(() => {
      memory.data.set('active-language', NB);
      memory.data.set('active-locale', NB_LOCALE);
      memory.data.set('page-translations', { a: 'A (stored)', b: 7 });
    });

    // `useStoredSettings` sets the locale without raising `localeApplied`, which stays 0, so the
    // request with order 1 may replace it. The answer for `nb` is EN_LOCALE on purpose, to tell it
    // from the stored NB_LOCALE.
    it('serve for the same language until the server answers, and then the answer wins', async () => {
      const stored = await provider.readStoredSettings();
      expect(provider.useStoredSettings(stored, NB)).toBe(true);
      const texts = TestBed.inject(TranslationProvider);
      expect(texts.getTranslation('a')).toBe('A (stored)');
      // Only text values are taken.
      expect(texts.getTranslation('b')).toBeUndefined();
      expect(provider.activeLocale).toEqual(NB_LOCALE);

      const done = provider.setLanguageSettings(NB);
      (await locale('nb')).flush(EN_LOCALE);
      (await translations('nb')).flush([{ key: 'a', value: 'A (new)' }]);
      await done;
      expect(texts.getTranslation('a')).toBe('A (new)');
      expect(provider.activeLocale).toEqual(EN_LOCALE);
    });

    // Each row names the case, the store key to alter, its new value (null deletes the key) and
    // the language asked for. The first row alters nothing and asks for EN while NB is stored.
    it.each<[string, string | null, string | null, Language]>([
      ['another language', null, null, EN],
      ['no stored texts', 'page-translations', null, NB],
      ['stored texts that are no map', 'page-translations', 'A', NB],
      ['no stored locale', 'active-locale', null, NB],
    ])('do not serve with %s', async (_what, key, value, language) => {
      if (key && value === null) memory.data.delete(key);
      else if (key) memory.data.set(key, value);
      // A missing locale makes `readStoredSettings` return null; the other rows are refused in
      // `useStoredSettings`. Both texts and locale must stay unset, as the locale is assigned only
      // after the texts were accepted.
      expect(provider.useStoredSettings(await provider.readStoredSettings(), language)).toBe(false);
      expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBeUndefined();
      expect(provider.activeLocale).toBeUndefined();
    });

    // The settings are read before the server answers and offered afterwards, as with a slow
    // start. The refusal of the texts ends the call before the locale is looked at.
    it('never replace texts or a locale that the server has sent', async () => {
      const stored = await provider.readStoredSettings();
      const done = provider.setLanguageSettings(NB);
      (await locale('nb')).flush(EN_LOCALE);
      (await translations('nb')).flush([{ key: 'a', value: 'A (new)' }]);
      await done;
      expect(provider.useStoredSettings(stored, NB)).toBe(false);
      expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBe('A (new)');
      expect(provider.activeLocale).toEqual(EN_LOCALE);
    });
  });

  // The store and the field differ afterwards: the language passed in is stored, while
  // `activeLanguage` keeps EN.
  it('loads a locale without changing the active language', async () => {
    await provider.setActiveLanguage(EN);
    const done = provider.setActiveLocaleForLanguage(NB);
    (await locale('nb')).flush(NB_LOCALE);
    expect(await done).toEqual(NB_LOCALE);
    expect(provider.activeLanguage).toEqual(EN);
    expect(memory.data.get('active-language')).toEqual(NB);
  });

  // The EN request takes order 1 and the NB request order 2. Once NB is applied, `localeApplied`
  // is 2, so the late EN answer fails the check (1 < 2) and its caller receives the active NB
  // locale instead.
  it('drops a locale answer that arrives after a newer locale was set', async () => {
    const older = provider.setActiveLocaleForLanguage(EN);
    const olderReq = await locale('en');
    const newer = provider.setActiveLocaleForLanguage(NB);
    (await locale('nb')).flush(NB_LOCALE);
    await newer;
    olderReq.flush(EN_LOCALE);
    expect(await older).toEqual(NB_LOCALE);
    expect(provider.activeLocale).toEqual(NB_LOCALE);
    // Gives a background store write time to finish, so a wrongly stored EN locale would show up
    // in the next check.
    await flush();
    expect(memory.data.get('active-locale')).toEqual(NB_LOCALE);
  });

  // `setActiveLocale` draws from the same counter as the requests: the request has order 1, the
  // direct call order 2, and the later answer to order 1 is dropped.
  it('keeps a locale set from a login answer over a slower locale request', async () => {
    const request = provider.setActiveLocaleForLanguage(EN);
    const req = await locale('en');
    await provider.setActiveLocale(NB_LOCALE);
    req.flush(EN_LOCALE);
    await request;
    expect(provider.activeLocale).toEqual(NB_LOCALE);
  });

  // The arguments are language 2 and user 7, but the path names the user first, so swapped
  // arguments would fail here. The body is the string "{}", not an object.
  it('records the choice of language on the server', async () => {
    const done = provider.updateLanguage(2, 7);
    const req = await expectOne((url) => url.endsWith('/customers/3/users/7/language/2'));
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toBe('{}');
    req.flush({ status: 200 });
    expect(await done).toEqual({ status: 200 });
  });
});
