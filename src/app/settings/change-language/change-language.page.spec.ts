/*
 * Runs ChangeLanguagePage against the real language provider and pipes, with a fake HTTP backend,
 * an in-memory store and a message fake that logs the loading indicator. A test opens the page
 * with a stored active language, answers the list request, and then makes a choice whose requests
 * are answered one after the other. The results are read from the pipes, the store and the log.
 * Since the page waits for each answer, the helpers alternate between letting promises run and
 * flushing a response.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { EN_LANGUAGE as EN, EN_LOCALE, NB_LANGUAGE as NB, NB_LOCALE } from '../../../testing/locales';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { DateFormat } from '../../core/tables/date-format';
import { UrlConstants } from '../../core/tables/url-constants';
import { ChangeLanguagePage } from './change-language.page';
import { loadDateFunctions } from '../../core/pipes/locale-date-time.pipe';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the page gets as far
 * as it can without a new answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChangeLanguagePage', () => {
  // Runs before the first test, because one of them formats a date through the pipe from the same
  // module.
  beforeAll(() => loadDateFunctions());

  let backend: HttpTestingController;
  let memory: MemoryStorage;
  let log: string[];

  beforeEach(() => {
    // A new store and log for each test keep a language stored by one test from becoming the
    // active one in the next.
    memory = new MemoryStorage();
    log = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...storageProviders(memory),
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: {} },
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        {
          provide: MessageProvider,
          useValue: {
            // `void` drops the number push returns, so the promise resolves with nothing.
            showLoadingScreen: async (text: string) => void log.push('loading ' + text),
            closeLoadingScreen: () => log.push('close loading'),
          },
        },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // Fails a test that leaves a request unanswered, which also catches requests the test did not
  // expect.
  afterEach(() => backend.verify());

  // Answers one request. The first flush lets the page send it, and the last lets the page act on
  // the answer, so calls can follow each other in the order of the requests.
  async function answer(url: string, body: object | null, method = 'GET'): Promise<void> {
    await flush();
    // Compares the address with its query, and throws unless exactly one open request matches.
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    if (method !== 'GET') expect(req.request.body).toBe('{}');
    req.flush(body);
    await flush();
  }

  // The active language must be in the store before ngOnInit, which starts reading it. ngOnInit
  // returns no promise, so answering the list request is what brings the loading to its end.
  async function open(active: object = EN, languages: object = [EN, NB]): Promise<ChangeLanguagePage> {
    memory.data.set('active-language', active);
    const page = TestBed.runInInjectionContext(() => new ChangeLanguagePage());
    page.ngOnInit();
    await answer(UrlConstants.SERVICE_URL + '/customers/3/languages', languages);
    return page;
  }

  /** One choice: the update, then the locale and the texts of the language. */
  async function choose(
    page: ChangeLanguagePage,
    language = NB,
    locale = NB_LOCALE,
    texts = [{ key: 'settings.header', value: 'Innstillinger' }],
  ) {
    // The promise is kept and awaited only after the three answers; awaiting it here would wait
    // forever for a response nobody has sent.
    const done = page.changeLanguage(language);
    // User 7 comes from the AuthProvider fake. The page asks for the locale and texts only after
    // this update has succeeded.
    await answer(UrlConstants.SERVICE_URL + `/customers/3/users/7/language/${language.id}`, { status: 200 }, 'PATCH');
    await answer(UrlConstants.LOCALS_URL + '?lang=' + language.code, locale);
    await answer(UrlConstants.TRANSLATIONS_URL + '?appId=1&lang=' + language.code, texts);
    await done;
  }

  it('lists the languages by their own names and selects the active one by its exact id', async () => {
    const page = await open();
    expect(page.availableLanguages.map((l) => l.description)).toEqual(['English', 'Norsk']);
    expect(page.selectedId).toBe(1);
    expect(log).toEqual([]);
  });

  it('selects nothing when no language has the active id ("1" is not 1)', async () => {
    // The stored id "1" is taken over as it is, and a strict comparison with the ids 1 and 2 of
    // the list finds no match.
    const page = await open({ ...EN, id: '1' });
    expect(page.availableLanguages.some((l) => l.id === page.selectedId)).toBe(false);
  });

  it('a choice applies the texts and the locale at once, and stores the language', async () => {
    const page = await open();
    await choose(page);
    expect(TestBed.inject(TranslationPipe).transform('settings.header')).toBe('Innstillinger');
    expect(TestBed.inject(LocaleCurrencyPipe).transform(1234.5)).toBe('1 234,50 kr');
    expect(TestBed.inject(LocaleDateTimePipe).transform('2026-03-01', [DateFormat.DATE])).toBe('01.03.2026');
    expect(TestBed.inject(LanguageProvider).activeLanguage).toEqual(NB);
    // The store held English from `open`, so finding Norwegian here shows that the choice was
    // written and not just kept in memory.
    expect(memory.data.get('active-language')).toEqual(NB);
    expect(log).toEqual(['loading notification.in-progress', 'close loading']);
    expect(page.selectedId).toBe(2);
  });

  it('the entry already selected sends it all again', async () => {
    const page = await open(NB);
    await choose(page, NB);
    // changeLanguage doesn't compare with selectedId, so the second round must send the same three
    // requests; otherwise `choose` fails at its first expectOne.
    await choose(page, NB);
    expect(log.filter((line) => line === 'close loading')).toHaveLength(2);
  });

  // The same amount as in the Norwegian test, now with the currency in front, a comma for
  // thousands and a point for decimals.
  it('back to English gives the English formats', async () => {
    const page = await open(NB);
    await choose(page, EN, EN_LOCALE, [{ key: 'settings.header', value: 'Settings' }]);
    expect(TestBed.inject(LocaleCurrencyPipe).transform(1234.5)).toBe('NOK 1,234.50');
  });

  it('a choice by the keyboard changes the language; the group event after a tap sends nothing more', async () => {
    const page = await open();
    // The mock must return a promise, because onChoose calls catch on the result. No request goes
    // out, and selectedId is not changed either.
    const change = vi.spyOn(page, 'changeLanguage').mockResolvedValue();
    page.onSelect(2);
    expect(change).toHaveBeenCalledWith(NB);
    // Done by hand here, as the mocked changeLanguage would have set it first. With id 2 already
    // selected, the next onSelect(2) returns early.
    page.selectedId = 2;
    page.onSelect(2);
    // No available language has the id 99, so the lookup finds nothing and the count stays at one.
    page.onSelect(99);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('a failed update closes the indicator and changes no setting', async () => {
    const page = await open();
    const done = page.changeLanguage(NB);
    await flush();
    // Flushed directly, since `answer` can only give a successful response. The error rejects the
    // update, so setLanguageSettings is not reached and English stays in the store.
    backend.expectOne((r) => r.url.endsWith('/language/2')).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    expect(log).toEqual(['loading notification.in-progress', 'close loading']);
    expect(memory.data.get('active-language')).toEqual(EN);
  });

  it('a failing store closes the indicator too', async () => {
    const page = await open();
    const storage = TestBed.inject(LanguageProvider);
    // Replaces the step after the update, so no locale or text request is sent and the PATCH is
    // the only one to answer.
    vi.spyOn(storage, 'setLanguageSettings').mockImplementation(async () => {
      throw new Error('store full');
    });
    // The expectation is attached before the PATCH is answered. The rejection happens inside
    // `answer`, and without a handler by then it would count as unhandled.
    const failed = expect(page.changeLanguage(NB)).rejects.toThrow('store full');
    await answer(UrlConstants.SERVICE_URL + '/customers/3/users/7/language/2', { status: 200 }, 'PATCH');
    await failed;
    expect(log.at(-1)).toBe('close loading');
  });
});
