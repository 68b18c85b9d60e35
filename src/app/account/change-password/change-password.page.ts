/*
 * Checks a pair of password inputs and sends the change for the logged-in user. updatePassword
 * tests the form, then the old password, then fetches the user id and subscribes to the request;
 * handleAnswer acts on the status in the reply. The loading indicator opens only after the two
 * local checks, and the missing-login, failed-request and answered paths each close it. The form
 * and isFormSubmitted together decide when the two error getters report something.
 */
import { reportFailure } from '../../core/http/auth.interceptor';
import { Component } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { UserProvider } from '../user.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { BasePage } from '../../core/base/base-page';
import { PageNames } from '../../core/navigation/page-names';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CHANGE_PASSWORD_PHRASES, PASSWORD_VERIFY_PHRASES } from '../../core/language/account-translation-keys';
import { PASSWORD_PATTERN, PasswordValidator } from '../../core/validators/password.validator';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { PasswordPairComponent } from '../password-pair/password-pair.component';

export const PASSWORD_MIN_LENGTH = 8;

export type ChangePasswordForm = FormGroup<{
  newPassword: FormControl<string>;
  confirmPassword: FormControl<string>;
}>;

/**
 * A new password for the logged-in customer. The current password comes from the page that
 * verified it; it is held in this page's memory only and dropped once it has been replaced.
 */
@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  imports: [PasswordPairComponent, PageHeaderComponent, ReactiveFormsModule, IonButton, IonContent, TranslationPipe],
})
export class ChangePasswordPage extends BasePage {
  /**
   * The later spread wins, so a key present in both sets takes its value from
   * PASSWORD_VERIFY_PHRASES.
   */
  readonly TRANSLATION = { ...CHANGE_PASSWORD_PHRASES, ...PASSWORD_VERIFY_PHRASES };
  override HELP_DOC_TITLE = 'change-password';

  oldPassword: string;
  /**
   * Set by the first save attempt and not reset in this class; from then on errors show without a
   * field having been touched.
   */
  isFormSubmitted = false;
  /**
   * Assigned in initializePasswordForm, which the constructor calls; the compiler does not follow
   * that call, hence the exclamation mark.
   */
  changePasswordForm!: ChangePasswordForm;

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    private readonly formBuilder: FormBuilder,
    private readonly authProvider: AuthProvider,
    private readonly userProvider: UserProvider,
  ) {
    super(navCtrl, navParams);
    // A missing parameter becomes an empty string, which updatePassword treats as having nothing
    // to send.
    this.oldPassword = navParams.get<string | undefined>('oldPassword') ?? '';
    this.initializePasswordForm();
  }

  /**
   * Replaces the whole form, so calling it again discards what was typed. The match check sits on
   * the group because it needs both values, and nonNullable makes a reset return to '' instead of
   * null.
   */
  initializePasswordForm(): void {
    const pattern = Validators.pattern(PASSWORD_PATTERN);
    const minLength = Validators.minLength(PASSWORD_MIN_LENGTH);
    this.changePasswordForm = this.formBuilder.nonNullable.group(
      {
        newPassword: ['', [minLength, pattern, Validators.required]],
        confirmPassword: ['', [Validators.required, minLength, pattern]],
      },
      { validators: PasswordValidator.MatchPassword('newPassword', 'confirmPassword') },
    ) as ChangePasswordForm;
  }

  get showNewPasswordError(): boolean {
    const control = this.changePasswordForm.controls.newPassword;
    return control.invalid && (control.touched || this.isFormSubmitted);
  }

  /**
   * Looks at the mismatch alone. With 'abc' in both fields the values agree, so only the
   * new-password text appears, for the length.
   */
  get showConfirmPasswordError(): boolean {
    const control = this.changePasswordForm.controls.confirmPassword;
    return this.changePasswordForm.hasError('passwordMismatch') && (control.touched || this.isFormSubmitted);
  }

  /**
   * Resolves once the request is subscribed to or the attempt has ended early, so a caller cannot
   * learn the outcome from the promise.
   */
  async updatePassword(): Promise<void> {
    this.isFormSubmitted = true;
    if (!this.changePasswordForm.valid) return;
    const P = CHANGE_PASSWORD_PHRASES;
    if (!this.oldPassword) {
      // Nothing verified to send (already used for a change): the change cannot succeed.
      void this.messageProvider.showBasicAlert(P.CHANGE_PASSWORD_FAILED_TITLE, P.CHANGE_PASSWORD_FAILED_TEXT);
      return;
    }
    await this.messageProvider.showLoadingScreen('');
    // Outer blanks are cut from the new password only; the old one goes out exactly as it was
    // received.
    const newPassword = this.changePasswordForm.controls.newPassword.value.trim();
    const oldPassword = this.oldPassword;
    let userId: number | string;
    try {
      userId = await this.authProvider.getUserId();
    } catch (error) {
      // The indicator is already open at this point and would otherwise stay over the page.
      this.messageProvider.closeLoadingScreen();
      console.error('Changing the password failed: no login', error);
      return;
    }
    // A refusal by status arrives in next, a failed request in error. The latter goes to
    // reportFailure, without an alert from this page.
    this.userProvider.updateUserPassword(userId, newPassword, oldPassword).subscribe({
      next: (answer) => void this.handleAnswer(answer.status),
      error: (error: unknown) => {
        this.messageProvider.closeLoadingScreen();
        reportFailure('changing the password failed', error);
      },
    });
  }

  private async handleAnswer(status: number): Promise<void> {
    const P = CHANGE_PASSWORD_PHRASES;
    if (status === ApiStatus.OK) {
      // Cleared before the wait below, so a save made while the settings are opening cannot send
      // the replaced password. The refused branch leaves it in place for a retry.
      this.oldPassword = '';
      // The password has changed even when the settings cannot be opened: confirm it in any case.
      await this.navCtrl
        .push(PageNames.SETTINGS_PAGE)
        .catch((error: unknown) => console.error('Opening the settings failed', error));
      void this.messageProvider.showBasicAlert(P.PROFILE_UPDATED_HEADER, P.PROFILE_UPDATED_MESSAGE);
    } else {
      void this.messageProvider.showBasicAlert(P.CHANGE_PASSWORD_FAILED_TITLE, P.CHANGE_PASSWORD_FAILED_TEXT);
    }
    // Reached after a failed push too, since the catch above absorbs it. The alerts are not
    // awaited, so this does not wait for the user to dismiss them.
    this.messageProvider.closeLoadingScreen();
  }
}
