import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Matched against the whole value: a local part (or a quoted text), "@", then a domain or a bracketed IPv4 address. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailValidator {
  /** No error for an empty value; otherwise `notAValidEmail` unless the value matches `EMAIL_PATTERN`. */
  static ValidateEmail(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return EMAIL_PATTERN.test(String(value)) ? null : { notAValidEmail: true };
  }
}
