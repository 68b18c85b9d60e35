import { Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { FORM_HINT_PHRASES } from '../../core/language/account-translation-keys';

/**
 * A new password and its confirmation, each with its error line, bound to two controls of the page's form.
 * The first field and its error line are classed `<kind>-input` and `<kind>-error`; until the error shows,
 * the password rules stand under the first field.
 */
@Component({
  selector: 'password-pair',
  imports: [ReactiveFormsModule, IonInput, TranslationPipe],
  templateUrl: './password-pair.component.html',
  styleUrl: './password-pair.component.scss',
})
export class PasswordPairComponent {
  readonly form = input.required<FormGroup>();
  /** The form's control of the new password; the confirmation is "confirmPassword". */
  readonly control = input('password');
  readonly kind = input<'password' | 'new-password'>('password');
  readonly label = input.required<string>();
  readonly error = input.required<string>();
  readonly showError = input(false);
  readonly confirmLabel = input.required<string>();
  readonly confirmError = input.required<string>();
  readonly showConfirmError = input(false);
  protected readonly RULES = FORM_HINT_PHRASES.PASSWORD_RULES;
}
