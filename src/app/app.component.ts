import { firstValueFrom } from 'rxjs';
import { reportFailure } from './core/http/auth.interceptor';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { SideMenu } from './core/ionic/overlays';
import { AndroidPermissions } from './platform/permissions';
import { AppVersion } from './platform/app-version';
import { DevicePlatform } from './platform/device-platform';
import { SplashScreen } from './platform/splash-screen';
import { StorePage } from './platform/store-page';
import { ApiStatus } from './core/tables/api-status';
import { BuildConstants, COMPANY_SHORT_NAME } from './core/tables/build-constants';
import { HttpStatus } from './core/tables/http-status';
import { Language } from './core/models/language.model';
import { PageNames } from './core/navigation/page-names';
import { ReplacePlaceHolderPipe } from './core/pipes/replace-place-holder.pipe';
import { TranslationPipe } from './core/pipes/translation.pipe';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from './core/storage/storage-keys';
import {
  ERROR_PHRASES,
  LOGIN_PHRASES,
  NEW_CONSENT_DECLINED_PHRASES,
  NOTIFICATION_PHRASES,
  SIDE_MENU_PHRASES,
  VERSION_UPGRADE_PHRASES,
} from './core/language/translation-keys';
import { AgreementProvider } from './core/http/agreement.provider';
import { AppEvents, HTTP_ERROR_TOPIC, HttpErrorEvent, UNANSWERED_FAILURE_TOPIC } from './core/http/app-events';
import { AuthProvider } from './core/http/auth.provider';
import { LanguageProvider } from './core/language/language.provider';
import { TranslationProvider } from './core/language/translation.provider';
import { MessageProvider } from './core/dialogs/message.provider';
import { NavElement, NavigationProvider } from './core/navigation/navigation.provider';
import { ServiceProvider } from './core/services/service.provider';
import { StorageProvider } from './core/storage/storage.provider';
import { UserProvider } from './account/user.provider';

export const SERVER_ERROR_TITLE = 'Internal Server error';
export const SERVER_ERROR_MESSAGE = 'Internal server error, Please contact the system administrator';
export const SPLASH_DELAY_MS = 100;
/** Where the answer "yes" to the new-consent question leads. */
export const CONSENT_AGREEMENT_TARGET = PageNames.CONSENT_PAGE;

/**
 * The root of the screen: runs the start-up, owns the side menu and the root navigation, and gives every
 * failed request its app-wide reaction.
 */
