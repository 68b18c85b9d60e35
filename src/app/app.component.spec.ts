/*
 * Drives the root component with its collaborators replaced by recorders and checks what it does,
 * and in which order, during start-up, after failed requests, on the back button and from the side
 * menu. setUp builds the recorders from a few options and constructs the component, which is
 * enough to set the start-up going. The recorders append to one shared log; a test advances fake
 * time and then compares that log. Later tests let the start-up finish, empty the log, change the
 * shared state and trigger a single action.
 */
import { of } from 'rxjs';
import { chainFailure } from '../testing/chain-failure';
import { TestBed } from '@angular/core/testing';
import { SideMenu } from './core/ionic/overlays';
import { AppVersion } from './platform/app-version';
import { BackButtonAction, DevicePlatform } from './platform/device-platform';
import { AndroidPermissions, BrowserAndroidPermissions } from './platform/permissions';
import { SplashScreen } from './platform/splash-screen';
import { StorePage } from './platform/store-page';
import { BuildConstants } from './core/tables/build-constants';
import { AgreementProvider } from './core/http/agreement.provider';
import { AppComponent, SERVER_ERROR_MESSAGE, SERVER_ERROR_TITLE } from './app.component';
import { AppEvents, HTTP_ERROR_TOPIC, UNANSWERED_FAILURE_TOPIC } from './core/http/app-events';
import { AuthProvider } from './core/http/auth.provider';
import { ConfirmPhoneProvider } from './account/confirm-phone.provider';
import { LanguageProvider } from './core/language/language.provider';
import { MessageProvider } from './core/dialogs/message.provider';
import { NavigationProvider } from './core/navigation/navigation.provider';
import { ServiceProvider } from './core/services/service.provider';
import { StorageProvider } from './core/storage/storage.provider';
import { UserProvider } from './account/user.provider';

const httpFailure = (status: number) => chainFailure(status);

/**
 * What a test leaves out falls back to a plain run: iOS, logged out, consents agreed, version
 * status 200, phone number confirmed, nothing stored, and "no" to each question.
 */
interface Options {
  /**
   * An Error makes the login check reject instead of answering.
   */
  loggedIn?: boolean | Error;
  /**
   * An Error is thrown directly from the call rather than through a rejected promise.
   */
  consentAgreed?: boolean | Error;
  /**
   * 301 leads to the forced upgrade dialog and 302 to the recommended one; 200 lets the start-up
   * go on.
   */
  versionStatus?: number;
  android?: boolean;
  /**
   * The one step that fails; the others still succeed.
   */
  fail?: 'restoreLogin' | 'ready' | 'loadLanguage' | 'setLanguageSettings' | 'getVersionNumber' | 'checkVersion';
  /**
   * True is the answer of the upgrade button. On a forced upgrade, false belongs to the close-app
   * button; on a recommended one it means continue.
   */
  upgradeAnswer?: boolean;
  consentAnswer?: boolean;
  exitAnswer?: boolean;
  stored?: Record<string, string>;
  userConfirmed?: boolean;
  /** The failing step also reports its failure on the error event first, as the request chain does. */
  reportFailure?: boolean;
  /** How long setting a root page takes. */
  rootDelayMs?: number;
  /** The store holds locale and texts of a language: true for the server's ('nb'), or another code. */
  storedTexts?: boolean | string;
  /** The preferred language never answers. */
  languagePending?: boolean;
  /** The server's locale and texts never answer. */
  freshPending?: boolean;
  /** How long reading the stored login takes. */
  restoreDelayMs?: number;
  /** The loading indicator never finishes its way onto the screen. */
  indicatorPending?: boolean;
  /** How long going back a page takes; the page below is the first one. */
  popMs?: number;
}

