import { reportFailure } from '../../core/http/auth.interceptor';
import { Directive, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { fetchFirstScreensAhead } from '../../core/first-screens';
import { AlertOverlays } from '../../core/ionic/overlays';
import { environment } from '../../../environments/environment';
import { AgreementProvider } from '../../core/http/agreement.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { CountryCode, CountryCodeProvider } from '../../core/services/country-code.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { RequestFailure } from '../../core/http/request-failure';
import { BasePage } from '../../core/base/base-page';
import { COMPANY_SHORT_NAME } from '../../core/tables/build-constants';
import { AuthResponse } from '../../core/models/auth.model';
import { PageNames } from '../../core/navigation/page-names';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from '../../core/storage/storage-keys';
import {
  LOGIN_LIMIT_PHRASES,
  LOGIN_PHRASES,
  NEW_CONSENT_DECLINED_PHRASES,
  NOTIFICATION_PHRASES,
} from '../../core/language/translation-keys';
import { PhoneNumberValidator } from './phone-number.validator';

/** Quiet time after a key in the number field before the number is looked up. */
export const LOOK_UP_DELAY_MS = 10;
/** Length from which a typed number is looked up. */
export const LOOK_UP_MIN_LENGTH = 8;
export const DEFAULT_COUNTRY_CODE = '+47';

/** How long after the login page opens the home page's code loads when the form has not been focused. */
export const HOME_CODE_DELAY_MS = 3000;

/** Reset-code refusals that have their own alert: asked too often, codes locked, a disabled account. */
const RESET_CODE_REFUSALS: Readonly<Record<number, [title: string, message: string]>> = {
  [ApiStatus.TOO_MANY_CODE_REQUESTS]: [
    LOGIN_LIMIT_PHRASES.RESET_CODE_TOO_OFTEN_TITLE,
    LOGIN_LIMIT_PHRASES.RESET_CODE_TOO_OFTEN_MESSAGE,
  ],
  [ApiStatus.CODE_LOCKED]: [LOGIN_LIMIT_PHRASES.RESET_CODE_LOCKED_TITLE, LOGIN_LIMIT_PHRASES.RESET_CODE_LOCKED_MESSAGE],
  [ApiStatus.USER_DISABLED]: [LOGIN_LIMIT_PHRASES.ACCOUNT_DISABLED_TITLE, LOGIN_LIMIT_PHRASES.ACCOUNT_DISABLED_MESSAGE],
};

export type LoginForm = FormGroup<{
  code: FormControl<string>;
  phone: FormControl<string>;
  password: FormControl<string>;
}>;

/**
 * What the login page does, apart from its view: the number look-up, the three roads of the next
 * button (log in, reset code, register) and the remembered number.
 */
@Directive()
export class LoginPageLogic extends BasePage implements OnInit, OnDestroy {
  readonly TRANSLATION = { ...LOGIN_PHRASES, ...NOTIFICATION_PHRASES };
  readonly COMPANY_SHORT_NAME = COMPANY_SHORT_NAME;
  readonly FLAG_IMAGE_URL = environment.flagImageUrl;

  code = DEFAULT_COUNTRY_CODE;
  /** The number of an account that exists or is disabled; empty when the number has no account. */
  phone = '';
  isUserDisabled = false;
  isPreLoginFocused = true;
  hasCachedUserName = false;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  countryCodes: CountryCode[] = [];
  loginForm!: LoginForm;
  timeout?: ReturnType<typeof setTimeout>;
  /** Marks the next button "green". */
  isNextReady = false;
  /** The read of the remembered number started by the last `loadCachedContact`. */
  cachedContact: Promise<void> = Promise.resolve();
  private countryCodesLoad?: Promise<void>;
  private loggingIn = false;
  private homeCodeAsked = false;
  private homeCodeTimer?: ReturnType<typeof setTimeout>;

  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertOverlays);

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    protected readonly formBuilder: FormBuilder,
    protected readonly storageProvider: StorageProvider,
    protected readonly countryCodeProvider: CountryCodeProvider,
    protected readonly authProvider: AuthProvider,
    protected readonly agreementProvider: AgreementProvider,
    protected readonly languageProvider: LanguageProvider,
    protected readonly translationProvider: TranslationProvider,
    protected readonly userProvider: UserProvider,
    protected readonly consentProvider: ConsentProvider,
  ) {
    super(navCtrl, navParams);
    this.initializeLoginForm();
  }

  ngOnInit(): void {
    void this.onLoad();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timeout);
    clearTimeout(this.homeCodeTimer);
  }

  /**
   * The home page's code loads while the user types, so the login ends on a drawn page sooner. It waits for
   * the first key on the number (or a few seconds), so that it holds up neither the login page's own files
   * nor the first tap on a field. Its files come into the browser's cache at a low priority first: a login
   * tapped meanwhile goes ahead of them.
   */
  private loadHomeCode(): void {
    if (this.homeCodeAsked) return;
    this.homeCodeAsked = true;
    clearTimeout(this.homeCodeTimer);
    void fetchFirstScreensAhead().then(() => {
      this.navCtrl.resolve(PageNames.WELCOME_PAGE).catch(() => undefined);
      // The way in to the menu's service, which the login asks for the menu with (see `preloadMenu`).
      import('../../home/tiles/tiles.provider').catch(() => undefined);
    });
  }

  async onLoad(): Promise<void> {
    this.homeCodeTimer = setTimeout(() => this.loadHomeCode(), HOME_CODE_DELAY_MS);
    await this.loadCachedContact();
    await this.loadCountryCodes();
  }

  initializeLoginForm(): void {
    this.loginForm = this.formBuilder.nonNullable.group({
      code: ['', Validators.required],
      phone: ['', [Validators.required, PhoneNumberValidator.ValidatePhoneNumber]],
      password: [''],
    });
  }

  /** Starts reading the remembered number and code and returns without waiting for them. */
  loadCachedContact(): Promise<void> {
    this.cachedContact = this.readCachedContact();
    return Promise.resolve();
  }

  private async readCachedContact(): Promise<void> {
    let phone: string | null;
    let code: string | null;
    try {
      [phone, code] = await Promise.all([
        this.storageProvider.read<string>(PHONE_NUMBER_KEY),
        this.storageProvider.read<string>(COUNTRY_CODE_KEY),
      ]);
    } catch (error) {
      console.error('reading the remembered login failed', error);
      return;
    }
    this.phone = phone ?? '';
    if (code) this.code = code;
    this.loginForm.setValue({ code: this.code || '', phone: this.phone || '', password: '' });
    this.hasCachedUserName = !!(phone && code);
    if (this.hasCachedUserName) void this.isUsernameExist();
  }

  loadCountryCodes(): Promise<void> {
    this.countryCodesLoad = (async () => {
      try {
        this.countryCodes = await this.countryCodeProvider.getCountryCodes();
      } catch (error) {
        reportFailure('loading the country codes failed', error);
      }
    })();
    return this.countryCodesLoad;
  }

  countryCodeChange(code: string): void {
    this.code = code;
  }

  /** Offers the country codes in a list of choices; the one taken with OK goes into the form. */
  async chooseCountryCode(): Promise<void> {
    // A tap before the list has arrived waits for it; after a failed load the list is asked for again.
    await this.countryCodesLoad;
    if (!this.countryCodes.length) await this.loadCountryCodes();
    if (!this.countryCodes.length) return;
    const current = this.loginForm.controls.code.value;
    const alert = await this.alerts.create({
      header: this.translate(this.TRANSLATION.COUNTRY_CODE),
      inputs: this.countryCodes.map((country) => ({
        type: 'radio' as const,
        label: country.name,
        value: country.code,
        checked: country.code === current,
      })),
      buttons: [
        { text: this.translate(this.TRANSLATION.CANCEL), role: 'cancel' },
        { text: this.translate(this.TRANSLATION.OK), role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    const chosen = data?.values;
    if (role !== 'confirm' || typeof chosen !== 'string' || chosen === current) return;
    this.loginForm.controls.code.setValue(chosen);
    this.countryCodeChange(chosen);
  }

  /** On every released key: looks the number up shortly after the last key once it is long enough. */
  phoneNumberLookUp(event?: Event): void {
    this.loadHomeCode();
    clearTimeout(this.timeout);
    this.timeout = undefined;
    const target = event?.target as HTMLInputElement | null | undefined;
    const text = typeof target?.value === 'string' ? target.value : this.loginForm.controls.phone.value;
    if (text.trim().length < LOOK_UP_MIN_LENGTH) {
      this.nextEnabled(false);
      return;
    }
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      void this.isUsernameExist();
    }, LOOK_UP_DELAY_MS);
  }

  /** The user name the form holds now: code followed by number. */
  private formUsername(): string {
    const { code, phone } = this.loginForm.getRawValue();
    return code + phone;
  }

  /**
   * Asks whether an account exists for the number in the form and sets the page state by the
   * answer. An answer that arrives after the number or code has changed is dropped.
   */
  async isUsernameExist(): Promise<boolean> {
    if (this.loginForm.invalid) return false;
    const { phone } = this.loginForm.getRawValue();
    const username = this.formUsername();
    let status: number | undefined;
    try {
      status = (await this.userProvider.isUsernameExist(username))?.status;
    } catch {
      return false;
    }
    if (this.formUsername() !== username) return false;

    this.nextEnabled(true);
    const password = this.loginForm.controls.password;
    let exists = false;
    if (status === ApiStatus.DATA_NOT_FOUND) {
      this.phone = '';
      password.clearValidators();
      this.isUserDisabled = false;
      this.hasCachedUserName = false;
    } else if (status === ApiStatus.USER_DISABLED) {
      this.phone = phone;
      this.isUserDisabled = true;
    } else {
      this.phone = phone;
      password.setValidators(Validators.required);
      this.hasCachedUserName = true;
      this.isUserDisabled = false;
      exists = true;
    }
    password.updateValueAndValidity();
    return exists;
  }

  async next(): Promise<void> {
    if (this.loginForm.invalid) return;
    if (this.isUserDisabled) return this.resetCode();
    if (this.phone) return this.login();
    const { code, phone } = this.loginForm.getRawValue();
    await this.open(PageNames.REGISTER_PAGE, { code, phone });
  }

  /** Requests a reset code for the number in the form, valid or not. */
  async resetCode(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    const { code, phone } = this.loginForm.getRawValue();
    try {
      const answer = await this.userProvider.generateResetCode(code + phone);
      if (answer?.status === ApiStatus.OK) {
        await this.open(PageNames.RESET_PASSWORD_PAGE, { code, phone });
      } else if (answer?.status === ApiStatus.USERNAME_NOT_FOUND) {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.INVALID_USER_NAME_TITLE,
          this.TRANSLATION.INVALID_USER_NAME_MESSAGE,
        );
      } else if (answer && RESET_CODE_REFUSALS[answer.status]) {
        const [title, message] = RESET_CODE_REFUSALS[answer.status];
        void this.messageProvider.showBasicAlert(title, message);
      } else {
        void this.messageProvider.showBasicAlert(
          this.TRANSLATION.GENERATE_RESET_CODE_FAILED_TITLE,
          this.TRANSLATION.GENERATE_RESET_CODE_FAILED_MESSAGE,
        );
      }
    } catch {
      // A failed request is reported by the request chain.
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  async login(): Promise<void> {
    if (this.loginForm.invalid || this.loggingIn) return;
    this.loggingIn = true;
    const { code, phone, password } = this.loginForm.getRawValue();
    // The request goes out first and does not wait for the indicator; until the indicator covers the page,
    // a second tap finds the login under way.
    const request = this.authProvider.loginUser({ username: code + phone, password });
    this.messageProvider
      .showLoadingScreen(this.translate(this.TRANSLATION.IN_PROGRESS), true)
      .catch((error: unknown) => console.error('showing the loading indicator failed', error));
    try {
      const answer = await request;
      if (answer?.status === ApiStatus.USER_DISABLED) {
        this.isUserDisabled = true;
        this.messageProvider.closeLoadingScreen();
        return;
      }
      if (answer?.status === ApiStatus.LOGIN_LOCKED) {
        this.messageProvider.closeLoadingScreen();
        void this.messageProvider.showBasicAlert(
          LOGIN_LIMIT_PHRASES.LOGIN_LOCKED_TITLE,
          LOGIN_LIMIT_PHRASES.LOGIN_LOCKED_MESSAGE,
        );
        return;
      }
      // A success without a token is no login.
      if (answer?.status !== ApiStatus.OK || !answer.accessToken) {
        this.loginFailed();
        return;
      }
      await this.loggedIn(answer, code, phone);
    } catch (error) {
      this.loginRequestFailed(error);
    } finally {
      this.loggingIn = false;
    }
  }

  /**
   * A login that did not get through: a network failure, a server error or a refused consent has its
   * own app-wide alert, so only the indicator closes; any other failure says the login could not be
   * done, without blaming the number or the password.
   */
  private loginRequestFailed(error: unknown): void {
    const failure = RequestFailure.of(error);
    this.messageProvider.closeLoadingScreen();
    if (failure?.answeredAppWide) return;
    if (failure) failure.markShown();
    else console.error('logging in failed', error);
    void this.messageProvider.showBasicAlert(
      NOTIFICATION_PHRASES.INTERNAL_SERVER_ERROR_HEADER,
      NOTIFICATION_PHRASES.INTERNAL_SERVER_ERROR_MESSAGE,
    );
  }

  private async loggedIn(answer: AuthResponse, code: string, phone: string): Promise<void> {
    // Stored before any request goes out: a failure reaction (a logout) must find the login in place.
    await this.authProvider.saveAuth(answer.accessToken, answer.refreshToken);
    const agreed = this.agreementProvider.isConsentAgreed();
    const userId = await this.authProvider.getUserId();
    this.remember(PHONE_NUMBER_KEY, phone);
    this.remember(COUNTRY_CODE_KEY, code);
    if (!agreed) {
      this.messageProvider.closeLoadingScreen();
      await this.askForNewConsent();
      return;
    }
    // The consents and the home page's menu are asked for side by side; the page opens once the consents are
    // in and the menu's tile data requests are out: the page's own work would otherwise hold them up.
    const consents = this.consentProvider.loadUserConsents(userId);
    consents.catch(() => undefined);
    const menuAsked = this.preloadMenu(userId);
    if (answer.activeLanguage) await this.languageProvider.switchLanguage(answer.activeLanguage);
    if (answer.activeLocale) await this.languageProvider.setActiveLocale(answer.activeLocale);
    void Promise.all([consents, menuAsked]).then(
      async () => {
        this.messageProvider.closeLoadingScreen();
        await this.open(PageNames.WELCOME_PAGE, {}, true);
      },
      () => this.messageProvider.closeLoadingScreen(),
    );
  }

  /**
   * The account has not agreed to the current consent terms: as at start-up, yes opens the consent page
   * as root; no logs out, and the login page stays and says why.
   */
  private async askForNewConsent(): Promise<void> {
    const yes = await this.messageProvider.showConfirmationMessage(
      this.translate(this.TRANSLATION.NEW_CONSENT_HEADER),
      this.translate(this.TRANSLATION.NEW_CONSENT_MESSAGE),
    );
    if (yes) {
      await this.open(PageNames.CONSENT_PAGE, {}, true);
      return;
    }
    try {
      await this.authProvider.logout();
    } catch (error) {
      console.error('logging out failed', error);
    }
    await this.messageProvider.showBasicAlert(NEW_CONSENT_DECLINED_PHRASES.TITLE, NEW_CONSENT_DECLINED_PHRASES.MESSAGE);
  }

  /**
   * Sends the home page's menu and, once it is in, the tile data requests; resolves once those are out (or
   * the menu has failed). The home page's code is loading already (see `loadHomeCode`).
   */
  private preloadMenu(userId: number | string): Promise<void> {
    return import('../../home/tiles/tiles.provider')
      .then(({ TilesProvider }) => this.injector.get(TilesProvider).preloadTiles(userId))
      .catch((error: unknown) => console.error('asking for the home menu failed', error));
  }

  private remember(key: string, value: string): void {
    this.storageProvider
      .create(key, value)
      .catch((error: unknown) => console.error('storing ' + key + ' failed', error));
  }

  private loginFailed(): void {
    this.messageProvider.closeLoadingScreen();
    void this.messageProvider.showBasicAlert(
      this.TRANSLATION.LOGIN_FAILED_HEADER,
      this.TRANSLATION.LOGIN_FAILED_MESSAGE,
    );
  }

  private async open(page: string, params: Record<string, unknown> = {}, asRoot = false): Promise<void> {
    try {
      if (asRoot) await this.navCtrl.setRoot(page, params);
      else await this.navCtrl.push(page, params);
    } catch (error) {
      console.error('opening ' + page + ' failed', error);
    }
  }

  /** A tap on the remembered number: back to the inputs, keeping the code. */
  resetPhoneNumber(): void {
    this.phone = '';
    const password = this.loginForm.controls.password;
    password.clearValidators();
    password.updateValueAndValidity();
    this.loginForm.setValue({ code: this.code || '', phone: '', password: '' });
    this.hasCachedUserName = false;
    this.isUserDisabled = false;
    this.loginFormFocusGained(true);
    this.nextEnabled(false);
  }

  async preLogin(): Promise<void> {
    await this.loadCachedContact();
    this.loginFormFocusGained(false);
  }

  loginFormFocusGained(focused: boolean): void {
    this.isPreLoginFocused = !focused;
  }

  nextEnabled(ready: boolean): void {
    this.isNextReady = ready;
  }

  togglePasswordMode(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordType === 'text' ? 'eye' : 'eye-off';
  }
}
