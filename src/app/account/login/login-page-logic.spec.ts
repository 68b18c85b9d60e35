/*
 * Tests the login page's logic from start-up through number look-up, login and reset code.
 * Storage, auth, agreement and translation providers come from the TestBed, with HTTP caught by
 * its testing controller, while navigation, dialogs, users, language and consents are hand-made
 * mocks. Before each test the mocks are rebuilt, the module is configured and the injector holder
 * is set, and only then may a page be created. A test then drives the form and the page's methods
 * and checks the recorded calls, the page's state and what was stored. Login tests start from a
 * page whose look-up has already found an account.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { Injector } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { MemoryStorage, fakeJwt, storageProviders } from '../../../testing/fakes';
import { AgreementProvider } from '../../core/http/agreement.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { CountryCodeProvider } from '../../core/services/country-code.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LanguageProvider } from '../../core/language/language.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { AuthResponse } from '../../core/models/auth.model';
import { AlertOverlays } from '../../core/ionic/overlays';
import { HOME_CODE_DELAY_MS, LoginPageLogic } from './login-page-logic';
import { NB_LANGUAGE, NB_LOCALE } from '../../../testing/locales';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. It needs real timers; tests on fake timers advance the clock
 * instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LoginPage logic', () => {
  // Replaced before each test, so a remembered number or saved token can't carry over into the
  // next one.
  let memory: MemoryStorage;
  let storage: StorageProvider;
  let auth: AuthProvider;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; resolve: ReturnType<typeof vi.fn> };
  let messages: {
    showLoadingScreen: ReturnType<typeof vi.fn>;
    closeLoadingScreen: ReturnType<typeof vi.fn>;
    showBasicAlert: ReturnType<typeof vi.fn>;
    showConfirmationMessage: ReturnType<typeof vi.fn>;
  };
  let users: { isUsernameExist: ReturnType<typeof vi.fn>; generateResetCode: ReturnType<typeof vi.fn> };
  let language: { switchLanguage: ReturnType<typeof vi.fn>; setActiveLocale: ReturnType<typeof vi.fn> };
  let consents: { loadUserConsents: ReturnType<typeof vi.fn> };
  /** The choice the next alert is closed with. */
  let choice: { data?: { values?: unknown }; role?: string };
  let alerts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    memory = new MemoryStorage();
    nav = {
      push: vi.fn(async () => undefined),
      setRoot: vi.fn(async () => undefined),
      resolve: vi.fn(async () => class {}),
    };
    // The defaults describe the smooth course: alerts close and questions are answered with yes. A
    // test that needs another answer queues it with a Once variant, which is used up by a single
    // call.
    messages = {
      showLoadingScreen: vi.fn(async () => undefined),
      closeLoadingScreen: vi.fn(),
      showBasicAlert: vi.fn(async () => true),
      showConfirmationMessage: vi.fn(async () => true),
    };
    // Status 200 from the look-up means an existing account, so without an override each number
    // looked up is a known one.
    users = {
      isUsernameExist: vi.fn(async () => ({ status: 200 })),
      generateResetCode: vi.fn(async () => ({ status: 200 })),
    };
    language = { switchLanguage: vi.fn(async () => undefined), setActiveLocale: vi.fn(async () => undefined) };
    consents = { loadUserConsents: vi.fn(async () => undefined) };
    choice = {};
    // The closure reads the shared choice when the alert is dismissed, not when it is created, so
    // a test can assign it at any time before the tap.
    alerts = {
      create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => choice })),
    };
    // Has to come before the first inject, which builds the injector and closes the module to
    // further providers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...storageProviders(memory),
        { provide: MessageProvider, useValue: messages },
        { provide: AlertOverlays, useValue: alerts },
      ],
    });
    // The base page also takes the in-app browser and the picture upload, which this page never uses.
    const root = TestBed.inject(Injector);
    // A dependency that can't be injected becomes an empty object, so the page can still be
    // constructed. The catch takes any error, so a provider that breaks while being built shows up
    // later as a missing method, not as an injection error.
    const lenient = (token: unknown) => {
      try {
        return root.get(token as never);
      } catch {
        return {};
      }
    };
    // Set anew for each test, because the root injector belongs to the current TestBed module.
    InjectorHolder.setInjector({ get: lenient } as Injector);
    storage = TestBed.inject(StorageProvider);
    auth = TestBed.inject(AuthProvider);
  });

  // Tests that switch to fake timers don't switch back themselves; left on, they would make flush
  // in a later test wait forever.
  afterEach(() => vi.useRealTimers());

  // Builds the page without starting it, so a test can first prepare storage or swap a provider
  // and then call onLoad, or skip onLoad and fill in the form by hand. The injection context lets
  // inject calls made during construction find the module's providers.
  function createPage(): LoginPageLogic {
    const countryCodes = { getCountryCodes: async () => [{ id: 1, code: '+47', name: 'Norge +47' }] };
    return TestBed.runInInjectionContext(
      () =>
        new LoginPageLogic(
          nav as unknown as NavigationProvider,
          new NavParams(),
          new FormBuilder(),
          storage,
          countryCodes as unknown as CountryCodeProvider,
          auth,
          TestBed.inject(AgreementProvider),
          language as unknown as LanguageProvider,
          TestBed.inject(TranslationProvider),
          users as unknown as UserProvider,
          consents as unknown as ConsentProvider,
        ),
    );
  }

  /** Types the whole text into the number field and releases a key. */
  function type(page: LoginPageLogic, text: string): void {
    // The control is filled before the key event, so the form and the event target hold the same
    // text when the look-up handler runs.
    page.loginForm.controls.phone.setValue(text);
    page.phoneNumberLookUp({ target: { value: text } } as unknown as Event);
  }

  /** A page whose look-up found an existing account for +47 41234567. */
  async function pageWithAccount(): Promise<LoginPageLogic> {
    // Start-up, including the stored contact, is finished before the number is typed. The default
    // answer of 200 then marks the account as found. The final mockClear forgets that call but
    // keeps the answer, so tests count only the look-ups they cause themselves.
    const page = createPage();
    await page.onLoad();
    await page.cachedContact;
    page.loginForm.controls.phone.setValue('41234567');
    await page.isUsernameExist();
    users.isUsernameExist.mockClear();
    return page;
  }

  describe('start', () => {
    // The remembered row needs both values. With "+46" and "41234567" stored, a look-up for
    // "+4641234567" goes out at start. With the number alone, the form still shows it beside the
    // fallback code "+47", but nothing is sent.
    it.each([
      ['both stored', '+46', '41234567', true],
      ['only the number stored', null, '41234567', false],
      ['only the code stored', '+46', null, false],
      ['nothing stored', null, null, false],
    ])('with %s: remembered row %s', async (_name, code, phone, remembered) => {
      if (code) await storage.create('country-code', code);
      if (phone) await storage.create('phone-number', phone);
      const page = createPage();
      await page.onLoad();
      await page.cachedContact;
      // Gives a look-up that follows the stored contact time to go out, so the rows expecting none
      // would notice one.
      await flush();
      expect(page.countryCodes).toHaveLength(1);
      expect(page.hasCachedUserName).toBe(remembered);
      expect(page.loginForm.getRawValue()).toEqual({ code: code ?? '+47', phone: phone ?? '', password: '' });
      expect(page.phone).toBe(phone ?? '');
      // Comparing the whole call list checks the argument and also that the look-up was sent no
      // more than once.
      expect(users.isUsernameExist.mock.calls).toEqual(remembered ? [[code! + phone!]] : []);
    });
  });

  describe("the home page's code", () => {
    // The code's files come into the cache first (none in a test build), then the page is loaded.
    const filesFetched = () => new Promise((resolve) => setTimeout(resolve));

    // The focus comes first and is checked by itself. Then two keys, "4" and "41", must leave
    // exactly one load in the list, so the second key may not start another.
    it('loads on the first key on the number, once, and not on a focus alone', async () => {
      const page = createPage();
      await page.onLoad();
      page.loginFormFocusGained(true);
      await filesFetched();
      expect(nav.resolve).not.toHaveBeenCalled();
      type(page, '4');
      type(page, '41');
      await filesFetched();
      expect(nav.resolve.mock.calls).toEqual([['WelcomePage']]);
      page.ngOnDestroy();
    });

    it('loads after a few seconds without a focus, and not at all once the page has gone', async () => {
      vi.useFakeTimers();
      const page = createPage();
      void page.onLoad();
      // Stopping one millisecond short and then adding that millisecond pins the load to the exact
      // delay; a shorter or longer wait fails one of the two checks.
      await vi.advanceTimersByTimeAsync(HOME_CODE_DELAY_MS - 1);
      expect(nav.resolve).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.resolve).toHaveBeenCalledTimes(1);

      // The second page is destroyed before its delay is over. The count staying at one covers
      // both pages: the first doesn't load again and the second doesn't load at all.
      const gone = createPage();
      void gone.onLoad();
      gone.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(HOME_CODE_DELAY_MS);
      expect(nav.resolve).toHaveBeenCalledTimes(1);
    });
  });

  describe('the country code', () => {
    it('a tap before the list has arrived waits for it; after a failed load the list is asked for again', async () => {
      let answer!: (codes: unknown[]) => void;
      // Three answers in order: one the test holds open, a failure, and then a list with "+46" for
      // each further call.
      const getCountryCodes = vi
        .fn()
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue([{ id: 3, code: '+46', name: 'Sverige +46' }]);
      const page = createPage();
      // Replaces the provider given to the constructor, so it has to happen before onLoad asks for
      // the list.
      Object.assign(page, { countryCodeProvider: { getCountryCodes } });
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      void page.onLoad();
      // Tapped while the request from onLoad is still open. The tap must join that request: the
      // two calls counted further down are the one from onLoad and the repeat after the empty
      // answer, which leaves no room for a third.
      const chosen = page.chooseCountryCode();
      await flush();
      expect(alerts.create).not.toHaveBeenCalled();
      answer([]);
      await chosen;
      // The first answer was empty: asked again, which failed; no empty list is shown.
      expect(getCountryCodes).toHaveBeenCalledTimes(2);
      expect(alerts.create).not.toHaveBeenCalled();
      choice = { data: { values: '+46' }, role: 'confirm' };
      await page.chooseCountryCode();
      // The failed load was not kept as a result, so this tap makes the third request, gets the
      // list and can put the chosen "+46" into the form.
      expect(getCountryCodes).toHaveBeenCalledTimes(3);
      expect(page.loginForm.controls.code.value).toBe('+46');
      page.ngOnDestroy();
      quiet.mockRestore();
    });

    // Only closing with the confirm role and a value changes the code. The cancel row carries
    // "+46" in its data on purpose, to show that the role decides and not the data.
    it.each([
      ['OK on another code', { data: { values: '+46' }, role: 'confirm' }, '+46'],
      ['cancel', { data: { values: '+46' }, role: 'cancel' }, '+47'],
      ['the backdrop', { role: 'backdrop' }, '+47'],
      ['OK with nothing chosen', { data: {}, role: 'confirm' }, '+47'],
    ])('%s: the form holds %s', async (_case, closed, expected) => {
      const page = createPage();
      await page.onLoad();
      await page.cachedContact;
      await flush();
      // The list offers just "+47", so the form has to hold that code for its option to be
      // expected as checked.
      page.loginForm.controls.code.setValue('+47');
      choice = closed;
      await page.chooseCountryCode();
      const options = alerts.create.mock.calls[0][0] as { inputs: { value: string; checked: boolean }[] };
      expect(options.inputs).toEqual([expect.objectContaining({ value: '+47', checked: true, label: 'Norge +47' })]);
      // The page keeps the code both in the form and in its own field; the two have to change
      // together or not at all.
      expect([page.loginForm.controls.code.value, page.code]).toEqual([expected, expected]);
      page.ngOnDestroy();
    });
  });

  describe('number look-up', () => {
    // Seven characters start nothing and take back the ready mark set before. The eighth starts
    // the 10 ms wait, and a ninth typed 5 ms later starts it afresh. Nothing is sent 9 ms after
    // that last key, although 14 ms have passed since the eighth; one more millisecond sends a
    // single look-up for "+47412345678".
    it('starts 10 ms after the last key once eight characters are typed', async () => {
      vi.useFakeTimers();
      const page = createPage();
      // The page was not started with onLoad here, so no code has been filled in yet.
      page.loginForm.controls.code.setValue('+47');
      page.nextEnabled(true);

      type(page, '4123456');
      await vi.advanceTimersByTimeAsync(50);
      expect(users.isUsernameExist).not.toHaveBeenCalled();
      expect(page.isNextReady).toBe(false);

      type(page, '41234567');
      await vi.advanceTimersByTimeAsync(5);
      type(page, '412345678');
      await vi.advanceTimersByTimeAsync(9);
      expect(users.isUsernameExist).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(users.isUsernameExist.mock.calls).toEqual([['+47412345678']]);
      expect(page.isNextReady).toBe(true);
    });

    // Each text has at least eight characters, so length alone doesn't stop it; the content does,
    // once the wait is over.
    it.each([
      ['a letter', '4123456a'],
      ['a blank before', ' 41234567'],
      ['a blank after', '41234567 '],
    ])('with %s starts the timer but sends nothing and keeps the marking', async (_name, text) => {
      vi.useFakeTimers();
      // Both markings are tried, since with only one of them a page that reset the mark to that
      // same value would pass unnoticed.
      for (const marked of [true, false]) {
        const page = createPage();
        page.loginForm.controls.code.setValue('+47');
        // As an earlier look-up (or a short number) left it.
        page.nextEnabled(marked);
        type(page, text);
        await vi.advanceTimersByTimeAsync(20);
        expect(users.isUsernameExist).not.toHaveBeenCalled();
        expect(page.isNextReady).toBe(marked);
      }
    });

    // The account found earlier made the password required, so the form is invalid while it is
    // empty. The changed number is then not looked up, and the page goes on remembering
    // "41234567".
    it('after an account was found, sends nothing while the password is empty', async () => {
      vi.useFakeTimers();
      const page = await pageWithAccount();
      type(page, '41234568');
      await vi.advanceTimersByTimeAsync(20);
      expect(users.isUsernameExist).not.toHaveBeenCalled();
      expect(page.phone).toBe('41234567');
    });

    // The number is kept for 200 and 205, but only 200 asks for a password and counts as existing.
    // The password stays empty in each row, so its invalid state shows whether the required rule
    // is switched on.
    it.each([
      [200, { phone: '41234567', hasCachedUserName: true, isUserDisabled: false, passwordRequired: true }, true],
      [205, { phone: '41234567', hasCachedUserName: false, isUserDisabled: true, passwordRequired: false }, false],
      [204, { phone: '', hasCachedUserName: false, isUserDisabled: false, passwordRequired: false }, false],
    ])('answer %s sets the account state', async (status, state, exists) => {
      const page = createPage();
      page.loginForm.patchValue({ code: '+47', phone: '41234567' });
      users.isUsernameExist.mockResolvedValueOnce({ status });
      expect(await page.isUsernameExist()).toBe(exists);
      expect({
        phone: page.phone,
        hasCachedUserName: page.hasCachedUserName,
        isUserDisabled: page.isUserDisabled,
        passwordRequired: page.loginForm.controls.password.invalid,
      }).toEqual(state);
    });

    it('a 204 after a disabled number clears the disabled state', async () => {
      const page = createPage();
      page.loginForm.patchValue({ code: '+47', phone: '44567890' });
      users.isUsernameExist.mockResolvedValueOnce({ status: 205 });
      await page.isUsernameExist();
      page.loginForm.patchValue({ phone: '49999999' });
      users.isUsernameExist.mockResolvedValueOnce({ status: 204 });
      await page.isUsernameExist();
      expect(page.isUserDisabled).toBe(false);
      // A leftover disabled state would send next down the reset-code road; with it cleared, the
      // unknown number leads to registration.
      await page.next();
      expect(nav.push).toHaveBeenCalledWith('RegisterPage', { code: '+47', phone: '49999999' });
    });

    // The answers arrive in reverse order. The 204 for "49999999" is applied first; the late 200
    // for "41234567" must then report false and leave the state alone, or the page would demand a
    // password for a number that has no account.
    it('drops an answer that belongs to a number no longer in the field', async () => {
      const page = createPage();
      page.loginForm.patchValue({ code: '+47', phone: '41234567' });
      const older = deferred<{ status: number }>();
      const newer = deferred<{ status: number }>();
      users.isUsernameExist.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

      const first = page.isUsernameExist();
      page.loginForm.patchValue({ phone: '49999999' });
      const second = page.isUsernameExist();
      newer.resolve({ status: 204 });
      await second;
      older.resolve({ status: 200 });
      expect(await first).toBe(false);

      expect(page.phone).toBe('');
      expect(page.hasCachedUserName).toBe(false);
      expect(page.loginForm.controls.password.hasError('required')).toBe(false);
    });

    // Code and number are looked up as one name, so changing "+47" to "+46" outdates the answer
    // just as a changed number does.
    it('drops an answer that arrives after the country code changed', async () => {
      const page = createPage();
      page.loginForm.patchValue({ code: '+47', phone: '41234567' });
      const answer = deferred<{ status: number }>();
      users.isUsernameExist.mockReturnValueOnce(answer.promise);
      const lookUp = page.isUsernameExist();
      page.loginForm.patchValue({ code: '+46' });
      answer.resolve({ status: 200 });
      await lookUp;
      expect(page.phone).toBe('');
      expect(page.isNextReady).toBe(false);
    });

    it('keeps its state when the look-up fails', async () => {
      const page = await pageWithAccount();
      // The filled password makes the form valid again, so the new number differs from the
      // remembered one while nothing else stands in the way of the look-up.
      page.loginForm.patchValue({ phone: '41234568', password: 'x' });
      users.isUsernameExist.mockRejectedValueOnce(new Error('offline'));
      expect(await page.isUsernameExist()).toBe(false);
      // The field holds "41234568", yet the account found before is kept: a failed request says
      // nothing about either number.
      expect(page.phone).toBe('41234567');
      expect(page.hasCachedUserName).toBe(true);
    });
  });

  describe('login', () => {
    let loginUser: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Only the request is replaced, by each test's own answer. Saving, reading and dropping
      // tokens run through the provider itself, so tests can check their effect.
      loginUser = vi.spyOn(auth, 'loginUser');
    });

    // Runs a whole login for one given answer: an Error becomes a rejected request, anything else
    // a resolved one. The answer is queued before the page exists, as the look-up doesn't use it
    // up. The flush lets work that next leaves running go on before the checks.
    async function logIn(answer: AuthResponse | Error): Promise<LoginPageLogic> {
      if (answer instanceof Error) loginUser.mockRejectedValueOnce(answer);
      else loginUser.mockResolvedValueOnce(answer);
      const page = await pageWithAccount();
      page.loginForm.patchValue({ password: ' secret ' });
      await page.next();
      await flush();
      return page;
    }

    // Returns the number before the code; the expected pairs rely on that order, and a value that
    // was not stored reads as null.
    const remembered = async () => [await storage.read('phone-number'), await storage.read('country-code')];

    it('the request goes out while the indicator is still appearing; a second tap meanwhile sends nothing', async () => {
      // This promise doesn't settle, so a login that waited for the indicator would send no
      // request at all.
      messages.showLoadingScreen.mockReturnValue(new Promise(() => undefined));
      const answer = deferred<AuthResponse>();
      loginUser.mockReturnValue(answer.promise);
      const page = await pageWithAccount();
      page.loginForm.patchValue({ password: 'secret' });
      const first = page.next();
      void page.next();
      await flush();
      expect(loginUser).toHaveBeenCalledTimes(1);
      // A 401 ends the attempt but stays on the page, which makes a further tap possible.
      answer.resolve({ status: 401 } as AuthResponse);
      await first;
      // Once the answer is in, the button works again.
      void page.next();
      await flush();
      expect(loginUser).toHaveBeenCalledTimes(2);
    });

    it('with a token and the consent agreed saves the login, applies language and locale, then opens the home page', async () => {
      const token = fakeJwt({ userId: 1, roles: '["USER_CUSTOMER"]', isConsentAgreed: true });
      // Held open so that the steps before and after the consents arrive can be told apart.
      const consentLoad = deferred<void>();
      consents.loadUserConsents.mockReturnValueOnce(consentLoad.promise);
      loginUser.mockResolvedValueOnce({
        status: 200,
        accessToken: token,
        refreshToken: 'refresh-1',
        activeLanguage: NB_LANGUAGE,
        activeLocale: NB_LOCALE,
      });
      const page = await pageWithAccount();
      page.loginForm.patchValue({ password: ' secret ' });
      // This returns while the consents are still open, so the way to the home page goes on after
      // next has resolved.
      await page.next();

      // The user name is code and number joined, and the password keeps its surrounding blanks,
      // since trimming it would change what the user typed.
      expect(loginUser).toHaveBeenCalledWith({ username: '+4741234567', password: ' secret ' });
      expect(messages.showLoadingScreen).toHaveBeenCalledWith('notification.in-progress', true);
      expect(auth.getToken()).toBe(token);
      expect(await storage.read('refresh-token')).toBe('refresh-1');
      expect(language.switchLanguage).toHaveBeenCalledWith(NB_LANGUAGE);
      expect(language.setActiveLocale).toHaveBeenCalledWith(NB_LOCALE);
      expect(consents.loadUserConsents).toHaveBeenCalledWith(1);
      // The number is remembered before the consents have arrived; the home page waits for them.
      expect(await remembered()).toEqual(['41234567', '+47']);
      expect(nav.setRoot).not.toHaveBeenCalled();
      // The home page's menu is on its way beside the consents.
      const menu = await vi.waitFor(() =>
        TestBed.inject(HttpTestingController).expectOne(
          (r) => r.method === 'GET' && r.url.endsWith('/customers/3/menu'),
        ),
      );

      // Two conditions hold back the home page. The consents are released first and must not be
      // enough; the menu's answer then opens it.
      consentLoad.resolve();
      await flush();
      // The page also waits for the menu, whose tile data requests go out first.
      expect(nav.setRoot).not.toHaveBeenCalled();
      menu.flush([]);
      await flush();
      expect(nav.setRoot).toHaveBeenCalledWith('WelcomePage', {});
      expect(messages.closeLoadingScreen).toHaveBeenCalled();
      expect(messages.showBasicAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['a menu with a data tile', 200, 1],
      ['a failed menu', 500, 0],
    ])(
      'with %s the home page opens once the data requests are out, also when the consents answer first',
      async (_case, status, dataRequests) => {
        const http = TestBed.inject(HttpTestingController);
        // match takes the requests it finds out of the open list, so each data request is counted
        // once.
        const dataSent = () => http.match((r) => r.url.includes('/tile-data/')).length;
        const sentWhenOpened: number[] = [];
        // Counts at the very moment the home page is opened. Counting after the test's steps would
        // also accept requests sent too late.
        nav.setRoot.mockImplementation(async () => void sentWhenOpened.push(dataSent()));
        // The consents mock resolves straight away here, so the menu is the last thing awaited,
        // the reverse of holding the consents back.
        await logIn({ status: 200, accessToken: fakeJwt({ userId: 1, isConsentAgreed: true }), refreshToken: 'r' });
        const menu = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/customers/3/menu')));
        await flush();
        expect(nav.setRoot).not.toHaveBeenCalled();
        const dataTile = { name: 'nextday', type: 'ICON_DATA_HORIZONTAL', dataTile: true, dataSource: 'next-day' };
        // One data tile gives one request before opening. A menu answered with 500 has no tiles to
        // ask for, so the count is 0, but the home page must open all the same.
        if (status === 200) menu.flush([dataTile]);
        else menu.flush('no', { status, statusText: 'Server Error' });
        await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('WelcomePage', {}));
        // The home page takes the requests already sent instead of asking a second time.
        expect(sentWhenOpened).toEqual([dataRequests]);
      },
    );

    describe('with the consent terms not agreed, asks for the new terms at once', () => {
      const notAgreed = { status: 200, accessToken: fakeJwt({ userId: 5, isConsentAgreed: false }), refreshToken: 'r' };

      // The question is answered with yes by the mock's default. The consents aren't loaded at
      // this point, as the user has yet to go through the consent page.
      it('yes opens the consent page as root, with the login kept', async () => {
        await logIn(notAgreed);
        expect(messages.closeLoadingScreen).toHaveBeenCalled();
        expect(messages.showConfirmationMessage).toHaveBeenCalledWith(
          'login.new-consent-header',
          'login.new-consent-message',
        );
        expect(nav.setRoot).toHaveBeenCalledWith('ConsentPage', {});
        expect(auth.getToken()).toBeTruthy();
        expect(await remembered()).toEqual(['41234567', '+47']);
        expect(language.switchLanguage).not.toHaveBeenCalled();
        expect(consents.loadUserConsents).not.toHaveBeenCalled();
        expect(messages.showBasicAlert).not.toHaveBeenCalled();
      });

      it('no logs out and stays on the login page', async () => {
        // Answers no just once. The missing token afterwards shows that the login was undone, and
        // with no navigation the user remains where they were.
        messages.showConfirmationMessage.mockResolvedValueOnce(false);
        await logIn(notAgreed);
        await flush();
        expect(auth.getToken()).toBeFalsy();
        expect(nav.setRoot).not.toHaveBeenCalled();
        expect(nav.push).not.toHaveBeenCalled();
      });
    });

    const httpFailure = (status: number) => chainFailure(status);

    // The last column is the alert the page itself must show, or null for none. A 200 without a
    // token is treated like a wrong password, because there is nothing to log in with. A 404 gets
    // the general error alert from the page.
    it.each<[string, AuthResponse | Error, [string, string] | null]>([
      ['a success without a token', { status: 200 }, ['login.login-failed-header', 'login.login-failed-message']],
      ['a wrong password', { status: 401 }, ['login.login-failed-header', 'login.login-failed-message']],
      // These have their own app-wide alert (or question): the page adds none.
      ['no answer from the server', httpFailure(0), null],
      ['a server error', httpFailure(500), null],
      ['a refused consent', httpFailure(403), null],
      [
        'another failed request',
        httpFailure(404),
        ['notification.internal-server-error-header', 'notification.internal-server-error-message'],
      ],
    ])('%s is a failed login: nothing saved, no home page, its own alert only', async (_name, answer, alert) => {
      // The spy still calls the real method, so a wrongly saved login would also show in the token
      // and storage checks below.
      const saveAuth = vi.spyOn(auth, 'saveAuth');
      await logIn(answer);
      expect(saveAuth).not.toHaveBeenCalled();
      // Exactly once also rules out a second, general alert on top of the specific one.
      if (alert) expect(messages.showBasicAlert).toHaveBeenCalledExactlyOnceWith(...alert);
      else expect(messages.showBasicAlert).not.toHaveBeenCalled();
      expect(messages.closeLoadingScreen).toHaveBeenCalled();
      expect(auth.getToken()).toBeFalsy();
      expect(await remembered()).toEqual([null, null]);
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    });

    // The lockout arrives as a status in a resolved answer, not as a rejection, and has to be told
    // apart from the wrong-password alert.
    it('too many wrong passwords: the lockout alert, nothing saved, the page stays', async () => {
      const saveAuth = vi.spyOn(auth, 'saveAuth');
      await logIn({ status: 7003 });
      expect(messages.showBasicAlert).toHaveBeenCalledWith('login.login-locked-title', 'login.login-locked-message');
      expect(messages.closeLoadingScreen).toHaveBeenCalled();
      expect(saveAuth).not.toHaveBeenCalled();
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    // Here the look-up had found a normal account and only the login answers 205. The page must
    // take over the disabled state then, so the next tap requests a code for "+4741234567" and, on
    // the default 200, opens the reset page.
    it('a disabled account turns next into the reset-code road, without an alert', async () => {
      const page = await logIn({ status: 205 });
      expect(page.isUserDisabled).toBe(true);
      expect(messages.showBasicAlert).not.toHaveBeenCalled();
      expect(messages.closeLoadingScreen).toHaveBeenCalled();
      await page.next();
      expect(users.generateResetCode).toHaveBeenCalledWith('+4741234567');
      expect(nav.push).toHaveBeenCalledWith('ResetPasswordPage', { code: '+47', phone: '41234567' });
    });

    it('a failure after the tokens were saved shows a failure alert (not a wrong password) and keeps the tokens', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The language is applied after the tokens are saved, so a rejection at this step hits a
      // login that has already succeeded on the server. The alert is therefore the general one,
      // the token stays and the home page is not opened.
      language.switchLanguage.mockRejectedValueOnce(new Error('translations failed'));
      await logIn({
        status: 200,
        accessToken: fakeJwt({ userId: 1, isConsentAgreed: true }),
        activeLanguage: NB_LANGUAGE,
      });
      expect(messages.showBasicAlert).toHaveBeenCalledWith(
        'notification.internal-server-error-header',
        'notification.internal-server-error-message',
      );
      expect(auth.getToken()).toBeTruthy();
      expect(nav.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('next and the reset code', () => {
    it('does nothing while the form is invalid', async () => {
      const page = createPage();
      // Four digits are too few for a valid number, so next must stop before it shows the loading
      // indicator.
      page.loginForm.patchValue({ code: '+47', phone: '4123' });
      await page.next();
      expect(nav.push).not.toHaveBeenCalled();
      expect(messages.showLoadingScreen).not.toHaveBeenCalled();
    });

    // Only 200 opens the reset page; each other status has its own alert and stays. Unlike next,
    // the reset link doesn't ask whether the form is valid, so "4123" is sent as "+474123". A 205
    // shows an alert here, whereas during login it silently changes what next does.
    it.each([
      [200, null],
      [5010, ['login.invalid-user-name-title', 'login.invalid-user-name-message']],
      [500, ['login.generate-reset-code-failed-title', 'login.generate-reset-code-failed-message']],
      [7001, ['login.reset-code-too-often-title', 'login.reset-code-too-often-message']],
      [7002, ['login.reset-code-locked-title', 'login.reset-code-locked-message']],
      [205, ['login.account-disabled-title', 'login.account-disabled-message']],
    ])('the reset link answered %s, even with an invalid number', async (status, alert) => {
      const page = createPage();
      page.loginForm.patchValue({ code: '+47', phone: '4123' });
      users.generateResetCode.mockResolvedValueOnce({ status });
      await page.resetCode();
      expect(users.generateResetCode).toHaveBeenCalledWith('+474123');
      expect(messages.showLoadingScreen).toHaveBeenCalledWith('');
      // Checked for each status, so the indicator may not stay open on any of these roads.
      expect(messages.closeLoadingScreen).toHaveBeenCalled();
      if (alert) {
        expect(messages.showBasicAlert).toHaveBeenCalledWith(...alert);
        expect(nav.push).not.toHaveBeenCalled();
      } else {
        expect(nav.push).toHaveBeenCalledWith('ResetPasswordPage', { code: '+47', phone: '4123' });
      }
    });

    // Beyond emptying the fields, the required rule on the password must go as well: an empty
    // password counting as valid proves it. Otherwise the form would stay invalid and block the
    // look-up of the next number. Clearing the number must not cause a look-up either.
    it('a tap on the remembered number goes back to the inputs, keeping the code', async () => {
      const page = await pageWithAccount();
      page.loginForm.patchValue({ password: 'typed' });
      page.resetPhoneNumber();
      expect(page.phone).toBe('');
      expect(page.hasCachedUserName).toBe(false);
      expect(page.isPreLoginFocused).toBe(false);
      expect(page.isNextReady).toBe(false);
      expect(page.loginForm.getRawValue()).toEqual({ code: '+47', phone: '', password: '' });
      expect(page.loginForm.controls.password.valid).toBe(true);
      expect(users.isUsernameExist).not.toHaveBeenCalled();
    });
  });
});