/** The root component with every collaborator faked; `log` records what it did, in order. */
function setUp(options: Options = {}) {
  // Tests empty this array with length = 0 instead of replacing it, because the recorders below
  // keep a reference to this very array.
  const log: string[] = [];
  const backActions: { action: BackButtonAction; priority?: number }[] = [];
  // Builds an async recorder that logs its name first and then answers or fails, so a failing step
  // still shows in the log as having been tried.
  const note =
    <T>(name: string, value?: T, failWith?: Error) =>
    async () => {
      log.push(name);
      if (failWith && options.reportFailure) {
        // The event goes out before the error is thrown, so the component hears of one failure
        // twice: first as an event, then as a rejected step. AppEvents is the real class here and
        // is looked up at call time, when the test module already exists.
        TestBed.inject(AppEvents).publish(HTTP_ERROR_TOPIC, { httpError: 0, customError: 0 });
      }
      if (failWith) throw failWith;
      return value as T;
    };
  // Gives an error for the chosen step and undefined for the rest. Status 0 is what HttpClient
  // reports when no response arrives, which is why these failures end in the network alert.
  const failing = (step: Options['fail']) => (options.fail === step ? httpFailure(0) : undefined);
  // The fakes read this object each time they are called, so a test can change the situation after
  // the component has started.
  const state = { menuOpen: false, alertPresent: false, canGoBack: false, navLength: 0, root: '' };
  // A promise runs its executor synchronously, so defineMenu is assigned before setUp returns it,
  // as the ! promises.
  let defineMenu!: () => void;
  const menuDefined = new Promise<void>((resolve) => (defineMenu = resolve));

  const platform: DevicePlatform = {
    ready: note('ready', undefined, failing('ready')),
    isAndroid: () => !!options.android,
    isIos: () => !options.android,
    // Keeps the handler, so that a test can press the back button by calling it.
    registerBackButtonAction: (action, priority) => {
      log.push('registerBackButton');
      backActions.push({ action, priority });
      return () => undefined;
    },
    exitApp: () => log.push('exit'),
  };
  // The pending variant logs the call and returns a promise that never settles; code that awaited
  // it would hang there.
  const messages = {
    showLoadingScreen: options.indicatorPending
      ? () => (log.push('showLoading'), new Promise<void>(() => undefined))
      : note('showLoading'),
    closeLoadingScreen: () => log.push('closeLoading'),
    showBasicAlert: async (title: string, message: string) => (log.push(`alert:${title}/${message}`), true),
    showConfirmation: vi.fn(async (title: string) => {
      log.push(`confirmation:${title}`);
      return !!options.upgradeAnswer;
    }),
    showConfirmationMessage: async (title: string) => {
      log.push(`question:${title}`);
      // Two different questions come through this method and are told apart by title:
      // 'notification.information' asks about leaving the app, and other titles take the consent
      // answer.
      return title === 'notification.information' ? !!options.exitAnswer : !!options.consentAnswer;
    },
    isAlertPresent: () => state.alertPresent,
    closeAlert: () => log.push('closeAlert'),
  };
  const nav = {
    // The call is logged at once, but the page counts as open only after the delay. In between,
    // length still answers 0 and getActive undefined, which is the gap in which a second root page
    // could be opened by mistake.
    setRoot: async (page: string) => {
      log.push(`root:${page}`);
      if (options.rootDelayMs) await new Promise((resolve) => setTimeout(resolve, options.rootDelayMs));
      state.navLength = 1;
      state.root = page;
    },
    getActive: async () => (state.navLength ? { name: state.root } : undefined),
    // Parameters are appended as JSON, so opening the submenu is logged as
    // push:SubmenuPage{"power":true}.
    push: async (page: string, params?: object) => void log.push(`push:${page}${params ? JSON.stringify(params) : ''}`),
    pop: async () => {
      log.push('pop');
      // Without popMs the state stays as it is, so canGoBack keeps answering true after the pop.
      if (!options.popMs) return;
      await new Promise((resolve) => setTimeout(resolve, options.popMs));
      state.canGoBack = false;
    },
    canGoBack: async () => state.canGoBack,
    length: async () => state.navLength,
    attach: () => undefined,
    resolve: async () => class {},
  };
  // A key that is absent here is read as null.
  const stored = options.stored ?? {};
  const loggedIn = options.loggedIn ?? false;

  TestBed.configureTestingModule({
    providers: [
      AppEvents,
      { provide: DevicePlatform, useValue: platform },
      {
        provide: SideMenu,
        useValue: {
          isOpen: async () => state.menuOpen,
          close: note('menu:close', true),
          whenDefined: () => menuDefined,
        },
      },
      { provide: StorageProvider, useValue: { read: async (key: string) => stored[key] ?? null } },
      {
        provide: AuthProvider,
        useValue: {
          restoreLogin: options.restoreDelayMs
            ? async () => {
                // Start and end are logged separately, so a test can tell whether the next step
                // waited for the login to be restored.
                log.push('restoreLogin');
                await new Promise((resolve) => setTimeout(resolve, options.restoreDelayMs));
                log.push('restoreLogin:done');
              }
            : note('restoreLogin', undefined, options.fail === 'restoreLogin' ? new Error('no store') : undefined),
          isLoggedIn: note('isLoggedIn', loggedIn, loggedIn instanceof Error ? loggedIn : undefined),
          logout: async () => {
            log.push('logout');
            // Gives control back once before finishing. A caller that does not await the logout
            // gets its next entries in ahead of 'logout:done', and the order checks catch it.
            await Promise.resolve();
            log.push('logout:done');
          },
          getUserId: async () => 1,
        },
      },
      {
        provide: AgreementProvider,
        useValue: {
          isConsentAgreed: () => {
            if (options.consentAgreed instanceof Error) throw options.consentAgreed;
            return options.consentAgreed ?? true;
          },
        },
      },
      { provide: MessageProvider, useValue: messages },
      { provide: SplashScreen, useValue: { hide: () => log.push('splash:hide') } },
      { provide: AndroidPermissions, useClass: BrowserAndroidPermissions },
      {
        provide: LanguageProvider,
        useValue: {
          loadLanguage: options.languagePending
            ? () => (log.push('loadLanguage'), new Promise<never>(() => undefined))
            : note('loadLanguage', { id: 2, code: 'nb', description: 'Norsk' }, failing('loadLanguage')),
          setLanguageSettings: options.freshPending
            ? () => (log.push('setLanguageSettings'), new Promise<void>(() => undefined))
            : note('setLanguageSettings', undefined, failing('setLanguageSettings')),
          readStoredSettings: note(
            'readStored',
            options.storedTexts
              ? { language: { code: options.storedTexts === true ? 'nb' : options.storedTexts } }
              : null,
          ),
          // Reports whether there was anything to use: false for the null that readStoredSettings
          // gives when no texts are stored.
          useStoredSettings: (stored: unknown) => (log.push('useStored'), !!stored),
        },
      },
      {
        provide: UserProvider,
        useValue: {
          getUserStatus: note('getUserStatus', { isUserConfirmed: options.userConfirmed ?? true }),
          getUser: () => {
            // Logged when the method is called, not when the result is subscribed to; the value
            // itself is emitted synchronously on subscription.
            log.push('getUser');
            return of({ username: '+4743456789' });
          },
        },
      },
      {
        provide: AppVersion,
        useValue: {
          getVersionNumber: note(
            'getVersionNumber',
            '1.0.0',
            options.fail === 'getVersionNumber' ? new Error('no version') : undefined,
          ),
        },
      },
      {
        provide: ServiceProvider,
        useValue: {
          checkVersion: note('checkVersion', { status: options.versionStatus ?? 200 }, failing('checkVersion')),
        },
      },
      { provide: StorePage, useValue: { open: async (id: string) => void log.push(`store:${id}`) } },
      {
        provide: ConfirmPhoneProvider,
        useValue: {
          confirmUser: async (phoneNo: string, o: object) =>
            void log.push(`confirmUser:${phoneNo}:${JSON.stringify(o)}`),
        },
      },
      { provide: NavigationProvider, useValue: nav },
    ],
  });
  // The injection context lets the component call inject() while it is constructed. No lifecycle
  // hook is called here, so the start-up the tests observe has to begin with construction.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  const events = TestBed.inject(AppEvents);
  return { app, log, state, backActions, messages, events, defineMenu };
}

