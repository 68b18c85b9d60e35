/**
 * Translation keys of the first screen, the shell and the services and dialogs every page shares; the keys
 * of each area's pages are in a file of their own beside this one (`usage-translation-keys.ts`, ...), which
 * loads with those pages. The server supplies the texts; a key it does not know shows as itself, so each
 * key is written exactly as the server stores it (odd spellings included).
 */

// Shared dialogs and shell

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
  TOKEN_EXPIRED_HEADER: 'notification.token-expired-header',
  TOKEN_EXPIRED_MESSAGE: 'notification.token-expired-message',
  INTERNAL_SERVER_ERROR_HEADER: 'notification.internal-server-error-header',
  INTERNAL_SERVER_ERROR_MESSAGE: 'notification.internal-server-error-message',
  FORBIDDEN_ACCESS_ERROR_HEADER: 'notification.forbidden-access-error-header',
  FORBIDDEN_ACCESS_ERROR_MESSAGE: 'notification.forbidden-access-error-message',
  EXIT_APPLICATION_MESSAGE: 'notification.exit-application-message',
  CACHEING_APPLICATION_DATA_MSSAGE: 'notification.cacheing_application_data_mssage',
  PDF_NOT_AVAILABLE_MESSAGE: 'notification.invoice-not-available-error-message',
  NO_CONSUMPTION_DATA_TITLE: 'notification.no-consumption-data-title',
  NO_CONSUMPTION_DATA_MESSAGE: 'notification.no-consumption-data-message',
} as const;

/**
 * The keys share the "side-menu." prefix and are looked up apart from the labels of
 * WELCOME_USER_PHRASES, so an entry for the same subject, such as SETTINGS here and SETTINGS_LABEL
 * there, can carry a different text. "as const" gives each value its literal type and makes the
 * properties read-only to the compiler: a wrong property name fails the build, but a mistyped key
 * string still compiles and simply finds no text at run time. The object is not frozen while the
 * app runs.
 */
export const SIDE_MENU_PHRASES = {
  HOME: 'side-menu.home',
  CONSUMPTION_NOK: 'side-menu.consumption-nok',
  CONSUMPTION_KWH: 'side-menu.consumption-kwh',
  SAVINGS_TIPS: 'side-menu.savings-tips',
  BILL_EXPLANATION: 'side-menu.bill-explanation',
  ABOUT: 'side-menu.about',
  SETTINGS: 'side-menu.settings',
  LOG_OUT: 'side-menu.log-out',
  PREDICTIONS: 'side-menu.predictions',
  POWER: 'side-menu.power',
  CONTACT: 'side-menu.contact',
  LOYALTY_CARD: 'side-menu.loyalty-card',
} as const;

/**
 * Titles and messages are separate keys that belong together by name, for example
 * NO_PERMISSION_TITLE with NO_PERMISSION_MESSAGE; CONSUMPTION_FETCH_IN_PROGRESS_TITLE breaks the
 * pattern, as its partner ends in TEXT. The spelling "loyality" is part of the stored key, while
 * the side menu uses "loyalty-card", so correcting the string here alone would lose the text.
 * WELCOME_MENU_PHRASES uses the same "welcome-user." prefix, so a new key has to be unique across
 * both objects.
 */
export const WELCOME_USER_PHRASES = {
  HEADER: 'welcome-user.header',
  WELCOME_LABEL: 'welcome-user.welcome-label',
  SPOT_PRICES_LABEL: 'welcome-user.spot-prices-label',
  NEXT_DAY_PREDICTIONS_LABEL: 'welcome-user.next-day-predictions-label',
  DASHBOARD_LABEL: 'welcome-user.dashboard-label',
  SPONSOR_LABEL: 'welcome-user.sponsor-label',
  INVOICE_LABEL: 'welcome-user.invoice-label',
  FRIENDS_LABEL: 'welcome-user.friends-label',
  LOYALITY_PROGRAM_LABEL: 'welcome-user.loyality-program-label',
  JOIN_HESMOR_LABEL: 'welcome-user.join-hesmor-label',
  POWER_LABEL: 'welcome-user.power-label',
  SETTINGS_LABEL: 'welcome-user.settings-label',
  NOTIFICATIONS_LABEL: 'welcome-user.notifications-label',
  NO_PERMISSION_TITLE: 'welcome-user.no-permission-title',
  NO_PERMISSION_MESSAGE: 'welcome-user.no-permission-message',
  TITLE_NOT_AVAILABLE_TITLE: 'welcome-user.title-not-available-title',
  TITLE_NOT_AVAILABLE_MESSAGE: 'welcome-user.title-not-available-message',
  PASSWORD_RESET_SUCCESS_TITLE: 'welcome-user.password-reset-success-title',
  PASSWORD_RESET_SUCCESS_MESSAGE: 'welcome-user.password-reset-success-message',
  LOCATION_FETCH_IN_PROGRESS_TITLE: 'welcome-user.location-fetch-in-progress-title',
  LOCATION_FETCH_IN_PROGRESS_MESSAGE: 'welcome-user.location-fetch-in-progress-message',
  CONSUMPTION_FETCH_IN_PROGRESS_TITLE: 'welcome-user.consumption-fetch-in-progress-title',
  CONSUMPTION_FETCH_IN_PROGRESS_TEXT: 'welcome-user.consumption-fetch-in-progress-text',
  NEW_CUSTOMER_WEB_LABEL: 'welcome-user.new-customer-web-label',
  NO_PAGE_TO_NAVIGATE: 'welcome-user.no-page-to-navigate',
} as const;

