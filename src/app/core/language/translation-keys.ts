/**
 * Translation keys of every screen. The server supplies the texts; a key it does not know shows as itself,
 * so each key is written exactly as the server stores it (odd spellings included).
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

/** The parts of a typical home's power use, named in the kWh page's legend. */
export const KWH_LEGEND_PHRASES = {
  HEATING: 'consumption.legend-heating',
  HOT_WATER: 'consumption.legend-hot-water',
  LIGHTING: 'consumption.legend-lighting',
  FRIDGE_FREEZER: 'consumption.legend-fridge-freezer',
  WASHING: 'consumption.legend-washing',
} as const;

/** Singular forms beside the plural texts of the usage pages. */
export const USAGE_SINGULAR_PHRASES = {
  DAY_LEFT: 'bill-explanation.day-left-label',
} as const;

/** What a form says before and after a send that cannot go. */
export const FORM_HINT_PHRASES = {
  PASSWORD_RULES: 'form-hint.password-rules',
  AGREE_FIRST: 'form-hint.agree-first',
} as const;

export const HELP_PHRASES = {
  HEADER: 'help.header',
} as const;

export const DOCUMENT_PHRASES = {
  PAGE_OPEN_ERROR_HEADER: 'document.page-open-error-header',
  PAGE_OPEN_ERROR_MESSAGE: 'document.page-open-error-message',
} as const;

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

export const PASSWORD_VERIFY_PHRASES = {
  TITLE: 'password-verify.title',
  VERIFY_PASSWORD: 'password-verify.verify-password',
  CONFIRM: 'password-verify.confirm',
  FAIL_TITLE: 'password-verify.fail-title',
  FAIL_TEXT: 'password-verify.fail-text',
  INCORRECT_TITLE: 'password-verify.incorrect-title',
  INCORRECT_TEXT: 'password-verify.incorrect-text',
} as const;

