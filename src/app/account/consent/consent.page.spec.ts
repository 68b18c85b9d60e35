/*
 * Runs both consent pages against mocked providers, creating them with `new` and without rendering
 * a template. The mocks write to one shared `calls` list, which lets a test check the order of
 * language, loading screen, requests and navigation. A test replaces `update` to decide how the
 * server answers a switch. The settings page also gets a StorageProvider over in-memory storage,
 * so the tests can see which cached keys are left.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LanguageProvider } from '../../core/language/language.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { Consent, ConsentCategory } from '../../core/models/consent.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ConsentAfterLoginPage } from '../consent-after-login/consent-after-login.page';
import { ConsentPage } from './consent.page';

const USER_ID = 7;
/**
 * ngOnInit returns nothing and updateConsent resolves before its request is answered. A zero
 * timeout lets their queued promise steps finish before a test looks at the result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds new records on each call, because the pages write `choice` into them. A shared constant
 * would carry a switch into the next test and into the expected values.
 */
function categories(): ConsentCategory[] {
  return [
    {
      categoryName: 'consent-category.usage',
      consents: [
        { id: 11, name: 'consent.allow-get-consumption-data', choice: true },
        { id: 12, name: 'consent.predict-consumption-data', choice: true },
      ],
    },
    {
      categoryName: 'consent-category.family',
      consents: [{ id: 13, name: 'consent.family-members-see-power-data', choice: true }],
    },
  ];
}