@Component({
  selector: 'app-root',
  imports: [TranslationPipe, ReplacePlaceHolderPipe],
  // Ionic's elements, defined at start (core/ionic/shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  events = inject(AppEvents);
  platform = inject(DevicePlatform);
  menuController = inject(SideMenu);
  storageProvider = inject(StorageProvider);
  translationPipe = inject(TranslationPipe);
  authProvider = inject(AuthProvider);
  agreementProvider = inject(AgreementProvider);
  messageProvider = inject(MessageProvider);
  splashScreen = inject(SplashScreen);
  androidPermissions = inject(AndroidPermissions);
  languageProvider = inject(LanguageProvider);
  private readonly translationProvider = inject(TranslationProvider);
  userprovider = inject(UserProvider);
  appVersion = inject(AppVersion);
  serviceProvider = inject(ServiceProvider);
  market = inject(StorePage);
  private readonly injector = inject(Injector);
  /** The root navigation. */
  nav = inject(NavigationProvider);

  readonly SIDE_MENU_PHRASES = SIDE_MENU_PHRASES;
  readonly COMPANY_SHORT_NAME = COMPANY_SHORT_NAME;
  /** The side menu exists only while this is true... */
  isTranslationsLoaded = false;
  /** ...and once its elements are defined. */
  menuLoaded = false;
  language?: Language;
  phoneNo = '';

  /** The language of the loaded texts: the menu's texts follow every change of it (a choice in the settings, a login). */
  get textsLanguage(): string | undefined {
    return this.translationProvider.languageCode;
  }

  @ViewChild('rootNav', { static: true, read: ElementRef }) private navElement?: ElementRef<NavElement>;
  private backButtonRegistered = false;
  private backPresses: Promise<void> = Promise.resolve();
  private rootOpening?: { page: string; done: Promise<void> };
  private continued?: Promise<void>;

  constructor() {
    void this.initializeApp();
    this.listenForHttpErrors();
    // The menu's elements load with the first page after the login page (see the page registry).
    void this.menuController.whenDefined().then(() => (this.menuLoaded = true));
  }

  ngOnInit(): void {
    if (this.navElement) this.nav.attach(this.navElement.nativeElement);
  }

  // Start-up

  async initializeApp(): Promise<void> {
    // The login page's code loads while the start-up requests run; opening it later finds it loaded.
    this.nav.resolve(PageNames.LOGIN_PAGE).catch(() => undefined);
    // What the last run stored, read before this run stores anything new.
    const stored = this.languageProvider.readStoredSettings().catch((error: unknown) => {
      reportFailure('reading the stored language failed', error);
      return null;
    });
    // A stored login's token goes with the preferred-language request: the language is then the customer's own.
    const login = this.authProvider
      .restoreLogin()
      .catch((error: unknown) => reportFailure('reading the stored login failed', error));
    let onStoredTexts = false;
    try {
      await this.platform.ready();
      await login;
      const language = this.languageProvider.loadLanguage();
      // Its failure is handled where it is awaited, which may be after it has failed.
      language.catch(() => undefined);
      const earlier = await stored;
      if (earlier && this.languageProvider.useStoredSettings(earlier, earlier.language)) {
        // The last run's language, locale and texts serve at once: the app does not wait for the network.
        // The start-up requests go on in their order behind it, and the server's answers win.
        this.language = earlier.language;
        onStoredTexts = true;
        void this.refreshStoredStart(language, earlier.language.code);
      } else {
        this.language = await language;
        await this.languageProvider.setLanguageSettings(this.language);
      }
    } catch (error) {
      // The failed request has shown its alert; the app goes on with the keys as texts.
      reportFailure('loading the language failed', error);
      this.isTranslationsLoaded = true;
      await this.continueToApp();
      return;
    }
    this.isTranslationsLoaded = true;
    if (onStoredTexts) await this.continueToApp();
    else void this.upgradeVersion();
  }

  /**
   * Behind a start on stored texts: the server's language, its locale and texts (another language than
   * the stored one first needs its texts in place), then the version check. A failure has shown its
   * alert; the stored texts stay.
   */
  private async refreshStoredStart(language: Promise<Language>, storedCode: string): Promise<void> {
    try {
      const current = await language;
      this.language = current;
      const fresh = this.languageProvider.setLanguageSettings(current);
      if (current.code !== storedCode) await fresh;
      else fresh.catch((error: unknown) => reportFailure('loading the language failed', error));
    } catch (error) {
      reportFailure('loading the language failed', error);
      return;
    }
    await this.upgradeVersion();
  }

  async upgradeVersion(): Promise<void> {
    // Before the app has gone on, the check does not wait for the indicator to be on screen; after it,
    // the check runs behind the open page without one.
    const behind = !!this.continued;
    if (!behind) {
      this.messageProvider
        .showLoadingScreen('')
        .catch((error: unknown) => reportFailure('showing the loading indicator failed', error));
    }
    let status: number | undefined;
    try {
      const version = await this.appVersion.getVersionNumber();
      status = (await this.serviceProvider.checkVersion(version))?.status;
    } catch (error) {
      // Without an answer the app goes on as if no upgrade were asked for.
      reportFailure('the version check failed', error);
    }

    if (status === ApiStatus.FORCE_UPGRADE || status === ApiStatus.RECOMMENDED_UPGRADE) {
      await this.askForUpgrade(status === ApiStatus.FORCE_UPGRADE);
      return;
    }
    if (!behind) this.messageProvider.closeLoadingScreen();
    await this.continueToApp();
  }

  /** The upgrade question; only its own buttons close it. */
  private async askForUpgrade(forced: boolean): Promise<void> {
    this.hideSplashScreen();
    // The loading indicator lies above every dialog, so it must go for the buttons to be usable.
    this.messageProvider.closeLoadingScreen();
    const t = (key: string) => this.translationPipe.transform(key);
    const upgrade = await this.messageProvider.showConfirmation(
      t(forced ? VERSION_UPGRADE_PHRASES.FORCE_UPGRADE_TITLE : VERSION_UPGRADE_PHRASES.RECOMMENDED_UPGRADE_TITLE),
      t(VERSION_UPGRADE_PHRASES.UPGRADE_BUTTON),
      t(forced ? VERSION_UPGRADE_PHRASES.CLOSE_APP_BUTTON : VERSION_UPGRADE_PHRASES.CONTINUE_BUTTON),
      t(forced ? VERSION_UPGRADE_PHRASES.FORCE_UPGRADE_TEXT : VERSION_UPGRADE_PHRASES.RECOMMENDED_UPGRADE_TEXT),
      true,
    );
    if (upgrade) {
      // The store page opens before an Android app exits, or it would never open.
      await this.openStore();
      if (this.platform.isAndroid()) this.platform.exitApp();
    } else if (forced) {
      if (this.platform.isAndroid()) this.platform.exitApp();
      else await this.openStore();
    } else {
      await this.continueToApp();
    }
  }

  /** The rest of the start-up, once: a second call joins the first. */
  continueToApp(): Promise<void> {
    this.continued ??= this.goOnToApp();
    return this.continued;
  }

  private async goOnToApp(): Promise<void> {
    this.registerBackButton();
    await this.setLoginAndPermissions();
    await this.askCameraPermission();
    this.hideSplashScreen();
  }

  /** Logged in: the consent test; not logged in (or the store cannot be read): the login page. */
  async setLoginAndPermissions(): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await this.authProvider.isLoggedIn();
    } catch (error) {
      reportFailure('reading the login state failed', error);
    }
    if (loggedIn) {
      void this.redirectUser();
      this.messageProvider.closeLoadingScreen();
    } else if (!(await this.isSoleRoot(PageNames.LOGIN_PAGE))) {
      // Without network the error reaction has opened the login page already.
      await this.openRoot(PageNames.LOGIN_PAGE);
    }
  }

  private async askCameraPermission(): Promise<void> {
    const camera = this.androidPermissions.PERMISSION.CAMERA;
    try {
      await this.androidPermissions.checkPermission(camera);
    } catch {
      await this.androidPermissions.requestPermission(camera).catch(() => undefined);
    }
    await this.androidPermissions.requestPermission(camera).catch(() => undefined);
  }

  async redirectUser(): Promise<void> {
    let agreed: boolean;
    try {
      agreed = this.agreementProvider.isConsentAgreed();
    } catch (error) {
      // A stored token that cannot be read is no login.
      console.warn('the stored login cannot be read; logging out', error instanceof Error ? error.message : '');
      await this.authProvider.logout();
      await this.openRoot(PageNames.LOGIN_PAGE);
      return;
    }
    if (agreed) await this.openRoot(PageNames.WELCOME_PAGE);
    else await this.askForNewConsent();
  }

  /** "Yes" opens the consent page; "No" logs out and opens the login page, both as root, and says why. */
  private async askForNewConsent(): Promise<void> {
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translationPipe.transform(LOGIN_PHRASES.NEW_CONSENT_HEADER),
      this.translationPipe.transform(LOGIN_PHRASES.NEW_CONSENT_MESSAGE),
    );
    if (yes) {
      await this.openRoot(CONSENT_AGREEMENT_TARGET);
      return;
    }
    try {
      await this.authProvider.logout();
    } catch (error) {
      reportFailure('logging out failed', error);
    }
    await this.openRoot(PageNames.LOGIN_PAGE);
    await this.messageProvider.showBasicAlert(NEW_CONSENT_DECLINED_PHRASES.TITLE, NEW_CONSENT_DECLINED_PHRASES.MESSAGE);
  }

  registerBackButton(): void {
    if (this.backButtonRegistered) return;
    this.backButtonRegistered = true;
    this.platform.registerBackButtonAction(() => void this.onBackButton(), 0);
  }

  /**
   * The first that applies: close the menu, close the newest alert, go back a page, ask to exit. A press
   * waits for the one before it, so a quick second press meets the stack the first one left.
   */
  onBackButton(): Promise<void> {
    const press = this.backPresses.then(() => this.takeBackPress());
    this.backPresses = press.catch(() => undefined);
    return press;
  }

  private async takeBackPress(): Promise<void> {
    if (await this.menuController.isOpen()) {
      await this.menuController.close();
      return;
    }
    if (this.messageProvider.isAlertPresent()) {
      this.messageProvider.closeAlert();
      return;
    }
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
      return;
    }
    // The question counts as open at once; the next press closes it rather than waiting for its answer.
    const exit = this.messageProvider.showConfirmationMessage(
      this.translationPipe.transform(NOTIFICATION_PHRASES.INFORMATION),
      this.translationPipe.transform(NOTIFICATION_PHRASES.EXIT_APPLICATION_MESSAGE),
    );
    void exit.then((yes) => {
      if (yes) this.platform.exitApp();
    });
  }

  hideSplashScreen(): void {
    setTimeout(() => this.splashScreen.hide(), SPLASH_DELAY_MS);
  }

  // Failed requests

  listenForHttpErrors(): void {
    this.events.subscribe<HttpErrorEvent>(HTTP_ERROR_TOPIC, (event) => {
      void this.handleError(event.httpError, event.customError);
    });
    // A failure that the reaction below does not answer, and whose page has no failure state of its own.
    this.events.subscribe<HttpErrorEvent>(UNANSWERED_FAILURE_TOPIC, () => {
      void this.messageProvider.showBasicAlert(SERVER_ERROR_TITLE, SERVER_ERROR_MESSAGE);
    });
  }

  async handleError(httpError: number, customError: number = ApiStatus.UNKNOWN): Promise<void> {
    this.messageProvider.closeLoadingScreen();
    switch (httpError) {
      case HttpStatus.SERVER_ERROR:
        await this.messageProvider.showBasicAlert(SERVER_ERROR_TITLE, SERVER_ERROR_MESSAGE);
        return;
      case HttpStatus.FORBIDDEN_ACCESS:
        if (customError === ApiStatus.CONSENT_NOT_AGREED) {
          await this.askForNewConsent();
        } else if (customError === ApiStatus.UNKNOWN) {
          void this.messageProvider.showBasicAlert(
            NOTIFICATION_PHRASES.TOKEN_EXPIRED_HEADER,
            NOTIFICATION_PHRASES.TOKEN_EXPIRED_MESSAGE,
          );
          this.logout();
        }
        return;
      case HttpStatus.OTHER:
        // Once the start-up goes on to the app, it opens the first page itself.
        if ((await this.nav.length()) === 0 && !this.continued) void this.openRoot(PageNames.LOGIN_PAGE);
        await this.messageProvider.showBasicAlert(ERROR_PHRASES.WARNING, ERROR_PHRASES.NETWORK_ERROR);
        return;
    }
  }

  // Side menu

  async openPage(page: string, setRoot = false): Promise<void> {
    await this.menuController.close();
    const countryCode = await this.storageProvider.read<string>(COUNTRY_CODE_KEY);
    const phoneNumber = await this.storageProvider.read<string>(PHONE_NUMBER_KEY);
    this.phoneNo = countryCode && phoneNumber ? String(countryCode) + String(phoneNumber) : '';
    if (page === PageNames.SETTINGS_PAGE) {
      const userId = await this.authProvider.getUserId();
      const status = await this.userprovider.getUserStatus(userId);
      if (!status?.isUserConfirmed) {
        // Without a complete stored number (after a reset, say) the code goes to the account's own number.
        if (!this.phoneNo) this.phoneNo = (await firstValueFrom(this.userprovider.getUser(userId)))?.username ?? '';
        this.confirmUser(page);
        return;
      }
    }
    await (setRoot ? this.nav.setRoot(page) : this.nav.push(page));
  }

  openHomePage(): void {
    this.openPage(PageNames.WELCOME_PAGE, true).catch((error: unknown) =>
      reportFailure('opening a page failed', error),
    );
  }

  openSubmenu(): void {
    void this.menuController.close();
    this.nav
      .push(PageNames.SUBMENU_PAGE, { power: true })
      .catch((error: unknown) => reportFailure('opening a page failed', error));
  }

  goToContactPage(): void {
    this.openPage(PageNames.CONTACT_PAGE).catch((error: unknown) => reportFailure('opening a page failed', error));
  }

  openSettingsPage(): void {
    this.openPage(PageNames.SETTINGS_PAGE).catch((error: unknown) => reportFailure('opening a page failed', error));
  }

  openAboutAppPage(): void {
    this.openPage(PageNames.ABOUT_PAGE).catch((error: unknown) => reportFailure('opening a page failed', error));
  }

  /** Returns at once; once the logout has completed, the side menu closes and the login page opens as root. */
  logout(): void {
    this.authProvider
      .logout()
      .catch((error: unknown) => reportFailure('logging out failed', error))
      .then(() => this.menuController.close())
      .catch((error: unknown) => reportFailure('closing the side menu failed', error))
      .then(() => this.openRoot(PageNames.LOGIN_PAGE));
  }

  /** The phone-number confirmation, its code loaded on first use; a confirmed number then opens `page`. */
  confirmUser(page?: string, subTitle?: string): void {
    const phoneNo = this.phoneNo;
    import('./account/confirm-phone.provider')
      .then(({ ConfirmPhoneProvider }) => {
        void this.injector.get(ConfirmPhoneProvider).confirmUser(phoneNo, { page, subTitle });
      })
      .catch((error: unknown) => reportFailure('opening the phone confirmation failed', error));
  }

  async openStore(): Promise<void> {
    try {
      await this.market.open(
        this.platform.isAndroid() ? BuildConstants.ANDROID_PACKAGE_NAME : BuildConstants.IOS_APP_STORE_ID,
      );
    } catch (error) {
      console.error('the store page could not be opened', error);
    }
  }

  private async isSoleRoot(page: string): Promise<boolean> {
    return (await this.nav.length()) === 1 && (await this.nav.getActive())?.name === page;
  }

  /**
   * Sets a root page; a failure is written to the console. A request for the root that is being opened
   * joins it.
   */
  private openRoot(page: string): Promise<void> {
    if (this.rootOpening?.page === page) return this.rootOpening.done;
    const done = this.nav
      .setRoot(page)
      .catch((error: unknown) => console.error(`opening ${page} failed`, error))
      .finally(() => {
        if (this.rootOpening?.done === done) this.rootOpening = undefined;
      });
    this.rootOpening = { page, done };
    return done;
  }
}
