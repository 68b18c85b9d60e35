/*
 * Checks that a form control holds a phone number without its country code.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Eight or more digits and nothing else. */
export const PHONE_NUMBER_PATTERN = /^[0-9]{8,}$/;

export class PhoneNumberValidator {
  static ValidatePhoneNumber(control: AbstractControl): ValidationErrors | null {
    // Null and undefined count as empty text and fail; so does "1234567", one digit short.
    return PHONE_NUMBER_PATTERN.test(String(control.value ?? '')) ? null : { notAValidPhoneNumber: true };
  }
}