export const POPUP_PHRASES = {
  DELETE: 'popup.delete',
  SAVE: 'popup.save',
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

// Energy usage

export const DASHBOARD_PHRASES = {
  HEADER: 'dashboard.header',
  REPORT_WEEK_LABEL: 'dashboard.report-week-label',
  REPORT_MONTH_LABEL: 'dashboard.report-month-label',
  REPORT_DAY_LABEL: 'dashboard.report-day-label',
  REPORT_YEAR_LABEL: 'dashboard.report-year-label',
  POWER_CONSUMPTION_LABEL: 'dashboard.power-consumption-label',
  THIS_WEEK_LABEL: 'dashboard.this-week-label',
  THIS_MONTH_LABEL: 'dashboard.this-month-label',
  THIS_DAY_LABEL: 'dashboard.this-day-label',
  THIS_YEAR_LABEL: 'dashboard.this-year-label',
  LAST_WEEK_LABEL: 'dashboard.last-week-label',
  LAST_MONTH_LABEL: 'dashboard.last-month-label',
  LAST_DAY_LABEL: 'dashboard.last-day-label',
  LAST_YEAR_LABEL: 'dashboard.last-year-label',
  EXPECTED_INVOICE_LABEL: 'dashboard.expected-invoice-label',
  FOR_THIS_MONTH_LABEL: 'dashboard.for-this-month-label',
  FOR_THIS_WEEK_LABEL: 'dashboard.for-this-week-label',
  FOR_THIS_DAY_LABEL: 'dashboard.for-this-day-label',
  FOR_THIS_YEAR_LABEL: 'dashboard.for-this-year-label',
  WEEKLY_GRAPH_TITLE: 'dashboard.weekly-graph-title',
  MONTHLY_GRAPH_TITLE: 'dashboard.monthly-graph-title',
  DAILY_GRAPH_TITLE: 'dashboard.daily-graph-title',
  YEARLY_GRAPH_TITLE: 'dashboard.yearly-graph-title',
  GRAPH_LEGEND_YOUR: 'dashboard.graph-legend-your',
  GRAPH_LEGEND_PREDICTION: 'dashboard.graph-legend-prediction',
  GRAPH_LEGEND_HISTORICAL: 'dashboard.graph-legend-historical',
  GRAPH_LEGEND_HISTORY_PREDICTION: 'dashboard.graph-legend-historY-prediction',
  GRAPH_LEGEND_NORMAL: 'dashboard.graph-legend-normal',
  INVOICE_LABEL: 'dashboard.invoice-label',
  SELECT_LOCATION: 'dashboard.select-location',
  TIPS: 'dashboard.tips',
  MONTHLY: 'dashboard.monthly',
  WEEKLY: 'dashboard.weekly',
  YEARLY: 'dashboard.yearly',
  DAILY: 'dashboard.daily',
  OK_TEXT: 'dashboard.ok-text',
  CANCEL_TEXT: 'dashboard.cancel-text',
} as const;

export const CONSUMPTION_PHRASES = {
  HEADER: 'consumption.header',
  CONSUMPTION_BAR_WORD_YOU: 'consumption.consumption-bar-word-you',
  CONSUMPTION_BAR_WORD_AVERAGE: 'consumption.consumption-bar-word-average',
  CONSUMPTION_BAR_WORD_LOW: 'consumption.consumption-bar-word-low',
  CONSUMPTION_BAR_WORD_HIGH: 'consumption.consumption-bar-word-high',
  CONSUMPTION_BAR_AVERAGE_BY: 'consumption.consumption-bar-average-by',
  CONSUMPTION_BAR_TITLE: 'consumption.consumption-bar-title',
  CHART_TITLE: 'consumption.chart-title',
  CHART_LABEL_FIRST_ROW: 'consumption.chart-label-first-row',
  CHART_LABEL_SECOND_ROW: 'consumption.chart-label-second-row',
} as const;

export const BILL_EXPLANATION_PHRASES = {
  HEADER: 'bill-explanation.header',
  REPORT_MONTH_LABEL: 'bill-explanation.report-month-label',
  EXPECTED_INVOICE_LABEL: 'bill-explanation.expected-invoice-label',
  DAYS_LEFT_LABEL: 'bill-explanation.days-left-label',
  EXPENSES_UP_TO_LABEL: 'bill-explanation.expenses-up-to-label',
  LAST_MONTH_INVOICE_LABEL: 'bill-explanation.last-month-invoice-label',
  TEXT_EXPLAINING_LABEL: 'bill-explanation.text-explaining-label',
  GOT_TO_SAVINGS_LINK: 'bill-explanation.got-to-savings-link',
  FOR_THIS_MONTH_LABEL: 'bill-explanation.for-this-month-label',
  INVOICE_LABEL: 'bill-explanation.invoice-label',
  DIFFERENCE_EXPLAINING_TEXT: 'bill-explanation.difference-explaining-text',
} as const;

export const PREDICTIONS_PHRASES = {
  HEADER: 'predictions.header',
  NEXT_DAY_PREDICTIONS: 'predictions.next-day-predictions',
  TODAY: 'predictions.today',
  TOMORROW: 'predictions.tomorrow',
  YESTERDAY: 'predictions.yesterday',
  BILL_EXPLANATION: 'predictions.bill-explanation',
} as const;

export const SPOT_PRICES_PHRASES = {
  HEADER: 'spot.prices.header',
  TODAY: 'spot.prices.today',
  MIN_PRICE: 'spot.prices.min-price',
  MAX_PRICE: 'spot.prices.max-price',
  CURRENT_PRICE: 'spot.prices.current-price',
  DESCRIPTION: 'spot.prices.description',
  NO_SPOT_PRICES_TITLE: 'spot.prices.no-spot-prices-title',
  NO_SPOT_PRICES_MESSAGE: 'spot.prices.no-spot-prices-message',
  HOUR: 'spot.prices.hour',
  PRICE: 'spot.prices.price',
  PRICE_TEXT: 'spot.prices.price-text',
  HELP_TEXT_TITLE: 'spot.prices.help-text-title',
} as const;

export const POWER_SAVINGS_TIPS_PHRASES = {
  HEADER: 'power-savings-tips.header',
  YOU_HAVE_STILL_LABEL: 'power-savings-tips.you-have-still-label',
  DAY_TEXT: 'power-savings-tips.day-text',
  DAYS_TEXT: 'power-savings-tips.days-text',
  TO_LOWER_YOUR_POWER_BILL_LABEL: 'power-savings-tips.to-lower-your-power-bill-label',
  SAVINGS_TIPS_LIST_TITLE: 'power-savings-tips.savings-tips-list-title',
  SAVINGS_TIP_WORD_SAVINGS: 'power-savings-tips.savings-tip-word-savings',
  SAVINGS_TIP_WORD_YEAR: 'power-savings-tips.savings-tip-word-year',
  SAVINGS_TIP_WORD_TREE: 'power-savings-tips.savings-tip-word-tree',
  SAVINGS_TIP_WORD_PERSONS_DOES: 'power-savings-tips.savings-tip-word-persons-does',
  SAVINGS_TIP_WORD_PERSONS: 'power-savings-tips.savings-tip-word-persons',
  SAVINGS_TIP_BUTTON_I_WILL: 'power-savings-tips.savings-tip-button-i-will',
  SAVINGS_TIP_BUTTON_I_DO: 'power-savings-tips.savings-tip-button-i-do',
  SAVINGS_TIP_BUTTON_NO_THANKS: 'power-savings-tips.savings-tip-button-no-thanks',
  SAVINGS_TIP1_TITLE: 'power-savings-tips.savings-tip1-title',
  SAVINGS_TIP2_TITLE: 'power-savings-tips.savings-tip2-title',
  SAVINGS_TIP3_TITLE: 'power-savings-tips.savings-tip3-title',
  SAVINGS_TIP4_TITLE: 'power-savings-tips.savings-tip4-title',
  SAVINGS_TIP5_TITLE: 'power-savings-tips.savings-tip5-title',
} as const;

export const MONTH_NAMES_PHRASES = {
  month_1: 'month.month1',
  month_2: 'month.month2',
  month_3: 'month.month3',
  month_4: 'month.month4',
  month_5: 'month.month5',
  month_6: 'month.month6',
  month_7: 'month.month7',
  month_8: 'month.month8',
  month_9: 'month.month9',
  month_10: 'month.month10',
  month_11: 'month.month11',
  month_12: 'month.month12',
} as const;

export const WEEK_DAY_PHRASES = {
  day_1: 'week-day.monday',
  day_2: 'week-day.tuesday',
  day_3: 'week-day.wednesday',
  day_4: 'week-day.thursday',
  day_5: 'week-day.friday',
  day_6: 'week-day.saturday',
  day_7: 'week-day.sunday',
} as const;

export const MONTH_WEEK_PHRASES = {
  week_01: 'month.week01',
  week_02: 'month.week02',
  week_03: 'month.week03',
  week_04: 'month.week04',
  week_05: 'month.week05',
  week_06: 'month.week06',
} as const;

export const WEEK_LABEL_PHRASES = {
  week: 'month.week',
} as const;

// Settings, profile and locations

export const SETTINGS_PHRASES = {
  HEADER: 'settings.header',
  CHANGE_PROFILE_BUTTON: 'settings.change-profile-button',
  LANGUAGE_LABEL: 'settings.language-label',
  LANGUAGE: 'settings.language-label',
  PROFILE_LABEL: 'settings.profile-label',
  CUSTOMER_ID: 'settings.customer-id',
  CHANGE_PWD: 'settings.change-pwd',
  LOCATION: 'settings.location',
  USER_ORGANIZATION: 'settings.user-organization',
  DELETE_PROFILE_HEADER: 'settings.delete-profile-header',
  DELETE_PROFILE_MESSAGE: 'settings.delete-profile-message',
  DELETE_SUCCESS: 'settings.delete-success',
  DELETE_FAIL: 'settings.delete-fail',
  ERROR_UPLOAD_FILE: 'settings.error-upload-file',
  ERROR_UPLOAD_FILE_SIZE: 'settings.error-upload-file-size',
  ERROR_SELECTING_IMAGE: 'settings.error-selecting-image',
  ERROR_STORING_IMAGE: 'settings.error-storing-image',
  UPLOAD_PROFILE_AVATAR: 'settings.upload-profile-avatar',
  USE_CAMERA: 'settings.use-camera',
  USE_LIBRARY: 'settings.use-library',
  DELETE: 'settings.delete',
  SELECT_IMAGE_TITLE_ERROR: 'settings.select-image-title-error',
  SELECT_IMAGE_TEXT_ERROR: 'settings.select-image-text-error',
  STORE_IMAGE_TITLE_ERROR: 'settings.store-image-title-error',
  STORE_IMAGE_TEXT_ERROR: 'settings.store-image-text-error',
  CONSENT: 'settings.consent',
  NOTIFICATIONS: 'settings.notifications',
} as const;

export const PROFILE_PHRASES = {
  HEADER: 'profile.header',
  EDIT_BUTTON: 'profile.edit-button',
  USERNAME_LABEL: 'profile.username-label',
  EMAIL_LABEL: 'profile.email-label',
  CUSTOMER_ID_LABEL: 'profile.customer-id-label',
  METER_ID_PIN_LABEL: 'profile.meter-id-pin-label',
  OLD_PASSWORD_LABEL: 'profile.old-password-label',
  NEW_PASSWORD_LABEL: 'profile.new-password-label',
  COUNTRY_CODE_LABEL: 'profile.country-code-label',
  CONFIRM_PASSWORD_LABEL: 'profile.confirm-password-label',
  FIRST_NAME_LABEL: 'profile.first-name-label',
  LAST_NAME_LABEL: 'profile.last-name-label',
  USERNAME_ERROR_WARNING: 'profile.username-error-warning',
  EMAIL_ERROR_WARNING: 'profile.email-error-warning',
  CUSTOMER_ID_ERROR_WARNING: 'profile.customer-id-error-warning',
  METER_ID_PIN_ERROR_WARNING: 'profile.meter-id-pin-error-warning',
  OLD_PASSWORD_ERROR_WARNING: 'profile.old-password-error-warning',
  NEW_PASSWORD_ERROR_WARNING: 'profile.new-password-error-warning',
  CONFIRM_PASSWORD_ERROR_WARNING: 'profile.confirm-password-error-warning',
  FIRST_NAME_ERROR_WARNING: 'profile.first-name-error-warning',
  LAST_NAME_ERROR_WARNING: 'profile.last-name-error-warning',
  PHONE_NO_ERROR_WARNING: 'profile.phone-no-error-warning',
  PROFILE_UPDATED_HEADER: 'profile.profile-updated-header',
  PROFILE_UPDATED_MESSAGE: 'profile.profile-updated-message',
  PHONENO_LABEL: 'register-user-m.phoneno-label',
  MALE: 'register-user-m.male',
  FEMALE: 'register-user-m.female',
  BIRTHDAY: 'profile.birthday',
  DELETE_HEADER_SUCCESS: 'profile.delete-header-success',
  DELETE_MESSAGE_SUCCESS: 'profile.delete-message-success',
  DELETE_HEADER_FAIL: 'profile.delete-header-fail',
  DELETE_MESSAGE_FAIL: 'profile.delete-message-fail',
  UPDATED_FAILED_TITLE: 'profile.updated-failed-title',
  UPDATED_FAILED_MESSAGE: 'profile.updated-failed-message',
  MORE_ACTIONS: 'profile.more-actions',
} as const;

export const ABOUT_PHRASES = {
  HEADER: 'about.header',
  INTRO_LABEL: 'about.intro-label',
  SUPPORT_LINK: 'about.support-link',
  PRIVACY_POLICY_LINK: 'about.privacy-policy-link',
  CONSENT_LINK: 'about.consent-link',
  VERSION_LABEL: 'about.version-label',
  ABOUT: 'about.about',
  COMMON_DESCRIPTION: 'about.common-description',
  DESCRIPTION: 'about.description',
} as const;

export const CONTACT_PHRASES = {
  HEADER: 'contact.header',
  SEND_BUTTON: 'contact.send-button',
  SUBJECT: 'contact.subject',
  SUBJECT_REQUIRED: 'contact.subject-required',
  MESSAGE: 'contact.message',
  CONTENT_REQUIRED: 'contact.content-required',
  EMAIL_SENT_TITLE: 'contact.email-sent-title',
  EMAIL_SENT_TEXT: 'contact.email-sent-text',
  INFORMATION: 'contact.information',
  COMMON_INFORMATION: 'contact.common-information',
  INFORMATION_HESMOR: 'contact.information.hesmor',
  INFORMATION_VELMORA: 'contact.information.velmora',
  MISSING_LOCATIONS_SUBJECT_TEXT: 'contact.missing-locations-subject-text',
  MISSING_LOCATIONS_PREDEFINED_MESSAGE: 'contact.missing-locations-predefined-message',
  MISSING_LOCATIONS_BODY_TEXT: 'contact.missing-locations-body-text',
  MISSING_LOCATIONS_NAME_IS: 'contact.missing-locations-name-is',
  MISSING_LOCATIONS_EMAIL_IS: 'contact.missing-locations-email-is',
  MISSING_LOCATIONS_SUBJECT_PLACEHOLDER: 'contact.missing-locations-subject-placeholder',
  MISSING_LOCATIONS_BODY_PLACEHOLDER: 'contact.missing-locations-body-placeholder',
} as const;

export const PUSH_NOTIFICATION_PHRASES = {
  HEADER: 'push-notification.push-notifications-header',
  PARAGRAPH: 'push-notification.paragraph',
  ALLOW_POWER_NOTIFICATIONS: 'push-notification.allow-power-notifications',
  ALLOW_BENEFIT_NOTIFICATIONS: 'push-notification.allow-benefit-notifications',
} as const;

export const ADD_LOCATION_PHRASES = {
  HEADER: 'add-location.header',
  EDIT_BUTTON: 'add-location.save-button',
  SELECT_PHTO: 'add-location.select-phto',
  SELECT_EXTERNAL_LOCATION: 'add-location.select-external-location',
  ALIAS: 'add-location.alias',
  FLOOR_SPACE: 'add-location.floor-space',
  DEFAULT_LOCATION: 'add-location.default-location',
  ADDRESS: 'add-location.address',
  METER_ID: 'add-location.meter-id',
  METER_POINT_ID: 'add-location.meter-point-id',
  LOCATION: 'add-location.location',
  POWER_CONTRACT_TITLE: 'add-location.power-contract-title',
  PRICE_LABEL_FIXED: 'add-location.price-label-fixed',
  PRICE_LABEL_SPOT: 'add-location.price-label-spot',
  CONTRACT_TYPE: 'add-location.contract-type',
  CONTRACT_START_DATE: 'add-location.contract-start-date',
  SELECT_IMAGE_OR_GALARY: 'add-location.select-image-or-galary',
  UPDATE_LOCATION_TITLE_CAMERA: 'add-location.update-location-title-camera',
  LOCATION_SAVE_SUCCESS_TITLE: 'add-location.location-save-success-title',
  LOCATION_SAVE_SUCCESS_TEXT: 'add-location.location-save-success-text',
  LOCATION_DELETE_SUCCESS_TITLE: 'add-location.location-delete-success-title',
  LOCATION_DELETE_SUCCESS_TEXT: 'add-location.location-delete-success-text',
  LOCATION_DELETE_CONFIRM_TITLE: 'add-location.location-delete-confirm-title',
  LOCATION_DELETE_CONFIRM_TEXT: 'add-location.location-delete-confirm-text',
  LOCATION_DELETE_FAIL_TITLE: 'add-location.location-delete-fail-title',
  LOCATION_DELETE_FAIL_TEXT: 'add-location.location-delete-fail-text',
  LOCATION_UPDATE_HEADER: 'add-location.location-update-title',
  LOCATION_UPDATE_TEXT: 'add-location.location--update-text',
  LOCATION_SAVE_FAIL_TITLE: 'add-location.location-save-fail-title',
  LOCATION_SAVE_FAIL_TEXT: 'add-location.location-save-fail-text',
} as const;

export const LIST_LOCATION_PHRASES = {
  HEADER: 'list-location.header',
  LOCATION_REFRESH_CONFIRM_TITLE: 'list-location.title',
  LOCATION_REFRESH_CONFIRM_TEXT: 'list-location.text',
  LOCATION_NAME: 'list-location.location-name',
  LOCATION_FLOOR_SPACE: 'list-location.location-floor-space',
  CONTACT_US: 'list-location.contact-us',
  NO_LOCATIONS: 'list-location.no-locations',
  NEW_CUSTOMER: 'list-location.new-customer',
  NO_LOCATIONS_DESCRIPTION: 'list-location.no-locations-description',
  LOCATIONS_DESCRIPTION: 'list-location.locations-description',
  NO_NEW_LOCATIONS_FOUND_TITLE: 'list-location.no-new-locations-found-title',
  NO_NEW_LOCATIONS_FOUND_MESSAGE: 'list-location.no-new-locations-found-message',
  REFRESH_BUTTON: 'list-location.refresh-button',
  LOAD_FAILED: 'list-location.load-failed',
} as const;

// Coupons and organizations

export const LIST_COUPON_PHRASES = {
  HEADER: 'list-coupon.header',
  LOAD_FAILED: 'list-coupon.load-failed',
  ACTIVATE: 'list-coupon.activate',
  DRAW_ACTIVATE: 'list-coupon.draw-activate',
  MORE: 'list-coupon.more',
  REMAINING: 'list-coupon.remaining',
  DRAW_REMAINING: 'list-coupon.draw-remaining',
  DRAW_ACTIVATED_TITLE: 'list-coupon.draw-activated-title',
  ACTIVATED_TITLE: 'list-coupon.activated-title',
  ACTIVATED_MESSAGE: 'list-coupon.activated-message',
  ACTIVATED_URL_TITLE: 'list-coupon.activated-url-title',
  ACTIVATED_URL_MESSAGE: 'list-coupon.activated-url-message',
  DRAW_ACTIVATED_MESSAGE: 'list-coupon.draw-activated-message',
  ACTIVATED_SUCCESS_TITLE: 'list-coupon.activated-success-title',
  DRAW_ACTIVATED_SUCCESS_TITLE: 'list-coupon.draw-activated-success-title',
  ACTIVATED_SUCCESS_MESSAGE: 'list-coupon.activated-success-message',
  DRAW_ACTIVATED_SUCCESS_MESSAGE: 'list-coupon.draw-activated-success-message',
  INVALID_COUPON_TITLE: 'list-coupon.invalid-coupon-title',
  INVALID_DRAW_COUPON_TITLE: 'list-coupon.invalid-draw-coupon-title',
  INVALID_COUPON_MESSAGE: 'list-coupon.invalid-coupon-message',
  INVALID_DRAW_COUPON_MESSAGE: 'list-coupon.invalid-draw-coupon-message',
  LIMIT_EXCEEDED_TITLE: 'list-coupon.limit-exceeded-title',
  DRAW_LIMIT_EXCEEDED_TITLE: 'list-coupon.draw-limit-exceeded-title',
  LIMIT_EXCEEDED_MESSAGE: 'list-coupon.limit-exceeded-message',
  DRAW_LIMIT_EXCEEDED_MESSAGE: 'list-coupon.draw-limit-exceeded-message',
  VALID_FROM_TEXT: 'list-coupon.valid-from-text',
  DRAW_VALID_FROM_TEXT: 'list-coupon.draw-valid-from-text',
  READ_MORE: 'list-coupon.read-more',
  TO: 'list-coupon.to',
  DRAW_VALID_TO: 'list-coupon.draw-valid-to',
  EXTERNAL_URL: 'list-coupon.external-url',
  NO_URL_TO_NAVIGATE_TITLE: 'list-coupon.no-url-to-navigate-title',
  NO_URL_TO_NAVIGATE_MESSAGE: 'list-coupon.no-url-to-navigate-message',
} as const;

export const SEARCH_COUPON_PHRASES = {
  HEADER: 'search-coupon.header',
  NO_COUPONS_FOUND: 'search-coupon.no-coupons-found',
} as const;

export const MY_COUPON_PHRASES = {
  HEADER: 'my-coupon.header',
  NO_COUPONS_FOUND: 'my-coupon.no-coupons-found',
} as const;

export const ADD_COUPON_PHRASES = {
  HEADER: 'add-coupon.header',
  SAVE: 'add-coupon.save',
  SELECT_IMAGE_OR_GALLARY: 'add-coupon.select-image-or-gallary',
  NAME: 'add-coupon.name',
  ORGANIZATION_NAME: 'add-coupon.organization-name',
  TITLE: 'add-coupon.title',
  OFFER: 'add-coupon.offer',
  DESCRIPTION: 'add-coupon.description',
  VALID_FROM: 'add-coupon.valid-from',
  VALID_TO: 'add-coupon.valid-to',
  NO_OF_TIMES_VALID: 'add-coupon.no-of-times-valid',
  REQUEST_TO_PUBLISH: 'add-coupon.request-to-publish',
  COUPON_TYPE: 'add-coupon.coupon-type',
  COUPON_DISCOUNT: 'add-coupon.coupon-discount',
  COUPON_DRAW: 'add-coupon.coupon-draw',
  DISCOUNT_URL: 'add-coupon.discount-url',
  EXTERNAL_URL: 'add-coupon.external-url',
  POWER_COMPANY: 'add-coupon.power-company',
  COUPON_APPROVED: 'add-coupon.coupon-approved',
  EDIT: 'add-coupon.edit',
  SAVE_FAILED_TITLE: 'add-coupon.save-failed-title',
  SAVE_FAILED_MESSAGE: 'add-coupon.save-failed-message',
  TITLE_REQUIRED: 'add-coupon.title-required',
  VALID_FROM_REQUIRED: 'add-coupon.valid-from-required',
  EXTERNAL_URL_ERROR_WARNING: 'add-coupon.external-url-error-warning',
  VALID_TO_REQUIRED: 'add-coupon.valid-to-required',
  UNAUTHORIZED_ACCESS_TITLE: 'add-coupon.no-access-title',
  INVALID_COUPON: 'add-coupon.invalid-coupon',
  UNAUTHORIZED_ACCESS_TEXT: 'add-coupon.no-access-text',
  COUPON_IMAGE_SIZE: 'add-coupon.coupon-image-size',
  ERROR_DRAW_COUPON: 'add-coupon.error-draw-coupon',
  OK: 'add-coupon.ok',
  CANCEL: 'add-coupon.cancel',
  URL: 'add-coupon.url',
  BUTTON_TEXT: 'add-coupon.buttonText',
} as const;

export const ADD_COUPON_POPOVER_PHRASES = {
  COUPON_DELETE_TITLE: 'add-coupon-popover.coupon-delete-title',
  COUPON_DELETE_MESSAGE: 'add-coupon-popover.coupon-delete-message',
  COUPON_DELETE_FAIL_TITLE: 'add-coupon-popover.coupon-fail-to-delete-coupon-title',
  COUPON_DELETE_FAIL_MESSAGE: 'add-coupon-popover.coupon-fail-to-delete-coupon-message',
  SAVE: 'add-coupon-popover.save',
  DELETE: 'add-coupon-popover.delete',
} as const;

export const COUPON_DRAW_MODAL_PHRASES = {
  HEADER: 'coupon-draw-modal.header',
  CLOSE: 'coupon-draw-modal.close',
  NAME: 'coupon-draw-modal.name',
  MOBILE_NUMBER: 'coupon-draw-modal.mobile-number',
} as const;

export const READ_MORE_MODAL_PHRASES = {
  HEADER: 'read-more-modal.header',
  CLOSE: 'read-more-modal.close',
} as const;

export const ADD_ORGANIZATION_PHRASES = {
  HEADER: 'add-organization-header',
  EDIT_BUTTON: 'add-organization.save-button',
  SELECT_PHOTO: 'add-organization.select-photo',
  SELECT_IMAGE_OR_GALLERY: 'add-organization.select-image-or-gallery',
  ADDRESS: 'add-organization.address',
  ORGANIZATION_TITLE: 'add-organization.organization-title',
  ORGANIZATION_NAME: 'add-organization.organization-name',
  CREATED_BY: 'add-organization.created-by',
  ORGANIZATION_NUMBER: 'add-organization.organization-number',
  ALIAS: 'add-organization.alias',
  KNOWN_LOCATION: 'add-organization.known-location',
  DEFAULT_ORGANIZATION: 'add-organization.default-organization',
  REQUEST_GRANT_FOR_FUNDS: 'add-organization.request-grant-for-funds',
  REQUEST_GRANT_FOR_ORGANIZATION: 'add-organization.request-grant-for-coupons',
  PHONE_NUMBER: 'add-organization.phone-number',
  EMAIL: 'add-organization.email',
  ORGANIZATION_TYPE: 'add-organization.organization-type',
  UPLOAD_ORGANIZATION: 'add-organization.upload-organization',
  USE_CAMERA: 'add-organization.use-camera',
  USE_LIBRARY: 'add-organization.use-library',
  DELETE_FROM_CAMERA: 'add-organization.delete-from-camera',
  ERROR_SELECTING_IMAGE: 'add-organization.error-selecting-image',
  ERROR_UPLOAD_FILE_SIZE: 'add-organization.error-upload-file-size',
  ERROR_UPLOAD_FILE: 'add-organization.error-in-uploading-file',
  ERROR_IN_STORING_IMAGE: 'add-organization.error-in-storing-image',
  DELETE_ORGANIZATION_TITLE: 'add-organization.delete-organization-title',
  DELETE_ORGANIZATION_MESSAGE: 'add-organization.delete-organization-message',
  DELETE_ORGANIZATION_SUCCESS: 'add-organization.delete-organization-success',
  DELETE_ORGANIZATION_FAIL: 'add-organization.delete-organization-fail',
  ORGANIZATION_NUMBER_MAX_LENGTH: 'add-organization.organization-number-max-length',
  SAVE_FAILED_TITLE: 'add-organization.save-failed-title',
  SAVE_FAILED_MESSAGE: 'add-organization.save-failed-message',
  INVALID_ORGANIZATION_NUMBER_TITLE: 'add-organization.invalid-organization-number-title',
  INVALID_ORGANIZATION_NUMBER_MESSAGE: 'add-organization.invalid-organization-number-message',
  ORGANIZATION_EXISTS_TITLE: 'add-organization.organization-exists-title',
  ORGANIZATION_EXISTS_MESSAGE: 'add-organization.organization-exists-message',
  ALLOW_TO_ADD_COUPONS: 'add-organization.allow-to-add-coupons',
  ALLOW_TO_GET_FUNDS: 'add-organization.allow-to-get-funds',
  POWER_COMPANY_TITLE: 'add-organization.power-company-title',
  ALLOW_FOR_HUMANITARIAN_FUND: 'add-organization.allow-for-humanitarian-fund',
  ALLOWED_TO_APPROVE_COUPONS_BY_DEFAULT: 'add-organization.allow-to-approve-coupons-by-default',
  NO_ORGANIZATION_DATA_FOUND_TITLE: 'add-organization.no-organization-data-found-title',
  NO_ORGANIZATION_DATA_FOUND_MESSAGE: 'add-organization.no-organization-data-found-message',
  ORGANIZATION_IMAGE_SIZE: 'add-organization.organization-image-size',
} as const;

export const ADD_ORGANIZATION_POPOVER_PHRASES = {
  ORGANIZATION_DELETE_TITLE: 'add-organization-popover.organization-delete-title',
  ORGANIZATION_DELETE_MESSAGE: 'add-organization-popover.organization-delete-message',
  ORGANIZATION_DELETE_FAIL_TITLE: 'add-organization-popover.organization-fail-to-delete-organization-title',
  ORGANIZATION_DELETE_FAIL_MESSAGE: 'add-organization-popover.organization-fail-to-delete-organization-message',
  SAVE: 'add-organization-popover.save',
  DELETE: 'add-organization-popover.delete',
} as const;

export const LIST_ORGANIZATION_PHRASES = {
  HEADER: 'list-organization.header',
} as const;

/** Names of the loyalty screens' icon buttons and badges, and the refusal of an organization save. */
export const LOYALTY_LABEL_PHRASES = {
  CREATE_COUPON: 'my-coupon.create-coupon',
  DRAW_WINNERS: 'add-coupon.draw-winners',
  ADD_ORGANIZATION: 'list-organization.add-organization',
  STATUS_APPROVED: 'list-organization.status-approved',
  STATUS_PENDING: 'list-organization.status-pending',
  STATUS_NOT_REQUESTED: 'list-organization.status-not-requested',
  ORGANIZATION_NO_ACCESS_MESSAGE: 'add-organization.no-access-message',
} as const;

// Sponsorship

export const SPONSOR_HOME_PHRASES = {
  HEADER: 'sponsor.sponsor-home-header',
  GIVE_AWAY_CHARITY: 'sponsor.sponsor-home-charity',
  GIVE_AWAY_NON_CHARITY: 'sponsor.sponsor-home-non-charity',
  INFO: 'sponsor.home-info',
  EVENTS: 'sponsor.home-events',
  TOTAL_PACKAGES_GIVEN: 'sponsor.home-total-packages-given',
  TOTAL_USERS_DONATED: 'sponsor.home-total-users-donated',
  TOTAL_NUMBER_OF_ORGANIZATIONS: 'sponsor.home-total-no-of-organizations',
  NO_OF_PACKAGES_GIVEN_BY_USER: 'sponsor.home-no-of-packages-given-by-user',
  EXPLANATION: 'sponsor.home-explanation',
  EVENT_HAS_EXPIRED_TITLE: 'sponsor.event-expired-title',
  EVENT_NOT_FOUND_TITLE: 'sponsor.event-not-found-title',
  EVENT_QR_CODE_NOT_FOUND_TITLE: 'sponsor.event-qr-code-not-found-title',
  USER_ALREADY_CLAIMED_TITLE: 'sponsor.user-already-claimed-title',
  EVENT_HAS_EXPIRED_MESSAGE: 'sponsor.event-expired-message',
  EVENT_NOT_FOUND_MESSAGE: 'sponsor.event-not-found-message',
  EVENT_QR_CODE_NOT_FOUND_MESSAGE: 'sponsor.event-qr-code-not-found-message',
  USER_ALREADY_CLAIMED_MESSAGE: 'sponsor.user-already-claimed-message',
  QR_CODE: 'sponsor.sponsor-home-qr-code',
  QR_CONFIRM_TITLE: 'sponsor.sponsor-home-qr-confirm-title',
  THANKS_YOU_RECEIVED: 'sponsor.sponsor-home-thanks-you-received',
  POINTS: 'sponsor.sponsor-home-points',
  POINTS_DESCRIPTION: 'sponsor.sponsor-home-points-description',
} as const;

export const SPONSOR_INFO_PHRASES = {
  HEADER: 'sponsor.sponsor-info-header',
  HEADLINE: 'sponsor.sponsor-info-headline',
  CONCEPT_OF_PACKAGES: 'sponsor.sponsor-info-concept-of-packages',
  HOW_USER_EARN_PACKAGES: 'sponsor.sponsor-info-earn-packages',
} as const;

export const SPONSOR_ORGANIZATION_LIST_PHRASES = {
  HEADER: 'sponsor.organization-list-header',
  PLACEHOLDER_TEXT: 'sponsor.organization-list-placeholder-text',
  NO_ORGANIZATIONS: 'sponsor.organization-list-no-organizations',
  NO_SEARCH_RESULT: 'sponsor.organization-list-no-search-result',
  NO_PACKAGE_TYPE: 'sponsor.organization-list-no-package-type',
} as const;

export const GIVE_AWAY_PHRASES = {
  HEADER: 'sponsor.give.away.header',
  SUPPORTERS: 'sponsor.give.away.supporters',
  HAS_RECEIVED: 'sponsor.give.away.has-received',
  CONFIRM_BUTTON: 'sponsor.give.away.confirm-button',
  USER_DONATE_SUCCESS_MASSAGE_HEADER: 'sponsor.give.away.user-donate-success-massage-header',
  USER_DONATE_SUCCESS_MASSAGE_BODY: 'sponsor.give.away.user-donate-success-massage-body',
  USER_DONATE_ERROR_MASSAGE_HEADER: 'sponsor.give.away.user-donate-error-massage-header',
  USER_DONATE_ERROR_MASSAGE_BODY: 'sponsor.give.away.user-donate-error-massage-body',
  ADD_PACKAGE: 'sponsor.give.away.add-package',
  REMOVE_PACKAGE: 'sponsor.give.away.remove-package',
} as const;

export const EVENT_LIST_PHRASES = {
  HEADER: 'sponsor.event.list.header',
  SEARCH_LABEL: 'sponsor.event.list.search-label',
  LOAD_FAILED: 'sponsor.event.list.load-failed',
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

/** The member of `WEEK_LABEL_PHRASES` that holds the week label's key. */
export const WEEK_LABEL_KEY = 'week';

/** Written after a number of days in the monthly graph. */
export const DAYS_SUFFIX = 'd';
