/*
 * Tests the password pattern, alone and inside a form control, and the rule that compares two
 * controls of a group.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PASSWORD_PATTERN, PasswordValidator } from './password.validator';

describe('PASSWORD_PATTERN', () => {
  // '1a' passes because the pattern sets no minimum length; the forms must add that themselves.
  it.each(['abcdefg1', 'Passord2026', '1a', 'a1[>\\]^_', 'A1=>?@', 'a1!@#$%^&*"¤/()+£€?'])('accepts %j', (password) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(true);
  });

  // "<" and "`" sit just outside the two ends of the range from "=" to "_", so these rows catch a
  // range that has grown by one character.
  it.each([
    ['abcdefgh', 'no digit'],
    ['12345678', 'no letter'],
    ['abc-1234', 'a hyphen'],
    ['abc 1234', 'a blank'],
    ['æøåa1234', 'letters outside A to Z'],
    ...[...".,:;<'{|}~`"].map((c) => ['abc' + c + '1234', c]),
    ['', 'nothing'],
  ])('refuses %j (%s)', (password) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(false);
  });

  it('works as a form pattern', () => {
    expect(new FormControl('abc-1234', Validators.pattern(PASSWORD_PATTERN)).errors).toHaveProperty('pattern');
    expect(new FormControl('abcd1234', Validators.pattern(PASSWORD_PATTERN)).errors).toBeNull();
  });
});

describe('PasswordValidator.MatchPassword', () => {
  it.each([
    ['Abcd1234', 'Abcd1234', null],
    ['', '', null],
    ['Abcd1234', 'abcd1234', { passwordMismatch: true }],
    ['Abcd1234', 'Abcd1234 ', { passwordMismatch: true }],
    ['Abcd1234', '', { passwordMismatch: true }],
  ])('%j and %j give %j on the group', (password, confirmation, errors) => {
    const form = new FormGroup(
      { newPassword: new FormControl(password), confirmPassword: new FormControl(confirmation) },
      { validators: PasswordValidator.MatchPassword('newPassword', 'confirmPassword') },
    );
    expect(form.errors).toEqual(errors);
    // The error lies on the group alone, so a form must read it there to show a message beside the
    // confirmation field.
    expect(form.get('confirmPassword')?.errors).toBeNull();
  });
});
