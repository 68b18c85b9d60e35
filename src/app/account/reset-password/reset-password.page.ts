/*
 * Checks a reset code and a new password, sends them for one username, and logs the customer in
 * when the answer is accepted. The username is fixed in the constructor from the navigation
 * parameters, and form changes drive the mark on the next button. A refused status is mapped to an
 * alert and leaves the inputs as they are. An accepted one stores the number first, then the
 * tokens, and goes on to language, translations, locale and home page if the consents are agreed.
 * The loading screen covers the request and these steps, and is closed however they end.
 */
import { reportFailure } from '../../core/http/auth.interceptor';
import { Component, OnDestroy } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AgreementProvider } from '../../core/http/agreement.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BasePage } from '../../core/base/base-page';
import { AuthResponse } from '../../core/models/auth.model';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { COUNTRY_CODE_KEY, PHONE_NUMBER_KEY } from '../../core/storage/storage-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { RESET_PASSWORD_LIMIT_PHRASES, RESET_PASSWORD_PHRASES } from '../../core/language/account-translation-keys';
import { PASSWORD_PATTERN, PasswordValidator } from '../../core/validators/password.validator';
import { PasswordPairComponent } from '../password-pair/password-pair.component';

export const DEFAULT_COUNTRY_CODE = '+47';
export const PASSWORD_MIN_LENGTH = 8;
/**
 * Counts characters of the typed text, so leading zeros count: "000123" passes and "12345" does
 * not. No upper limit is set.
 */
export const RESET_CODE_MIN_LENGTH = 6;

/**
 * The group in initializeResetPasswordForm is cast to this type, so a control added or renamed
 * there has to be changed here too.
 */
export type ResetPasswordForm = FormGroup<{
  newPassword: FormControl<string>;
  confirmPassword: FormControl<string>;
  resetCode: FormControl<string>;
}>;

const P = RESET_PASSWORD_PHRASES;
const L = RESET_PASSWORD_LIMIT_PHRASES;

/** Title and message of the alert for a refused reset. */
export function resetFailureAlert(status: number): [title: string, message: string] {
  // The caller has already dealt with the OK status, so just refusals arrive here.
  switch (status) {
    case ApiStatus.PASSWORD_NOT_VALID:
      return [P.RESET_FAILED_TITLE, P.RESET_FAILED_MESSAGE];
    case ApiStatus.CODE_EXPIRED:
      return [P.RESET_CODE_EXPIRED_TITLE, P.RESET_CODE_EXPIRED_MESSAGE];
    case ApiStatus.CODE_NOT_VALID:
      return [P.RESET_CODE_NOT_VALID_TITLE, P.RESET_CODE_NOT_VALID_MESSAGE];
    case ApiStatus.MAXIMUM_ATTEMPT_EXCEEDED:
      // One phrase serves as both title and message.
      return [P.RESET_CODE_MAXIMUM_ATTEMPT_EXCEEDED, P.RESET_CODE_MAXIMUM_ATTEMPT_EXCEEDED];
    case ApiStatus.CODE_LOCKED:
      return [L.RESET_CODE_LOCKED_TITLE, L.RESET_CODE_LOCKED_MESSAGE];
    case ApiStatus.USER_DISABLED:
      return [L.ACCOUNT_DISABLED_TITLE, L.ACCOUNT_DISABLED_MESSAGE];
    // Catches every status without a case of its own, so a new status shows the username text
    // until it gets a case.
    default:
      return [P.USERNAME_NOT_EXISTS_TITLE, P.USERNAME_NOT_EXISTS_MESSAGE];
  }
}

/** A new password chosen with the reset code sent to the customer's phone; success logs the customer in. */
@Component({
  selector: 'page-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['../account-form.scss'],
  imports: [PasswordPairComponent, ReactiveFormsModule, IonContent, IonInput, IonButton, IonIcon, TranslationPipe],
})
export class ResetPasswordPage extends BasePage implements OnDestroy {
  /**
   * Merged into one object for the template. If both sets had the same key, the notification
   * phrase would win because it is spread last.
   */
  readonly TRANSLATION = { ...RESET_PASSWORD_PHRASES, ...NOTIFICATION_PHRASES };

