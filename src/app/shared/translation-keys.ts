// STUB: replaced at merge
export const NOTIFICATION_PHRASES = {
  INFORMATION: 'notification.information',
  YES: 'notification.yes',
  NO: 'notification.no',
  OK: 'notification.ok',
  CANCEL: 'notification.cancel-text',
  ALLOW: 'notification.allow',
  DENY: 'notification.deny',
  TOKEN_EXPIRED_HEADER: 'notification.token-expired-header',
  TOKEN_EXPIRED_MESSAGE: 'notification.token-expired-message',
  EXIT_APPLICATION_MESSAGE: 'notification.exit-application-message',
} as const;

/**
 * These are lookup keys, not display text; they have to go through the translation pipe.
 */
export const SIDE_MENU_PHRASES = {
  HOME: 'side-menu.home',
  ABOUT: 'side-menu.about',
  SETTINGS: 'side-menu.settings',
  LOG_OUT: 'side-menu.log-out',
  POWER: 'side-menu.power',
  CONTACT: 'side-menu.contact',
} as const;

export const WELCOME_USER_PHRASES = {
  NO_PAGE_TO_NAVIGATE: 'welcome-user.no-page-to-navigate',
} as const;

/**
 * Keys cannot be derived from the member names: HEADER lies under "consent-data", the others under
 * "consent", and ALLOW_GET_PREDICTION_DATA maps to "predict-consumption-data".
 */
export const CONSENT_PHRASES = {
  HEADER: 'consent-data.header',
  ALLOW_GET_CONSUMPTION_DATA: 'consent.allow-get-consumption-data',
  ALLOW_GET_PREDICTION_DATA: 'consent.predict-consumption-data',
} as const;

export const ERROR_PHRASES = {
  WARNING: 'error.warning',
  NETWORK_ERROR: 'error.network-error',
} as const;

/**
 * HEADER also occurs in CONSENT_PHRASES, so spreading both into one object would keep only the
 * later one.
 */
export const HELP_PHRASES = {
  HEADER: 'help.header',
} as const;

/**
 * Two title and text pairs, one for a forced and one for a recommended upgrade, share a single set
 * of button labels.
 */
export const VERSION_UPGRADE_PHRASES = {
  UPGRADE_BUTTON: 'version-upgrade.upgrade-button',
  CLOSE_APP_BUTTON: 'version-upgrade.close-app-button',
  CONTINUE_BUTTON: 'version-upgrade.continue-button',
  FORCE_UPGRADE_TITLE: 'version-upgrade.force-upgrade-title',
  FORCE_UPGRADE_TEXT: 'version-upgrade.force-upgrade-text',
  RECOMMENDED_UPGRADE_TITLE: 'version-upgrade.recommended-upgrade-title',
  RECOMMENDED_UPGRADE_TEXT: 'version-upgrade.recommended-upgrade-text',
} as const;

/**
 * The header and message announcing a new consent belong to the "login" group, not to the consent
 * keys.
 */
export const LOGIN_PHRASES = {
  NEW_CONSENT_HEADER: 'login.new-consent-header',
  NEW_CONSENT_MESSAGE: 'login.new-consent-message',
} as const;
