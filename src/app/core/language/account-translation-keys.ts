/** Translation keys of registration, the password reset and change, loaded with those pages (written as the server stores them). */

/** What a form says before and after a send that cannot go. */
export const FORM_HINT_PHRASES = {
  PASSWORD_RULES: 'form-hint.password-rules',
  AGREE_FIRST: 'form-hint.agree-first',
} as const;

/**
 * The values are the keys as the server stores them, so a changed value no longer matches its
 * stored text, while a property name can be changed together with its uses in the code. Failure
 * and an incorrect entry have separate title and text pairs. `as const` keeps each value as a
 * literal type and makes the properties read-only for the compiler.
 */
export const PASSWORD_VERIFY_PHRASES = {
  TITLE: 'password-verify.title',
  VERIFY_PASSWORD: 'password-verify.verify-password',
  CONFIRM: 'password-verify.confirm',
  FAIL_TITLE: 'password-verify.fail-title',
  FAIL_TEXT: 'password-verify.fail-text',
  INCORRECT_TITLE: 'password-verify.incorrect-title',
  INCORRECT_TEXT: 'password-verify.incorrect-text',
} as const;

/**
 * Take the keys as written; they can't be derived from the property names by a fixed rule.
 * `FIRST_NAME_LABEL` ends in "first-name-label" but `FIRSTNAME_ERROR_WARNING` in
 * "firstname-error-warning", and `AGREE_TO` has a capital letter in its key.
 * `PASSWORD_ERROR_WARNING` and `CONFIRM_PASSWORD_ERROR_WARNING` hold the same key, so a change to
 * that one stored text shows in both places. The agreement wording is split over `AGREE_TO`,
 * `POLICY`, `AND` and `TERMS`, each looked up by its own key. A duplicate user and a failed
 * registration have separate header and message pairs.
 */
export const REGISTER_USER_PHRASES = {
  HEADER: 'register-user-m.header',
  HEADER_MESSAGE: 'register-user-m.header-message',
  USERNAME_LABEL: 'register-user-m.username-label',
  EMAIL_LABEL: 'register-user-m.email-label',
  CUSTOMER_ID_LABEL: 'register-user-m.customer-id-label',
  METER_ID_PIN_LABEL: 'register-user-m.meter-id-pin-label',
  PASSWORD_LABEL: 'register-user-m.password-label',
  CONFIRM_PASSWORD_LABEL: 'register-user-m.confirm-password-label',
  COUNTRY_CODE_LABEL: 'register-user-m.country-code-label',
  FIRST_NAME_LABEL: 'register-user-m.first-name-label',
  LAST_NAME_LABEL: 'register-user-m.last-name-label',
  GENDER_LABEL: 'register-user-m.gender-label',
  PHONENO_LABEL: 'register-user-m.phoneno-label',
  BIRTHDAY_LABEL: 'register-user-m.birthday-label',
  CREATE_BUTTON: 'register-user-m.create-button',
  USERNAME_ERROR_WARNING: 'register-user-m.username-error-warning',
  EMAIL_ERROR_WARNING: 'register-user-m.email-error-warning',
  PASSWORD_ERROR_WARNING: 'register-user-m.password-error-warning',
  CONFIRM_PASSWORD_ERROR_WARNING: 'register-user-m.password-error-warning',
  GENDER_ERROR_WARNING: 'register-user-m.gender-error-warning',
  BIRTHDAY_ERROR_WARNING: 'register-user-m.birthday-error-warning',
  FIRSTNAME_ERROR_WARNING: 'register-user-m.firstname-error-warning',
  LASTNAME_ERROR_WARNING: 'register-user-m.lastname-error-warning',
  PHONENO_ERROR_WARNING: 'register-user-m.phoneno-error-warning',
  MALE: 'register-user-m.male',
  FEMALE: 'register-user-m.female',
  DUPLICATE_USER_HEADER: 'register-user-m.duplicate-user-header',
  DUPLICATE_USER_MESSAGE: 'register-user-m.duplicate-user-message',
  REGISTER_FAILED_HEADER: 'register-user-m.register-failed-header',
  REGISTER_FAILED_MESSAGE: 'register-user-m.register-failed-message',
  NEW_USER_LABEL: 'register-user-m.new-user-label',
  AGREE_TO: 'register-user-m.Agree-to',
  POLICY: 'register-user-m.policy',
  AND: 'register-user-m.and',
  TERMS: 'register-user-m.terms',
  /** A plain text, not a key: it shows as itself unless the server has a text for it. */
  TERMS_AND_POLICY: 'Terms and Policy',
} as const;