/** The home page whose menu could not be loaded (its button is that of every failed load). */
export const WELCOME_MENU_PHRASES = {
  MENU_FAILED_MESSAGE: 'welcome-user.menu-failed-message',
} as const;

/**
 * Property names do not map to keys by one rule, so don't build a key from its name.
 * RESEND_CONFIRM_TITLE and RESEND_CONFIRM_MESSAGE sit under "resend-confirm.", while
 * RESEND_BUTTON_TEXT sits under "confirm." like the rest. CODE_MAXIMUM_ATTEMPT_EXCEEDED and
 * PACKAGE_VALUE_NOT_DEFINED have no MESSAGE ending, yet each has a matching TITLE entry.
 * CONFIRMATION_LIMIT_PHRASES and PHONE_CONFIRMED_PHRASES also take keys from "confirm.", so look
 * there too before adding one.
 */
export const CONFIRMATION_PHRASES = {
  TITLE: 'confirm.title',
  MESSAGE: 'confirm.message',
  RESEND_CONFIRM_TITLE: 'resend-confirm.title',
  RESEND_CONFIRM_MESSAGE: 'resend-confirm.message',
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
  PACKAGE_VALUE_NOT_DEFINED_TITLE: 'confirm.package-value-not-defined-title',
  PACKAGE_VALUE_NOT_DEFINED: 'confirm.package-value-not-defined',
} as const;

/** The server's refusals of confirmation codes asked for too often or typed wrong too often. */
export const CONFIRMATION_LIMIT_PHRASES = {
  CODE_TOO_OFTEN_TITLE: 'confirm.code-too-often-title',
  CODE_TOO_OFTEN_MESSAGE: 'confirm.code-too-often-message',
  CODE_LOCKED_TITLE: 'confirm.code-locked-title',
  CODE_LOCKED_MESSAGE: 'confirm.code-locked-message',
} as const;

/** The short confirmation after a correct phone-number code. */
export const PHONE_CONFIRMED_PHRASES = {
  TITLE: 'confirm.phone-confirmed-title',
  MESSAGE: 'confirm.phone-confirmed-message',
} as const;

/**
 * Two prefixes meet here: HEADER and PARAGRAPH are stored under "consent-data.", the other entries
 * under "consent.". Some names also differ from their keys: ALLOW_FAMILY_MEMBERS_CONSUMPTION_DATA
 * reads "consent.family-members-see-power-data" and ALLOW_GET_PREDICTION_DATA reads
 * "consent.predict-consumption-data". Search for the key string, not the property name, when
 * tracing a text back from the server. The texts about new consent terms at login are under
 * "login." instead, in LOGIN_PHRASES and NEW_CONSENT_DECLINED_PHRASES.
 */
export const CONSENT_PHRASES = {
  HEADER: 'consent-data.header',
  PARAGRAPH: 'consent-data.paragraph',
  ALLOW_FAMILY_MEMBERS_CONSUMPTION_DATA: 'consent.family-members-see-power-data',
  ALLOW_GET_CONSUMPTION_DATA: 'consent.allow-get-consumption-data',
  ALLOW_GET_PREDICTION_DATA: 'consent.predict-consumption-data',
  NEXT: 'consent.next',
  CONSENT_AGREED_HEADER: 'consent.consent-agreed-header',
  CONSENT_AGREED_MESSAGE: 'consent.consent-agreed-message',
} as const;

/**
 * These are single texts, not header and message pairs. The paired texts for an internal server
 * error, forbidden access and an expired token are in NOTIFICATION_PHRASES under "notification.",
 * and those for a failed load are in LOAD_PHRASES, so a new error text belongs here only if
 * neither of those groups fits it.
 */
export const ERROR_PHRASES = {
  WARNING: 'error.warning',
  NETWORK_ERROR: 'error.network-error',
} as const;

/** Names of buttons that show only a picture, read out by screen readers. */
export const ACCESSIBILITY_PHRASES = {
  PREVIOUS_PERIOD: 'accessibility.previous-period',
  NEXT_PERIOD: 'accessibility.next-period',
  LOCATION_PICTURE: 'accessibility.location-picture',
  SHOW_PASSWORD: 'accessibility.show-password',
} as const;

/** A load that failed, with the offer to try again. */
export const LOAD_PHRASES = {
  FIGURES_FAILED: 'load.figures-failed',
  TRY_AGAIN: 'load.try-again',
} as const;

