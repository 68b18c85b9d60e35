/*
 * Builds and checks the form for a new account, sends it, and turns the answer into either an
 * alert or a logged-in session. Code and phone arrive as navigation parameters and are joined into
 * the username, while the form supplies password, optional e-mail and agreement. Each form change
 * updates two flags, one for the agreement and one for the next button, and registerUser reads the
 * agreement flag again before it sends. An accepted answer is worked through in a fixed order:
 * tokens, consent check, language, translations, locale, stored number, consent page. The loading
 * screen stays up for that whole path and is closed on success and failure alike.
 */
import { reportFailure } from '../../core/http/auth.interceptor';
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonToggle } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthProvider } from '../../core/http/auth.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BasePage } from '../../core/base/base-page';
import { ContactType } from '../contact-type';
import { AuthResponse } from '../../core/models/auth.model';
import { User } from '../user.model';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from '../../core/storage/storage-keys';
import { FORM_HINT_PHRASES, REGISTER_USER_PHRASES } from '../../core/language/account-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { UrlConstants } from '../../core/tables/url-constants';
import { PASSWORD_PATTERN, PasswordValidator } from '../../core/validators/password.validator';
import { PasswordPairComponent } from '../password-pair/password-pair.component';

/**
 * Lower bound for both password fields. Angular's minLength and pattern validators accept an empty
 * value, so it is the required validator beside them that rejects an untouched field.
 */
export const PASSWORD_MIN_LENGTH = 8;

/**
 * Must be kept in step with the group built in initializeRegistrationForm, because the result
 * there is cast to this type.
 */
export type RegistrationForm = FormGroup<{
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  email: FormControl<string>;
  agreedToPolicyAndTerms: FormControl<boolean>;
}>;

/** The new account: the phone contact first, then the e-mail address when one was typed. */
export function registrationBody(username: string, password: string, email: string): User {
  const contacts = [{ value: username, type: ContactType.PHONE, isPrimary: true }];
  // An empty string is falsy, so a blank e-mail field leaves the phone as the sole contact instead
  // of sending an empty address.
  if (email) contacts.push({ value: email, type: ContactType.EMAIL, isPrimary: true });
  return { username, password, gender: 'M', contacts };
}