describe('consent pages', () => {
  let calls: string[];
  let consentProvider: {
    getConsents: ReturnType<typeof vi.fn>;
    getConsentsByUser: ReturnType<typeof vi.fn>;
    updateConsent: ReturnType<typeof vi.fn>;
    refreshUserConsentChoicesByUser: ReturnType<typeof vi.fn>;
  };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let messages: { showBasicAlert: ReturnType<typeof vi.fn> };
  let memory: MemoryStorage;
  // Looked up at the moment of each request, so a test can replace it even after the page is open.
  let update: (body: Consent) => Promise<unknown>;

  beforeEach(() => {
    calls = [];
    memory = new MemoryStorage();
    update = () => Promise.resolve([]);
    consentProvider = {
      getConsents: vi.fn(
        (...args: unknown[]) => (calls.push('getConsents ' + JSON.stringify(args)), Promise.resolve(categories())),
      ),
      getConsentsByUser: vi.fn(
        (...args: unknown[]) => (
          calls.push('getConsentsByUser ' + JSON.stringify(args)),
          Promise.resolve(categories())
        ),
      ),
      // The body is read when the request goes out, as the request chain does.
      updateConsent: vi.fn((_user: number, id: number, body: Consent) => {
        // Logs the choice as text when the request is made, so a later switch cannot change the
        // entry.
        calls.push(`update ${id} ${body.choice}`);
        return update(body);
      }),
      refreshUserConsentChoicesByUser: vi.fn(() => Promise.reject(new HttpErrorResponse({ status: 500 }))),
    };
    // The comma expression logs first and then returns the resolved promise as the mock's result.
    nav = { setRoot: vi.fn((name: string) => (calls.push('setRoot ' + name), Promise.resolve())) };
    messages = { showBasicAlert: vi.fn((title: string) => (calls.push('alert ' + title), Promise.resolve(true))) };
    TestBed.configureTestingModule({
      providers: [
        ...storageProviders(memory),
        {
          provide: MessageProvider,
          useValue: {
            ...messages,
            // Both ends of the loading screen are logged, so a test can tell which steps ran
            // between them.
            showLoadingScreen: () => (calls.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => void calls.push('close loading'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // The pages use a message provider that is not among their constructor arguments, so the
    // injector is set before a page is created.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // Created once for all tests. `calls` is read when the function runs, so entries go to the list
  // beforeEach or a test last assigned.
  const auth = { getUserId: () => (calls.push('userId'), Promise.resolve(USER_ID)) } as unknown as AuthProvider;
  const language = {
    getActiveLanguage: () => (calls.push('language'), Promise.resolve({ id: 1, code: 'nb', description: 'Norsk' })),
  } as unknown as LanguageProvider;
  const params = { get: () => undefined } as unknown as NavParams;

  async function openConsentPage(): Promise<ConsentPage> {
    const page = new ConsentPage(
      nav as unknown as NavigationProvider,
      params,
      consentProvider as unknown as ConsentProvider,
      auth,
      language,
    );
    // Called by hand, since Angular does not create the page here; the flush then lets the whole
    // load finish.
    page.ngOnInit();
    await flush();
    return page;
  }

  async function openSettingsConsents(): Promise<ConsentAfterLoginPage> {
    const page = new ConsentAfterLoginPage(
      nav as unknown as NavigationProvider,
      params,
      consentProvider as unknown as ConsentProvider,
      auth,
      language,
      TestBed.inject(StorageProvider),
    );
    page.ngOnInit();
    await flush();
    return page;
  }

  // Returns the page's own record and not a copy, so that toggle changes what the page lists and a
  // test can watch it being put back.
  const consent = (page: { consentData: ConsentCategory[] }, id: number) =>
    page.consentData.flatMap((c) => c.consents ?? []).find((c) => c.id === id)!;

  function toggle(page: ConsentPage | ConsentAfterLoginPage, id: number): Promise<void> {
    const record = consent(page, id);
    // Does what the list component does: the new choice is written to the record before the page
    // is told.
    record.choice = !record.choice;
    return page.updateConsent(record);
  }

  describe('ConsentPage', () => {
    it('loads the public consents after the language, inside the loading indicator', async () => {
      const page = await openConsentPage();
      // The user id is read after the loading screen opens, unlike on the settings page. The
      // `true` is the argument that asks for the public consents.
      expect(calls).toEqual(['language', 'loading', 'userId', `getConsents [${USER_ID},true]`, 'close loading']);
      expect(page.consentData).toEqual(categories());
      expect(page.activeLanguage?.code).toBe('nb');
    });

    it('sends every switch with the whole record, first on then off', async () => {
      const page = await openConsentPage();
      await toggle(page, 13);
      // The first toggle resolves without waiting for the server, so this switch can overlap the
      // first update. Each body is its own copy, which is why the log shows false and then true.
      await toggle(page, 13);
      await flush();
      expect(calls.filter((c) => c.startsWith('update'))).toEqual(['update 13 false', 'update 13 true']);
      // After two switches the record is back at true, so by value it matches the body of the
      // second call.
      expect(consentProvider.updateConsent).toHaveBeenCalledWith(USER_ID, 13, consent(page, 13));
    });

    it('puts a refused switch back to the confirmed choice', async () => {
      update = () => Promise.reject(new HttpErrorResponse({ status: 500 }));
      const page = await openConsentPage();
      await toggle(page, 11);
      await flush();
      // Shows that the switch really went out, so the true below comes from the refusal and not
      // from a toggle that did nothing.
      expect(calls).toContain('update 11 false');
      expect(consent(page, 11).choice).toBe(true);
    });

    it('next opens the home page with the agreed alert, without waiting for the refresh', async () => {
      const page = await openConsentPage();
      // Drops the entries of the page load, so that the list below holds only what next() does.
      calls = [];
      await page.next();
      await flush();
      expect(consentProvider.refreshUserConsentChoicesByUser).toHaveBeenCalledWith(USER_ID);
      // The refresh mock rejects with a 500, so this also shows that a failed refresh stops
      // neither the navigation nor the alert.
      expect(calls).toEqual(['userId', 'setRoot WelcomePage', 'alert consent.consent-agreed-header']);
    });

    it('leaves the list empty when the load fails, and closes the indicator', async () => {
      // Set before the page opens, because the load starts in ngOnInit.
      consentProvider.getConsents.mockImplementation(() => Promise.reject(new HttpErrorResponse({ status: 0 })));
      const page = await openConsentPage();
      expect(page.consentData).toEqual([]);
      // Closing is the last entry, so the failure neither leaves the loading screen open nor
      // starts another step.
      expect(calls.at(-1)).toBe('close loading');
    });
  });

  describe('ConsentAfterLoginPage', () => {
    it('loads all the user consents, reading the user before showing the indicator', async () => {
      await openSettingsConsents();
      // Here the user id comes before the loading screen, because getConsentData reads it before
      // calling showConsents.
      expect(calls).toEqual(['language', 'userId', 'loading', `getConsentsByUser [${USER_ID}]`, 'close loading']);
    });

    // The last column tells whether the cached usage keys should be gone. The family consent is
    // outside the usage set, so switching it off leaves them.
    it.each([
      ['the consumption consent switched off', 11, true],
      ['the prediction consent switched off', 12, true],
      ['the family consent switched off', 13, false],
    ])('with %s the cached usage data is removed: %s', async (_case, id, removed) => {
      const page = await openSettingsConsents();
      const storage = TestBed.inject(StorageProvider);
      // Two of these keys start with "consumption". `my-consumption` contains the word further on
      // and has to stay, which shows that only the start of a key counts.
      for (const key of [
        'consumption-tile-2026-12-26',
        'consumptionMONTH',
        'locations',
        'consents',
        'my-consumption',
      ]) {
        await storage.create(key, 'x');
      }
      await toggle(page, id);
      await flush();
      // Sorted, so the comparison does not depend on the order in which the keys were created.
      const left = [...memory.data.keys()].sort();
      expect(left).toEqual(
        removed
          ? ['consents', 'locations', 'my-consumption']
          : ['consents', 'consumption-tile-2026-12-26', 'consumptionMONTH', 'locations', 'my-consumption'],
      );
      // The update goes out in each of the three cases, whether or not something was removed.
      expect(calls.at(-1)).toBe(`update ${id} false`);
    });

    it('removes the cache before the update goes out, and keeps nothing cached when switched back on', async () => {
      const page = await openSettingsConsents();
      await TestBed.inject(StorageProvider).create('consumption-x', 'x');
      update = () => {
        // Records the stored keys at the moment of the request, which a check after the flush
        // could not tell apart from a later removal.
        calls.push('keys at update: ' + [...memory.data.keys()].join(','));
        return Promise.resolve([]);
      };
      await toggle(page, 11);
      await flush();
      // Stored while the consent is off. Switching it on removes nothing, so this key is still
      // there when the second update goes out.
      await TestBed.inject(StorageProvider).create('consumption-y', 'y');
      await toggle(page, 11);
      await flush();
      // The first entry lists no key: `consumption-x` was gone before the request that switched
      // the consent off.
      expect(calls.filter((c) => c.startsWith('keys at update'))).toEqual([
        'keys at update: ',
        'keys at update: consumption-y',
      ]);
    });

    it('puts a refused switch back, while the cache removal stays done', async () => {
      update = () => Promise.reject(new HttpErrorResponse({ status: 400 }));
      const page = await openSettingsConsents();
      await TestBed.inject(StorageProvider).create('consumption-x', 'x');
      await toggle(page, 12);
      await flush();
      expect(consent(page, 12).choice).toBe(true);
      // The removal ran before the request, and the refusal restores only the choice, so the usage
      // data has to be fetched again.
      expect(memory.data.has('consumption-x')).toBe(false);
    });
  });
});