/**
 * An object with a single entry keeps the access form of the other groups, so a further "help."
 * key can be added without changing the places that already read HELP_PHRASES.HEADER.
 */
export const HELP_PHRASES = {
  HEADER: 'help.header',
} as const;

/**
 * Header and message form one pair and need to change together. A PDF that is not available has
 * its own text, PDF_NOT_AVAILABLE_MESSAGE in NOTIFICATION_PHRASES, whose key speaks of an invoice;
 * changing the texts here leaves that one as it is.
 */
export const DOCUMENT_PHRASES = {
  PAGE_OPEN_ERROR_HEADER: 'document.page-open-error-header',
  PAGE_OPEN_ERROR_MESSAGE: 'document.page-open-error-message',
} as const;

/**
 * The group holds two title and text pairs, one for a forced upgrade and one for a recommended
 * upgrade, next to one set of button labels. The buttons have no forced or recommended variant, so
 * a changed label applies wherever that button is shown. The body entries end in TEXT, not MESSAGE
 * as in most other pairs of this kind.
 */
export const VERSION_UPGRADE_PHRASES = {
  UPGRADE_BUTTON: 'version-upgrade.upgrade-button',
  CLOSE_APP_BUTTON: 'version-upgrade.close-app-button',
  CONTINUE_BUTTON: 'version-upgrade.continue-button',
  FORCE_UPGRADE_TITLE: 'version-upgrade.force-upgrade-title',
  FORCE_UPGRADE_TEXT: 'version-upgrade.force-upgrade-text',
  READ_ABOUT_CHANGES: 'version-upgrade.read-about-changes',
  RECOMMENDED_UPGRADE_TITLE: 'version-upgrade.recommended-upgrade-title',
  RECOMMENDED_UPGRADE_TEXT: 'version-upgrade.recommended-upgrade-text',
} as const;

/**
 * Several names say more than the keys they hold, so take the key from the string.
 * BUTTON_TEXT_GALLERY, BUTTON_TEXT_CAMERA and BUTTON_TEXT_DELETE drop the "button-text" part, as
 * in "image-upload.gallery", and ERROR_SELECTING_IMAGE is stored as "image-upload.select-image",
 * with nothing in the key marking it as an error. The upload and delete failures do keep
 * "error-in-" in theirs. Apart from UPLOAD_TITLE no entry is a title, so the errors and the
 * success text have no heading of their own in this group.
 */
export const IMAGE_UPLOAD_PHRASES = {
  UPLOAD_TITLE: 'image-upload.upload-title',
  BUTTON_TEXT_GALLERY: 'image-upload.gallery',
  BUTTON_TEXT_CAMERA: 'image-upload.camera',
  BUTTON_TEXT_DELETE: 'image-upload.delete',
  ERROR_SELECTING_IMAGE: 'image-upload.select-image',
  UNAUTHORIZED_ACCESS: 'image-upload.unauthorized-access',
  ERROR_UPLOAD_FILE: 'image-upload.error-in-uploading-file',
  ERROR_DELETE_FILE: 'image-upload.error-in-deleting-file',
  IMAGE_DELETED_SUCCESSFULLY: 'image-upload.image-deleted-successfully',
} as const;

// Account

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

/** Why the app stays on the login page after the new consent terms were declined. */
export const NEW_CONSENT_DECLINED_PHRASES = {
  TITLE: 'login.new-consent-declined-title',
  MESSAGE: 'login.new-consent-declined-message',
} as const;

/** The server's refusals at login: too many wrong passwords, reset codes asked for too often or locked, a disabled account. */
export const LOGIN_LIMIT_PHRASES = {
  LOGIN_LOCKED_TITLE: 'login.login-locked-title',
  LOGIN_LOCKED_MESSAGE: 'login.login-locked-message',
  RESET_CODE_TOO_OFTEN_TITLE: 'login.reset-code-too-often-title',
  RESET_CODE_TOO_OFTEN_MESSAGE: 'login.reset-code-too-often-message',
  RESET_CODE_LOCKED_TITLE: 'login.reset-code-locked-title',
  RESET_CODE_LOCKED_MESSAGE: 'login.reset-code-locked-message',
  ACCOUNT_DISABLED_TITLE: 'login.account-disabled-title',
  ACCOUNT_DISABLED_MESSAGE: 'login.account-disabled-message',
} as const;

/** The QR scanner's close button and the typed-code entry where the camera cannot be used. */
export const QR_SCANNER_PHRASES = {
  CLOSE: 'sponsor.scanner.close',
  CAMERA_DENIED_TITLE: 'sponsor.scanner.camera-denied-title',
  CAMERA_DENIED_MESSAGE: 'sponsor.scanner.camera-denied-message',
  NO_CAMERA_TITLE: 'sponsor.scanner.no-camera-title',
  NO_CAMERA_MESSAGE: 'sponsor.scanner.no-camera-message',
  CODE_PLACEHOLDER: 'sponsor.scanner.code-placeholder',
  SEND_CODE: 'sponsor.scanner.send-code',
} as const;