/** A new account for a phone number that has none; success logs in and opens the consent choices. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrls: ['../account-form.scss', './register.page.scss'],
  imports: [
    PasswordPairComponent,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
    TranslationPipe,
  ],
})
export class RegisterPage extends BasePage implements OnInit, OnDestroy {
  readonly TRANSLATION = REGISTER_USER_PHRASES;
  readonly NOTIFICATION = NOTIFICATION_PHRASES;
  readonly FORM_HINT_PHRASES = FORM_HINT_PHRASES;
  override HELP_DOC_TITLE = 'register';

  code = '';
  phone = '';
  username = '';
  /**
   * Assigned through a method call in the constructor, which the compiler does not follow, hence
   * the exclamation mark.
   */
  registrationForm!: RegistrationForm;
  /**
   * Set at the first send attempt and not cleared afterwards, so from then on the error getters no
   * longer wait for a field to be touched.
   */
  isFormSubmitted = false;
  /**
   * Copy of the toggle's value, refreshed by the valueChanges handler. A form change made with
   * emitEvent set to false would leave it out of date.
   */
  isAgreedToPolicyAndTerms = false;
  /** Marks the next button "green". */
  isNextReady = false;
  private formChanges?: Subscription;

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    private readonly formBuilder: FormBuilder,
    private readonly userProvider: UserProvider,
    private readonly authProvider: AuthProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly translationProvider: TranslationProvider,
    private readonly storageProvider: StorageProvider,
  ) {
    super(navCtrl, navParams);
    addIcons({ arrowBack, arrowForward });
    // The form exists before ngOnInit and the first rendering, so the template and the getters can
    // read its controls at once.
    this.initializeRegistrationForm();
  }

  ngOnInit(): void {
    this.code = this.navParams.get<string | undefined>('code') ?? '';
    this.phone = this.navParams.get<string | undefined>('phone') ?? '';
    // With code "+46" and phone "41234567" the username is "+4641234567". A missing parameter
    // counts as an empty string, so the text "undefined" cannot end up in it.
    this.username = this.code + this.phone;
  }

  ngOnDestroy(): void {
    this.formChanges?.unsubscribe();
  }

  initializeRegistrationForm(): void {
    const password = Validators.pattern(PASSWORD_PATTERN);
    const minLength = Validators.minLength(PASSWORD_MIN_LENGTH);
    // The nonNullable builder makes a reset return to the initial values rather than null. The
    // match rule belongs to the group because it compares two controls; its error is therefore
    // looked up on the group and not on the confirmation.
    this.registrationForm = this.formBuilder.nonNullable.group(
      {
        password: ['', [minLength, password, Validators.required]],
        confirmPassword: ['', [Validators.required, minLength, password]],
        email: [''],
        // "required" lets false through: the toggle is tested on its own.
        agreedToPolicyAndTerms: [false, Validators.required],
      },
      { validators: PasswordValidator.MatchPassword('password', 'confirmPassword') },
    ) as RegistrationForm;
    // Subscribing does not emit by itself, so the next button stays unmarked until the first
    // change, which fits the empty form. The group's validity is already recalculated when the
    // handler runs.
    this.formChanges = this.registrationForm.valueChanges.subscribe(() => {
      this.isAgreedToPolicyAndTerms = this.registrationForm.controls.agreedToPolicyAndTerms.value;
      this.nextEnabled(this.registrationForm.valid && this.isAgreedToPolicyAndTerms);
    });
  }

  nextEnabled(flag: boolean): void {
    this.isNextReady = flag;
  }

  get showPasswordError(): boolean {
    const control = this.registrationForm.controls.password;
    return control.invalid && (control.touched || this.isFormSubmitted);
  }

  get showConfirmPasswordError(): boolean {
    const control = this.registrationForm.controls.confirmPassword;
    // Tests the mismatch alone. Two equal passwords that are both too short give no error here;
    // showPasswordError reports them.
    return this.registrationForm.hasError('passwordMismatch') && (control.touched || this.isFormSubmitted);
  }

  /** After a send without the agreement, the page says that it is missing. */
  get showAgreementError(): boolean {
    return this.isFormSubmitted && !this.isAgreedToPolicyAndTerms;
  }

  async registerUser(): Promise<void> {
    this.isFormSubmitted = true;
    // A send that cannot go shows why: the fields' error lines and the agreement line.
    if (!this.registrationForm.valid || !this.isAgreedToPolicyAndTerms) {
      this.registrationForm.markAllAsTouched();
      return;
    }
    const { password, email } = this.registrationForm.getRawValue();
    // Stands before the try block: if showing the loading screen fails, no request is sent and
    // there is nothing to close.
    await this.messageProvider.showLoadingScreen('');
    try {
      // The confirmation is left out of the body, since a valid form has already shown it equal to
      // the password.
      const answer = await this.userProvider.registerUser(registrationBody(this.username, password, email));
      await this.handleAnswer(answer);
    } catch (error) {
      // Failed requests are reported by the app's error handler.
      reportFailure('Registration failed', error);
    } finally {
      // Also runs when handleAnswer returns early, so a refused registration does not leave the
      // page covered.
      this.messageProvider.closeLoadingScreen();
    }
  }

  private async handleAnswer(answer: AuthResponse): Promise<void> {
    if (answer.status !== ApiStatus.OK) {
      const P = REGISTER_USER_PHRASES;
      if (answer.status === ApiStatus.USERNAME_ALREADY_EXIST) {
        // The alert is not awaited, so closing the loading screen does not depend on when its
        // promise settles.
        void this.messageProvider.showBasicAlert(P.DUPLICATE_USER_HEADER, P.DUPLICATE_USER_MESSAGE);
      } else {
        void this.messageProvider.showBasicAlert(P.REGISTER_FAILED_HEADER, P.REGISTER_FAILED_MESSAGE);
      }
      return;
    }
    // An accepted answer without an access token leaves the page open, with nothing saved and no
    // navigation.
    if (!answer.accessToken) return;
    // Awaited so that the save is finished before the decoded token is read on the next line.
    await this.authProvider.saveAuth(answer.accessToken, answer.refreshToken);
    if (!this.authProvider.getDecodedToken().isConsentAgreed) return;
    if (answer.activeLanguage) {
      await this.languageProvider.setActiveLanguage(answer.activeLanguage);
      // Loads the texts for the same language that was just made active. Language and locale are
      // separate optional parts of the answer, and either can be absent.
      await this.translationProvider.setTranslations(answer.activeLanguage.code);
    }
    if (answer.activeLocale) await this.languageProvider.setActiveLocale(answer.activeLocale);
    // Prefix and number are stored as two entries, such as "+46" and "41234567", not as the joined
    // username.
    this.remember(PHONE_NUMBER_KEY, this.phone);
    this.remember(COUNTRY_CODE_KEY, this.code);
    await this.navCtrl.setRoot(PageNames.CONSENT_PAGE);
  }

  /**
   * Fire and forget: the caller goes on without waiting, and a rejected write is logged, so it
   * cannot hold up the move to the next page.
   */
  private remember(key: string, value: string): void {
    this.storageProvider
      .create(key, value)
      .catch((error: unknown) => console.error('Storing the number failed', error));
  }

  openPolicy(): Promise<void> {
    return this.openDocuments(UrlConstants.PRIVACY_POLICY_URL, this.translate(REGISTER_USER_PHRASES.TERMS_AND_POLICY));
  }

  openTerms(): Promise<void> {
    return this.openDocuments(
      UrlConstants.CONSENT_DOCUMENT_URL,
      this.translate(REGISTER_USER_PHRASES.TERMS_AND_POLICY),
    );
  }

  preLogin(): Promise<void> {
    return this.navCtrl.setRoot(PageNames.LOGIN_PAGE);
  }
}