  code = DEFAULT_COUNTRY_CODE;
  phone = '';
  username = '';
  resetPasswordForm!: ResetPasswordForm;
  /** Marks the next button "green". */
  isNextReady = false;
  private formChanges?: Subscription;

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    private readonly formBuilder: FormBuilder,
    private readonly authProvider: AuthProvider,
    private readonly agreementProvider: AgreementProvider,
    private readonly userProvider: UserProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly translationProvider: TranslationProvider,
    private readonly storageProvider: StorageProvider,
  ) {
    super(navCtrl, navParams);
    addIcons({ arrowBack, arrowForward });
    const code = navParams.get<string | undefined>('code');
    // An empty code counts as missing and keeps the default. Phone "41234567" without a code gives
    // the username "+4741234567"; with "+46" it gives "+4641234567".
    if (code) this.code = code;
    this.phone = navParams.get<string | undefined>('phone') ?? '';
    this.username = this.code + this.phone;
    // Called from the constructor so that the controls exist before the template reads them.
    this.initializeResetPasswordForm();
  }

  ngOnDestroy(): void {
    this.formChanges?.unsubscribe();
  }

  initializeResetPasswordForm(): void {
    // One definition for both password fields. The builder creates a separate control from each
    // use, so they share the rules but not their value or state.
    const password = [
      '',
      [Validators.minLength(PASSWORD_MIN_LENGTH), Validators.pattern(PASSWORD_PATTERN), Validators.required],
    ];
    // The match rule is set on the group because it needs both controls. It makes the whole form
    // invalid while each password may still be valid by itself.
    this.resetPasswordForm = this.formBuilder.nonNullable.group(
      {
        newPassword: password,
        confirmPassword: password,
        resetCode: ['', [Validators.minLength(RESET_CODE_MIN_LENGTH), Validators.required]],
      },
      { validators: PasswordValidator.MatchPassword('newPassword', 'confirmPassword') },
    ) as ResetPasswordForm;
    // Runs on changes and not on subscription, so the button starts unmarked. The subscription is
    // kept for ngOnDestroy to end.
    this.formChanges = this.resetPasswordForm.valueChanges.subscribe(() =>
      this.nextEnabled(this.resetPasswordForm.valid),
    );
  }

  nextEnabled(flag: boolean): void {
    this.isNextReady = flag;
  }

  get showResetCodeError(): boolean {
    const control = this.resetPasswordForm.controls.resetCode;
    // Waits until the field has been touched, so an empty new form shows no errors. A refused send
    // touches every field and brings the text up at once.
    return control.invalid && control.touched;
  }

  get showNewPasswordError(): boolean {
    const control = this.resetPasswordForm.controls.newPassword;
    return control.invalid && control.touched;
  }

  /**
   * Reads the group's mismatch error, not the control's own validity. Two equal but short
   * passwords are reported by showNewPasswordError instead.
   */
  get showConfirmPasswordError(): boolean {
    return (
      this.resetPasswordForm.hasError('passwordMismatch') && this.resetPasswordForm.controls.confirmPassword.touched
    );
  }

  async resetPassword(): Promise<void> {
    // A send that cannot go shows why: every field's error line.
    if (!this.resetPasswordForm.valid) {
      this.resetPasswordForm.markAllAsTouched();
      return;
    }
    // Sending the confirmation is the same as sending the new password, because a valid form has
    // both equal. The code stays a string and keeps its leading zeros.
    const { resetCode, confirmPassword } = this.resetPasswordForm.getRawValue();
    // Outside the try block, so a loading screen that fails to open stops the reset before any
    // request.
    await this.messageProvider.showLoadingScreen('');
    try {
      const answer = await this.userProvider.resetPassword(resetCode, this.username, confirmPassword);
      await this.handleAnswer(answer);
    } catch (error) {
      // Failed requests are reported by the app's error handler.
      reportFailure('Password reset failed', error);
    } finally {
      // Reached after the early returns in handleAnswer as well as after an error.
      this.messageProvider.closeLoadingScreen();
    }
  }

  private async handleAnswer(answer: AuthResponse): Promise<void> {
    if (answer.status !== ApiStatus.OK) {
      const [title, message] = resetFailureAlert(answer.status);
      // Not awaited, so the loading screen can close without waiting for the alert's promise.
      void this.messageProvider.showBasicAlert(title, message);
      return;
    }
    // The customer has proved the number: remember it for the login page, as a login does.
    this.remember(PHONE_NUMBER_KEY, this.phone);
    this.remember(COUNTRY_CODE_KEY, this.code);
    // The number is stored by this point, so it is remembered even when the answer brings no token
    // and the page stays open.
    if (!answer.accessToken) return;
    await this.authProvider.saveAuth(answer.accessToken, answer.refreshToken);
    // Comes after the save: without agreed consents the tokens are kept, but language, locale and
    // page remain as they were.
    if (!this.agreementProvider.isConsentAgreed()) return;
    if (answer.activeLanguage) {
      await this.languageProvider.setActiveLanguage(answer.activeLanguage);
      // Uses the code of the language just activated, and is awaited so that the texts are set
      // before the home page opens.
      await this.translationProvider.setTranslations(answer.activeLanguage.code);
    }
    if (answer.activeLocale) await this.languageProvider.setActiveLocale(answer.activeLocale);
    // Has its own catch because the password is already changed here; a navigation error would
    // otherwise be reported as a failed reset. The parameter tells the opened page that a reset
    // came before.
    await this.navCtrl
      .setRoot(PageNames.WELCOME_PAGE, { passwordReset: true })
      .catch((error: unknown) => console.error('Opening the home page failed', error));
  }

  /**
   * Returns without waiting for the write. A failure is logged and does not stop the login.
   */
  private remember(key: string, value: string): void {
    this.storageProvider
      .create(key, value)
      .catch((error: unknown) => console.error('Storing the number failed', error));
  }

  back(): Promise<void> {
    return this.navCtrl.setRoot(PageNames.LOGIN_PAGE);
  }
}