/** The steps appear in the log in this order (other entries may lie between them). */
function expectInOrder(log: string[], steps: string[]): void {
  let from = 0;
  for (const step of steps) {
    // The search resumes behind the previous hit, so a step named twice needs two entries: for the
    // log a, b, a and the steps a, a the hits are 0 and 2. A missing step gives -1 and fails.
    const at = log.indexOf(step, from);
    expect(at, `"${step}" after position ${from} in ${JSON.stringify(log)}`).toBeGreaterThanOrEqual(0);
    from = at + 1;
  }
}

describe('AppComponent', () => {
  beforeEach(() => {
    // Has to come before setUp, so that the timers of the component and of the fakes run on fake
    // time. The async advance also lets pending promises continue between timers.
    vi.useFakeTimers();
    // Failures are provoked on purpose in many of these tests, and their console output would bury
    // real problems.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start-up', () => {
    it.each([
      ['logged in with the consents agreed', { loggedIn: true }, 'root:WelcomePage'],
      ['not logged in', { loggedIn: false }, 'root:LoginPage'],
    ])('%s runs every step in order', async (_road, options, root) => {
      const { app, log } = setUp(options);
      // Still the same tick as the construction, so no asynchronous step has finished yet.
      expect(app.isTranslationsLoaded).toBe(false);
      // Together with the next advance this brackets the splash screen: still up at 99 ms, gone by
      // 199 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(log).not.toContain('splash:hide');
      await vi.advanceTimersByTimeAsync(100);
      expectInOrder(log, [
        'restoreLogin',
        'ready',
        'loadLanguage',
        'setLanguageSettings',
        'showLoading',
        'getVersionNumber',
        'checkVersion',
        'closeLoading',
        'registerBackButton',
        'isLoggedIn',
        root,
        'splash:hide',
      ]);
      expect(app.isTranslationsLoaded).toBe(true);
      expect(app.language?.code).toBe('nb');
    });

    it.each([
      ['reading the stored login', 'restoreLogin'],
      ['the platform', 'ready'],
      ['the language', 'loadLanguage'],
      ['the locale or the translations', 'setLanguageSettings'],
      ['the version number', 'getVersionNumber'],
      ['the version check', 'checkVersion'],
    ] as const)('goes on to the end when %s fails', async (_what, step) => {
      const { app, log } = setUp({ fail: step });
      await vi.advanceTimersByTimeAsync(500);
      // Nobody is logged in by default, so the road ends at the login page whichever step failed.
      expectInOrder(log, [step, 'registerBackButton', 'isLoggedIn', 'root:LoginPage', 'splash:hide']);
      // Some failures come before the indicator is shown, and then the count is 0. What must hold
      // is that it is closed at least as often as it was shown, or it would cover the first page.
      const shown = log.filter((l) => l === 'showLoading').length;
      expect(log.filter((l) => l === 'closeLoading').length).toBeGreaterThanOrEqual(shown);
      expect(app.isTranslationsLoaded).toBe(true);
    });

    it('asks for the preferred language only once the stored login is in memory (its token goes along)', async () => {
      const { log } = setUp({ restoreDelayMs: 50, loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, ['restoreLogin', 'restoreLogin:done', 'loadLanguage', 'setLanguageSettings', 'checkVersion']);
      // The ordered check would accept an additional, earlier request as long as a later one
      // followed. indexOf finds the first request, so this line rules out an early one.
      expect(log.indexOf('loadLanguage')).toBeGreaterThan(log.indexOf('restoreLogin:done'));
    });

    it('does not wait for the loading indicator to be on screen before it checks the version', async () => {
      // The indicator's promise never settles, so reaching the version check proves that the
      // start-up does not await it.
      const { log } = setUp({ indicatorPending: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, ['showLoading', 'checkVersion', 'root:LoginPage', 'splash:hide']);
    });

    it('with stored texts opens the first page at once, while the language is still on its way', async () => {
      const { app, log } = setUp({ storedTexts: true, languagePending: true, loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, [
        'restoreLogin',
        'loadLanguage',
        'useStored',
        'isLoggedIn',
        'root:WelcomePage',
        'splash:hide',
      ]);
      expect(app.isTranslationsLoaded).toBe(true);
      // The version check still waits for the language, which never answers here; the first page
      // does not.
      expect(log).not.toContain('checkVersion');
      expect(log).not.toContain('showLoading');
    });

    // The server's language is 'nb'. With stored texts in 'nb' the version check runs although the
    // fresh texts never arrive; with 'en' it waits for them, and here that means it does not run.
    // The first page opens in both cases.
    it.each([
      ['of the language: checks the version while the fresh ones load', true, true],
      ['of another language: checks the version only once the server language texts are in', 'en', false],
    ])('with stored texts %s', async (_case, storedTexts, checked) => {
      const { app, log } = setUp({ storedTexts, freshPending: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, ['loadLanguage', 'useStored', 'setLanguageSettings']);
      expect(log.includes('checkVersion')).toBe(checked);
      expect(log).toContain('root:LoginPage');
      expect(log).not.toContain('showLoading');
      expect(app.isTranslationsLoaded).toBe(true);
      // The language is the one the server names, even while the stored 'en' texts are in use.
      expect(app.language?.code).toBe('nb');
    });

    it('without stored texts waits for the fresh ones before the version check', async () => {
      const { app, log } = setUp({ freshPending: true });
      await vi.advanceTimersByTimeAsync(500);
      // The fresh texts were requested but never arrive, so everything after them, including the
      // translations flag, has to stay back.
      expect(log).toContain('setLanguageSettings');
      expect(log).not.toContain('checkVersion');
      expect(app.isTranslationsLoaded).toBe(false);
    });

    it.each(['loadLanguage', 'setLanguageSettings', 'checkVersion'] as const)(
      'with stored texts goes on once to the end when %s fails',
      async (fail) => {
        const { log } = setUp({ storedTexts: 'en', fail, reportFailure: true });
        await vi.advanceTimersByTimeAsync(500);
        expectInOrder(log, [fail, 'alert:error.warning/error.network-error']);
        // The failure arrives as an event and as a rejected step while the first page is already
        // being opened. One login check and one root page show that the end of the start-up did
        // not run again.
        expect(log.filter((l) => l === 'isLoggedIn')).toHaveLength(1);
        expect(log.filter((l) => l.startsWith('root:'))).toEqual(['root:LoginPage']);
        expect(log).toContain('splash:hide');
      },
    );

    it('with stored texts asks for an upgrade over the page that is open', async () => {
      const { log } = setUp({ storedTexts: true, versionStatus: 301, loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, ['root:WelcomePage', 'checkVersion', 'confirmation:version-upgrade.force-upgrade-title']);
      // The page is open before the dialog appears, and the dialog must not make the start-up
      // decide on a first page again.
      expect(log.filter((l) => l === 'isLoggedIn')).toHaveLength(1);
    });

    // Both the network-failure reaction and the end of the start-up can open the login page. With
    // 50 ms the first attempt is still on its way when the second decides, so looking at the
    // number of open pages would not be enough.
    it.each([0, 50])('without network opens the login page once (setting a root takes %i ms)', async (rootDelayMs) => {
      const { log } = setUp({ fail: 'checkVersion', reportFailure: true, rootDelayMs });
      await vi.advanceTimersByTimeAsync(500);
      expect(log.filter((l) => l.startsWith('root:'))).toEqual(['root:LoginPage']);
      expectInOrder(log, ['alert:error.warning/error.network-error', 'splash:hide']);
    });

    it('does not check the version after the language failed (it goes on as after a plain answer)', async () => {
      const { log } = setUp({ fail: 'loadLanguage', loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      expect(log).not.toContain('checkVersion');
      expect(log).toContain('root:WelcomePage');
    });

    // The last column lists what must happen before the login page: an unreadable store needs
    // nothing, while a token that cannot be decoded is logged out first.
    it.each([
      ['a store that cannot be read', { loggedIn: new Error('store'), consentAgreed: true }, []],
      ['a stored token that cannot be decoded', { loggedIn: true, consentAgreed: new Error('token') }, ['logout']],
    ])('opens the login page for %s', async (_case, options, before) => {
      const { log } = setUp(options);
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, [...before, 'root:LoginPage', 'splash:hide']);
      expect(log).not.toContain('root:WelcomePage');
    });
  });

  describe('upgrade dialogs', () => {
    // On Android the store is opened only for "yes", and the app exits after either answer to a
    // forced upgrade. On iOS both answers to a forced upgrade open the store and the app does not
    // exit. A recommended upgrade that is declined is left to the next test, because there the
    // start-up goes on.
    it.each([
      [301, true, true, ['store:' + BuildConstants.ANDROID_PACKAGE_NAME, 'exit']],
      [301, true, false, ['exit']],
      [301, false, true, ['store:' + BuildConstants.IOS_APP_STORE_ID]],
      [301, false, false, ['store:' + BuildConstants.IOS_APP_STORE_ID]],
      [302, true, true, ['store:' + BuildConstants.ANDROID_PACKAGE_NAME, 'exit']],
      [302, false, true, ['store:' + BuildConstants.IOS_APP_STORE_ID]],
    ])('status %i, Android %s, upgrade %s: %j and start-up ends', async (status, android, upgrade, effects) => {
      const { log } = setUp({ versionStatus: status, android, upgradeAnswer: upgrade, loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      // Starts at the dialog, so the effects compared are those that follow the question.
      const after = log.slice(log.findIndex((l) => l.startsWith('confirmation:')));
      expect(after.filter((l) => l.startsWith('store:') || l === 'exit')).toEqual(effects);
      // The loading indicator must be gone before the dialog asks for an answer.
      expectInOrder(log, ['checkVersion', 'closeLoading', after[0]]);
      expect(log).toContain('splash:hide');
      // Neither a back-button handler nor a root page: the start-up stops at the dialog, though
      // the splash screen is still hidden so that the dialog can be seen.
      expect(log).not.toContain('registerBackButton');
      expect(log.some((l) => l.startsWith('root:'))).toBe(false);
    });

    it('continue on a recommended upgrade goes on with the start-up', async () => {
      const { log } = setUp({ versionStatus: 302, upgradeAnswer: false, loggedIn: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, [
        'closeLoading',
        'confirmation:version-upgrade.recommended-upgrade-title',
        'registerBackButton',
        'root:WelcomePage',
        'splash:hide',
      ]);
      expect(log).not.toContain('exit');
    });

    it('asks with pinned dialogs that neither the back button nor other alerts close', async () => {
      const { messages } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      // The final true is what pins the dialog.
      expect(messages.showConfirmation).toHaveBeenCalledWith(
        'version-upgrade.force-upgrade-title',
        'version-upgrade.upgrade-button',
        'version-upgrade.close-app-button',
        'version-upgrade.force-upgrade-text',
        true,
      );
    });
  });

  describe('new-consent question', () => {
    it('"yes" opens the consent page as root', async () => {
      const { log } = setUp({ loggedIn: true, consentAgreed: false, consentAnswer: true });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, ['question:login.new-consent-header', 'root:ConsentPage']);
      expect(log).not.toContain('logout');
    });

    it('"no" waits for the logout, then opens the login page as root and says why', async () => {
      const { log } = setUp({ loggedIn: true, consentAgreed: false, consentAnswer: false });
      await vi.advanceTimersByTimeAsync(500);
      expectInOrder(log, [
        'question:login.new-consent-header',
        'logout',
        'logout:done',
        'root:LoginPage',
        'alert:login.new-consent-declined-title/login.new-consent-declined-message',
      ]);
      // The login page replaces the root instead of being pushed, so there is no way back to the
      // page of the account that was logged out.
      expect(log.filter((l) => l.startsWith('push:'))).toEqual([]);
    });
  });

  describe('failed requests', () => {
    // Columns are the HTTP status, the server's own code, the number of open pages and the
    // reactions. The code decides among the 403 answers: 2002 asks for consent, 1003 stays silent
    // and 0 reports an expired token. The page count matters for status 0, where the login page is
    // opened only if no page is open yet.
    it.each([
      [500, 0, 1, [`alert:${SERVER_ERROR_TITLE}/${SERVER_ERROR_MESSAGE}`]],
      [
        403,
        2002,
        1,
        [
          'question:login.new-consent-header',
          'logout',
          'logout:done',
          'root:LoginPage',
          'alert:login.new-consent-declined-title/login.new-consent-declined-message',
        ],
      ],
      [
        403,
        0,
        2,
        [
          'alert:notification.token-expired-header/notification.token-expired-message',
          'logout',
          'logout:done',
          'menu:close',
          'root:LoginPage',
        ],
      ],
      [403, 1003, 1, []],
      [0, 0, 0, ['root:LoginPage', 'alert:error.warning/error.network-error']],
      [0, 0, 3, ['alert:error.warning/error.network-error']],
      [401, 1001, 1, []],
      [404, 0, 1, []],
    ])('HTTP %i with code %i and %i pages open: %j', async (httpError, customError, pages, reactions) => {
      // With version status 301 the start-up ends at the upgrade dialog without opening a page, so
      // nothing left over from it mixes with the reactions under test.
      const { log, state, events } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      log.length = 0;
      state.navLength = pages;
      events.publish(HTTP_ERROR_TOPIC, { httpError, customError });
      await vi.advanceTimersByTimeAsync(10);
      // The indicator is closed first for each failure, even for those that get no further
      // reaction, since the request that showed it may never close it.
      expect(log[0]).toBe('closeLoading');
      expect(log.slice(1)).toEqual(reactions);
    });

    it('a failure that nothing else has shown gets the server-error alert', async () => {
      const { log, events } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      log.length = 0;
      events.publish(UNANSWERED_FAILURE_TOPIC, { httpError: 503, customError: 0 });
      await vi.advanceTimersByTimeAsync(10);
      // Unlike a failure on the other topic, this one does not close the loading indicator; the
      // alert is the whole reaction.
      expect(log).toEqual([`alert:${SERVER_ERROR_TITLE}/${SERVER_ERROR_MESSAGE}`]);
    });
  });

  describe('back button', () => {
    // The rows run from highest to lowest precedence. The first sets all three conditions and only
    // the menu may react; each later row drops the condition that won before.
    it.each([
      ['the menu is open', { menuOpen: true, alertPresent: true, canGoBack: true }, ['menu:close']],
      ['an alert is open', { alertPresent: true, canGoBack: true }, ['closeAlert']],
      ['a page can go back', { canGoBack: true }, ['pop']],
      ['nothing else applies', {}, ['question:notification.information']],
    ])('when %s: %j', async (_case, current, actions) => {
      const { log, state, backActions } = setUp();
      await vi.advanceTimersByTimeAsync(500);
      // Exactly one handler is registered, with priority 0.
      expect(backActions.map((a) => a.priority)).toEqual([0]);
      // Changes the shared object in place, because the fakes hold on to that object.
      Object.assign(state, current);
      log.length = 0;
      const returned = backActions[0].action(() => undefined);
      await vi.advanceTimersByTimeAsync(10);
      // Ionic ignores the next press while a returned promise is pending.
      expect(returned).toBeUndefined();
      expect(log).toEqual(actions);
    });

    it('a press while a page goes back waits for it, so a quick second press asks to exit', async () => {
      const { log, state, backActions } = setUp({ popMs: 300 });
      await vi.advanceTimersByTimeAsync(500);
      state.canGoBack = true;
      log.length = 0;
      backActions[0].action(() => undefined);
      await vi.advanceTimersByTimeAsync(50);
      // The first pop takes 300 ms and this press comes at 50 ms, while canGoBack is still true.
      // If it did not wait, a second 'pop' would be logged; after 300 ms there is no page to go
      // back to, so it asks to exit.
      backActions[0].action(() => undefined);
      await vi.advanceTimersByTimeAsync(400);
      expect(log).toEqual(['pop', 'question:notification.information']);
    });

    it('"yes" to the exit question exits the app', async () => {
      const { log, backActions } = setUp({ exitAnswer: true });
      await vi.advanceTimersByTimeAsync(500);
      backActions[0].action(() => undefined);
      await vi.advanceTimersByTimeAsync(10);
      // The exit comes last and directly after the question, so the app is not closed before the
      // answer.
      expect(log.slice(-2)).toEqual(['question:notification.information', 'exit']);
    });
  });

  describe('side menu', () => {
    it('is there once its elements are defined, not before', async () => {
      const { app, defineMenu } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      expect(app.menuLoaded).toBe(false);
      defineMenu();
      // Advancing by 0 ms moves no time but lets the resolved promise reach the component.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.menuLoaded).toBe(true);
    });

    // Country code and number are joined, so '+47' and '41234567' give '+4741234567'. If either is
    // missing, the stored values are not used and the username of the account, '+4743456789',
    // takes their place.
    it.each([
      [
        'an unconfirmed number asks for the code',
        false,
        { 'country-code': '+47', 'phone-number': '41234567' },
        ['confirmUser:+4741234567:{"page":"SettingsPage"}'],
      ],
      ['a confirmed number opens the settings', true, {}, ['push:SettingsPage']],
      [
        'no stored number: the code goes to the account',
        false,
        {},
        ['getUser', 'confirmUser:+4743456789:{"page":"SettingsPage"}'],
      ],
      [
        'a country code without a number: the code goes to the account, never to "+47" alone',
        false,
        { 'country-code': '+47' },
        ['getUser', 'confirmUser:+4743456789:{"page":"SettingsPage"}'],
      ],
    ])('settings: %s', async (_case, confirmed, stored, effects) => {
      const { app, log } = setUp({ userConfirmed: confirmed, stored, versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      log.length = 0;
      app.openSettingsPage();
      await vi.advanceTimersByTimeAsync(10);
      expect(log[0]).toBe('menu:close');
      // The phone confirmation's code loads on first use.
      await vi.waitFor(() => expect(log.slice(1)).toEqual(['getUserStatus', ...effects]));
    });

    it('log out closes the side menu once the logout has completed, then opens the login page', async () => {
      const { app, log } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      log.length = 0;
      app.logout();
      await vi.advanceTimersByTimeAsync(10);
      // The menu closes after 'logout:done', so it stays open until the logout has really
      // finished.
      expect(log).toEqual(['logout', 'logout:done', 'menu:close', 'root:LoginPage']);
    });

    it('opens home as root, the other entries pushed, and logs out to the login page', async () => {
      const { app, log } = setUp({ versionStatus: 301 });
      await vi.advanceTimersByTimeAsync(500);
      log.length = 0;
      app.openHomePage();
      app.goToContactPage();
      app.openAboutAppPage();
      app.openSubmenu();
      await vi.advanceTimersByTimeAsync(10);
      // Called after the other entries have settled, so that its steps come last in the log.
      app.logout();
      await vi.advanceTimersByTimeAsync(10);
      // The submenu is requested last but logged first: its push takes fewer asynchronous steps
      // than those of the three entries called before it. Menu closings are filtered out because
      // this test is about where each entry leads.
      expect(log.filter((l) => l !== 'menu:close')).toEqual([
        'push:SubmenuPage{"power":true}',
        'root:WelcomePage',
        'push:ContactPage',
        'push:AboutPage',
        'logout',
        'logout:done',
        'root:LoginPage',
      ]);
    });
  });
});
