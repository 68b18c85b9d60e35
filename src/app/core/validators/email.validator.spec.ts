/*
 * Runs the validator on bare form controls. Empty values pass, so a required field needs a rule of
 * its own.
 */
import { FormControl } from '@angular/forms';
import { EmailValidator } from './email.validator';

describe('EmailValidator.ValidateEmail', () => {
  it.each([
    '',
    null,
    undefined,
    'a@b.co',
    'ola.nordmann@hesmor.no',
    'kari@post.sub-domain.example.com',
    '"x y"@[1.2.3.4]',
  ])('accepts %j', (value) => {
    expect(EmailValidator.ValidateEmail(new FormControl(value))).toBeNull();
  });

  it.each([
    'no-at-sign.no',
    'a@b',
    'a@b.c',
    'a..b@hesmor.no',
    '.a@hesmor.no',
    'a b@hesmor.no',
    'a@hesmor.no ',
    'a@@hesmor.no',
    'a@hesmor_x.no',
    'a@[1.2.3]',
  ])('refuses %j', (value) => {
    expect(EmailValidator.ValidateEmail(new FormControl(value))).toEqual({ notAValidEmail: true });
  });
});