/**
 * An expired code, a code that is not valid and an unknown username each have a title and a
 * message, apart from the general failure pair; `RESET_CODE_MAXIMUM_ATTEMPT_EXCEEDED` is a single
 * key without such a pair. `RESET_PASSWORD_LIMIT_PHRASES` uses the same "reset-password." prefix,
 * so a new key has to be unique across both objects.
 */
export const RESET_PASSWORD_PHRASES = {
  HEADER: 'reset-password.header',
  NEW_PASSWORD_LABEL: 'reset-password.new-password-label',
  CONFIRM_PASSWORD_LABEL: 'reset-password.confirm-password-label',
  RESET_CODE_LABEL: 'reset-password.reset-code-label',
  NEXT_BUTTON: 'reset-password.next-button',
  USERNAME_ERROR_WARNING: 'reset-password.username-error-warning',
  PASSWORD_ERROR_WARNING: 'reset-password.password-error-warning',
  CONFIRM_PASSWORD_ERROR_WARNING: 'reset-password.confirm-password-error-warning',
  RESET_CODE_ERROR_WARNING: 'reset-password.reset-code-error-warning',
  RESET_FAILED_TITLE: 'reset-password.reset-failed-title',
  RESET_FAILED_MESSAGE: 'reset-password.reset-failed-message',
  RESET_CODE_EXPIRED_TITLE: 'reset-password.reset-code-expired-title',
  RESET_CODE_EXPIRED_MESSAGE: 'reset-password.reset-code-expired-message',
  RESET_CODE_NOT_VALID_TITLE: 'reset-password.reset-code-not-valid-title',
  RESET_CODE_NOT_VALID_MESSAGE: 'reset-password.reset-code-not-valid-message',
  USERNAME_NOT_EXISTS_TITLE: 'reset-password.username-not-exists-title',
  USERNAME_NOT_EXISTS_MESSAGE: 'reset-password.username-not-exists-message',
  RESET_CODE_MAXIMUM_ATTEMPT_EXCEEDED: 'reset-password.reset-code-maximum-attempt-exceeded',
} as const;

/** The server's refusals of a reset: codes locked for the number, a disabled account. */
export const RESET_PASSWORD_LIMIT_PHRASES = {
  RESET_CODE_LOCKED_TITLE: 'reset-password.reset-code-locked-title',
  RESET_CODE_LOCKED_MESSAGE: 'reset-password.reset-code-locked-message',
  ACCOUNT_DISABLED_TITLE: 'reset-password.account-disabled-title',
  ACCOUNT_DISABLED_MESSAGE: 'reset-password.account-disabled-message',
} as const;

/**
 * Unlike the registration and reset phrases, the password and its confirmation are joined here by
 * the old password, with a label and a warning of its own. The success pair is named header and
 * message, the failure pair title and text, and the keys follow the same naming.
 */
export const CHANGE_PASSWORD_PHRASES = {
  HEADER: 'change-password.header',
  EDIT_BUTTON: 'change-password.edit-button',
  OLD_PASSWORD_LABEL: 'change-password.old-password-label',
  NEW_PASSWORD_LABEL: 'change-password.new-password-label',
  CONFIRM_PASSWORD_LABEL: 'change-password.confirm-password-label',
  OLD_PASSWORD_ERROR_WARNING: 'change-password.old-password-error-warning',
  NEW_PASSWORD_ERROR_WARNING: 'change-password.new-password-error-warning',
  CONFIRM_PASSWORD_ERROR_WARNING: 'change-password.confirm-password-error-warning',
  PROFILE_UPDATED_HEADER: 'change-password.profile-updated-header',
  PROFILE_UPDATED_MESSAGE: 'change-password.profile-updated-message',
  CHANGE_PASSWORD_FAILED_TITLE: 'change-password.change-password-failed-title',
  CHANGE_PASSWORD_FAILED_TEXT: 'change-password.change-password-failed-text',
} as const;
