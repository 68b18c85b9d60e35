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

const flush = () => new Promise((r) => setTimeout(r, 0));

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
    TestBed.inject(DataServiceProvider).activeLanguage.subscribe((l) => published.push(l));
  });

  afterEach(() => backend.verify());

  async function expectOne(match: (url: string) => boolean): Promise<TestRequest> {
    await flush();
    return backend.expectOne((r) => match(r.urlWithParams));
  }
  const preferred = () => expectOne((url) => url === fillUrl(UrlConstants.PREFERRED_LANGUAGE_URL));
  const locale = (code: string) => expectOne((url) => url === UrlConstants.LOCALS_URL + '?lang=' + code);
  const translations = (code: string) =>
    expectOne((url) => url === UrlConstants.TRANSLATIONS_URL + '?appId=1&lang=' + code);

  it('lists the languages of the customer', async () => {
    const done = provider.getAvailableLanguages();
    const req = await expectOne((url) => url === fillUrl(UrlConstants.LANGUAGES_URL));
    expect(req.request.url).toContain('/customers/3/languages');
    req.flush([EN, NB]);
    expect(await done).toEqual([EN, NB]);
  });

  it('answers the active language from the store without a request', async () => {
    memory.data.set('active-language', NB);
    expect(await provider.getActiveLanguage()).toEqual(NB);
    expect(provider.activeLanguage).toEqual(NB);
  });

  it('asks for the preferred language once when none is stored, then answers from the store', async () => {
    const first = provider.getActiveLanguage();
    (await preferred()).flush(EN);
    expect(await first).toEqual(EN);
    await flush();
    expect(memory.data.get('active-language')).toEqual(EN);
    expect(await provider.getActiveLanguage()).toEqual(EN);
  });

  it('always asks the server on loadLanguage', async () => {
    memory.data.set('active-language', NB);
    const done = provider.loadLanguage();
    (await preferred()).flush(EN);
    expect(await done).toEqual(EN);
    expect(provider.activeLanguage).toEqual(EN);
  });

  it('sets language, locale and texts in that order and then publishes the language', async () => {
    const done = provider.setLanguageSettings(NB);
    const localeReq = await locale('nb');
    expect(memory.data.get('active-language')).toEqual(NB);
    expect(provider.activeLanguage).toEqual(NB);
    backend.expectNone(() => true);
    localeReq.flush(NB_LOCALE);
    (await translations('nb')).flush([{ key: 'a', value: 'A' }]);
    await done;
    expect(provider.activeLocale).toEqual(NB_LOCALE);
    expect(memory.data.get('active-locale')).toEqual(NB_LOCALE);
    expect(TestBed.inject(TranslationProvider).getTranslation('a')).toBe('A');
    expect(published).toEqual([NB]);
  });

  it('leaves the locale alone without withLocale', async () => {
    await provider.setActiveLocale(EN_LOCALE);
    const done = provider.setLanguageSettings(NB, false);
    (await translations('nb')).flush([]);
    await done;
    expect(provider.activeLanguage).toEqual(NB);
    expect(provider.activeLocale).toEqual(EN_LOCALE);
  });

  it('stops at a failed locale request and keeps the previous locale', async () => {
    await provider.setActiveLocale(EN_LOCALE);
    const done = provider.setLanguageSettings(NB);
    (await locale('nb')).flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(provider.activeLocale).toEqual(EN_LOCALE);
    expect(published).toEqual([]);
  });

  it('loads a locale without changing the active language', async () => {
    await provider.setActiveLanguage(EN);
    const done = provider.setActiveLocaleForLanguage(NB);
    (await locale('nb')).flush(NB_LOCALE);
    expect(await done).toEqual(NB_LOCALE);
    expect(provider.activeLanguage).toEqual(EN);
    expect(memory.data.get('active-language')).toEqual(NB);
  });

  it('drops a locale answer that arrives after a newer locale was set', async () => {
    const older = provider.setActiveLocaleForLanguage(EN);
    const olderReq = await locale('en');
    const newer = provider.setActiveLocaleForLanguage(NB);
    (await locale('nb')).flush(NB_LOCALE);
    await newer;
    olderReq.flush(EN_LOCALE);
    expect(await older).toEqual(NB_LOCALE);
    expect(provider.activeLocale).toEqual(NB_LOCALE);
    await flush();
    expect(memory.data.get('active-locale')).toEqual(NB_LOCALE);
  });

  it('keeps a locale set from a login answer over a slower locale request', async () => {
    const request = provider.setActiveLocaleForLanguage(EN);
    const req = await locale('en');
    await provider.setActiveLocale(NB_LOCALE);
    req.flush(EN_LOCALE);
    await request;
    expect(provider.activeLocale).toEqual(NB_LOCALE);
  });

  it('records the choice of language on the server', async () => {
    const done = provider.updateLanguage(2, 7);
    const req = await expectOne((url) => url.endsWith('/customers/3/users/7/language/2'));
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toBe('{}');
    req.flush({ status: 200 });
    expect(await done).toEqual({ status: 200 });
  });
});
