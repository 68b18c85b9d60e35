// STUB: replaced at merge
export const NOTIFICATION_PHRASES = {
  CONFIRM: 'notification.confirm',
  INFORMATION: 'notification.information',
  IN_PROGRESS: 'notification.in-progress',
  YES: 'notification.yes',
  NO: 'notification.no',
  OK: 'notification.ok',
  BACK: 'notification.back',
  EXIT: 'notification.exit',
  CANCEL: 'notification.cancel-text',
  ALLOW: 'notification.allow',
  DENY: 'notification.deny',
  RESEND: 'notification.resend',
  PDF_NOT_AVAILABLE_MESSAGE: 'notification.invoice-not-available-error-message',
} as const;

export const LOGIN_PHRASES = {
  HEADER: 'login.header',
  USERNAME_LABEL: 'login.username-label',
  PASSWORD_LABEL: 'login.password-label',
  LOGIN_BUTTON: 'login.login-button',
  COUNTRY_CODE: 'login.country-code',
  MOBILE_NUMBER: 'login.mobile-number',
  FB_LOGIN_BUTTON: 'login.fb-login-button',
  CREATE_NEW_USER_LINK: 'login.create-new-user-link',
  RESET_PASSWORD_LINK: 'login.reset-password-link',
  USERNAME_ERROR_WARNING: 'login.username-error-warning',
  USER_DISABLED_ERROR_WARNING: 'login.user-disabled-error-warning',
  PASSWORD_ERROR_WARNING: 'login.password-error-warning',
  LOGIN_FAILED_HEADER: 'login.login-failed-header',
  LOGIN_FAILED_MESSAGE: 'login.login-failed-message',
  NEW_CONSENT_HEADER: 'login.new-consent-header',
  NEW_CONSENT_MESSAGE: 'login.new-consent-message',
  ENTER_MOBILE_NUMBER_MESSAGE: 'login.enter-mobile-number-message',
  ENTER_PASSWORD_MESSAGE: 'login.enter-password-message',
  INVALID_USER_NAME_TITLE: 'login.invalid-user-name-title',
  INVALID_USER_NAME_MESSAGE: 'login.invalid-user-name-message',
  GENERATE_RESET_CODE_FAILED_TITLE: 'login.generate-reset-code-failed-title',
  GENERATE_RESET_CODE_FAILED_MESSAGE: 'login.generate-reset-code-failed-message',
  PRE_LOGIN_INTRO: 'login.pre-login-intro',
} as const;

export const CONFIRMATION_PHRASES = {
  TITLE: 'confirm.title',
  PLACEHOLDER: 'confirm.placeholder',
  CONFIRMATION_BUTTON_TEXT: 'confirm.confirmation-button-text',
  RESEND_BUTTON_TEXT: 'confirm.resend-button-text',
  CODE_EXPIRED_TITLE: 'confirm.code-expired-title',
  CODE_EXPIRED_MESSAGE: 'confirm.code-expired-message',
  CODE_NOT_VALID_TITLE: 'confirm.code-not-valid-title',
  CODE_NOT_VALID_MESSAGE: 'confirm.code-not-valid-message',
  CODE_GENERATED_TITLE: 'confirm.code-generated-title',
  CODE_GENERATED_MESSAGE: 'confirm.code-generated-message',
  CODE_GENERATE_FAIL_TITLE: 'confirm.code-generate-fail-title',
  CODE_GENERATE_FAIL_MESSAGE: 'confirm.code-generate-fail-message',
  CODE_MAXIMUM_ATTEMPT_EXCEEDED_TITLE: 'confirm.code-maximum-attempt-exceeded-title',
  CODE_MAXIMUM_ATTEMPT_EXCEEDED: 'confirm.code-maximum-attempt-exceeded',
} as const;

export const DOCUMENT_PHRASES = {
  PAGE_OPEN_ERROR_HEADER: 'document.page-open-error-header',
  PAGE_OPEN_ERROR_MESSAGE: 'document.page-open-error-message',
} as const;
