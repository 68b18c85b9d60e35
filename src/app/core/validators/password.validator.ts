import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The password rule of the reset, change and registration forms (beside a minimum length of 8):
 * at least one letter A-Z/a-z and one digit; allowed are those, the characters !@#$%^&*"¤/()+£€?
 * and the range "=" to "_" (=>?@, the capitals, [\]^_). No blank, no hyphen.
 */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9!@#$%^&*"¤/()+£€?=-_]+$/;

export class PasswordValidator {
  /** A form-group rule: `passwordMismatch` unless both controls hold exactly the same value. */
  static MatchPassword(controlName: string, otherControlName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const value = group.get(controlName)?.value;
      const other = group.get(otherControlName)?.value;
      return value === other ? null : { passwordMismatch: true };
    };
  }
}
