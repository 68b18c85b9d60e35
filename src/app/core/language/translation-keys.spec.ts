/*
 * Guards the translation key tables of all six key modules and the server's English and Norwegian
 * texts for them. The modules are spread into one object, from which the exports ending in
 * `_PHRASES` are taken as tables. One group of tests pins the tables themselves: their member
 * counts, a selection of exact keys, and what happens when a screen merges several of them. The
 * other group checks the JSON files against the collected keys, so a key without a text fails here
 * rather than showing up on a screen.
 */
import * as AccountKeys from './account-translation-keys';
import * as LoyaltyKeys from './loyalty-translation-keys';
import * as SettingsKeys from './settings-translation-keys';
import * as SponsorshipKeys from './sponsorship-translation-keys';
import * as SharedKeys from './translation-keys';
import * as UsageKeys from './usage-translation-keys';
import en from '../../../../server/data/translations/en.json';
import nb from '../../../../server/data/translations/nb.json';
import { COMPANY_SHORT_NAME } from '../tables/build-constants';
import { ReplacePlaceHolderPipe } from '../pipes/replace-place-holder.pipe';

/**
 * The common shape lets the tests index a table with any member name, which the literal types from
 * `as const` would refuse.
 */
type Table = Readonly<Record<string, string>>;
/**
 * Spreading puts the exports of all modules side by side. Export names have to be unique across
 * the modules: if two shared a name, the later module's table would hide the earlier one from
 * every check below.
 */
const Keys = { ...SharedKeys, ...AccountKeys, ...UsageKeys, ...SettingsKeys, ...LoyaltyKeys, ...SponsorshipKeys };
/**
 * The suffix filter leaves out exports that aren't tables. DAYS_SUFFIX, for example, is the string
 * "d"; taken as a table it would contribute "d" as a key that needs a text. A new table whose name
 * doesn't end in `_PHRASES` would go unchecked.
 */
const tables: Record<string, Table> = Object.fromEntries(
  Object.entries(Keys).filter(([name]) => name.endsWith('_PHRASES')),
) as Record<string, Table>;
/**
 * An unknown name gives an empty table, so a mistyped row in SPOT_CHECKS fails with undefined
 * against the expected key instead of throwing.
 */
const table = (name: string): Table => tables[name] ?? {};
/**
 * Several members may share one key, as LANGUAGE and LANGUAGE_LABEL do in SETTINGS_PHRASES. The
 * set keeps such a key once, so a missing text is reported once.
 */
const allKeys = [...new Set(Object.values(tables).flatMap((t) => Object.values(t)))];

/**
 * Compared as a whole with the real counts, so an added, removed or renamed table fails just like
 * a changed number of members. Adding one member to LIST_ORGANIZATION_PHRASES, for instance, means
 * raising its 1 to 2 here.
 */
const MEMBER_COUNTS: Record<string, number> = {
  NOTIFICATION_PHRASES: 23,
  SIDE_MENU_PHRASES: 12,
  WELCOME_USER_PHRASES: 25,
  WELCOME_MENU_PHRASES: 1,
  CONFIRMATION_PHRASES: 19,
  CONFIRMATION_LIMIT_PHRASES: 4,
  PHONE_CONFIRMED_PHRASES: 2,
  CONSENT_PHRASES: 8,
  ERROR_PHRASES: 2,
  ACCESSIBILITY_PHRASES: 4,
  LOAD_PHRASES: 2,
  FORM_HINT_PHRASES: 2,
  KWH_LEGEND_PHRASES: 5,
  USAGE_SINGULAR_PHRASES: 1,
  HELP_PHRASES: 1,
  DOCUMENT_PHRASES: 2,
  VERSION_UPGRADE_PHRASES: 8,
  IMAGE_UPLOAD_PHRASES: 9,
  PASSWORD_VERIFY_PHRASES: 7,
  POPUP_PHRASES: 2,
  LOGIN_PHRASES: 23,
  LOGIN_LIMIT_PHRASES: 8,
  NEW_CONSENT_DECLINED_PHRASES: 2,
  REGISTER_USER_PHRASES: 36,
  RESET_PASSWORD_PHRASES: 18,
  RESET_PASSWORD_LIMIT_PHRASES: 4,
  CHANGE_PASSWORD_PHRASES: 12,
  DASHBOARD_PHRASES: 37,
  CONSUMPTION_PHRASES: 10,
  BILL_EXPLANATION_PHRASES: 11,
  PREDICTIONS_PHRASES: 6,
  SPOT_PRICES_PHRASES: 12,
  POWER_SAVINGS_TIPS_PHRASES: 19,
  MONTH_NAMES_PHRASES: 12,
  WEEK_DAY_PHRASES: 7,
  MONTH_WEEK_PHRASES: 6,
  WEEK_LABEL_PHRASES: 1,
  SETTINGS_PHRASES: 28,
  PROFILE_PHRASES: 38,
  ABOUT_PHRASES: 9,
  CONTACT_PHRASES: 21,
  PUSH_NOTIFICATION_PHRASES: 4,
  ADD_LOCATION_PHRASES: 33,
  LIST_LOCATION_PHRASES: 14,
  LIST_COUPON_PHRASES: 33,
  SEARCH_COUPON_PHRASES: 2,
  MY_COUPON_PHRASES: 2,
  ADD_COUPON_PHRASES: 35,
  ADD_COUPON_POPOVER_PHRASES: 6,
  COUPON_DRAW_MODAL_PHRASES: 4,
  READ_MORE_MODAL_PHRASES: 2,
  ADD_ORGANIZATION_PHRASES: 44,
  ADD_ORGANIZATION_POPOVER_PHRASES: 6,
  LIST_ORGANIZATION_PHRASES: 1,
  LOYALTY_LABEL_PHRASES: 7,
  SPONSOR_HOME_PHRASES: 23,
  SPONSOR_INFO_PHRASES: 4,
  SPONSOR_ORGANIZATION_LIST_PHRASES: 5,
  GIVE_AWAY_PHRASES: 10,
  EVENT_LIST_PHRASES: 3,
  QR_SCANNER_PHRASES: 7,
};

/**
 * Each row holds table, member and expected key. The counts above would miss a changed key, and
 * these rows catch it for the members listed. For the coupon tables the first and last members are
 * taken, which also reveals a table cut short or swapped. The second part, after the inner
 * comment, repeats a few rows of the first; a repeated row merely runs twice.
 */
const SPOT_CHECKS: [string, string, string][] = [
  ['NOTIFICATION_PHRASES', 'CONFIRM', 'notification.confirm'],
  ['NOTIFICATION_PHRASES', 'NO_CONSUMPTION_DATA_MESSAGE', 'notification.no-consumption-data-message'],
  ['SIDE_MENU_PHRASES', 'HOME', 'side-menu.home'],
  ['SIDE_MENU_PHRASES', 'LOYALTY_CARD', 'side-menu.loyalty-card'],
  ['WELCOME_USER_PHRASES', 'HEADER', 'welcome-user.header'],
  ['WELCOME_USER_PHRASES', 'NO_PAGE_TO_NAVIGATE', 'welcome-user.no-page-to-navigate'],
  ['CONFIRMATION_PHRASES', 'TITLE', 'confirm.title'],
  ['CONFIRMATION_PHRASES', 'PACKAGE_VALUE_NOT_DEFINED', 'confirm.package-value-not-defined'],
  ['CONSENT_PHRASES', 'HEADER', 'consent-data.header'],
  ['CONSENT_PHRASES', 'CONSENT_AGREED_MESSAGE', 'consent.consent-agreed-message'],
  ['ERROR_PHRASES', 'WARNING', 'error.warning'],
  ['ERROR_PHRASES', 'NETWORK_ERROR', 'error.network-error'],
  ['HELP_PHRASES', 'HEADER', 'help.header'],
  ['DOCUMENT_PHRASES', 'PAGE_OPEN_ERROR_HEADER', 'document.page-open-error-header'],
  ['DOCUMENT_PHRASES', 'PAGE_OPEN_ERROR_MESSAGE', 'document.page-open-error-message'],
  ['VERSION_UPGRADE_PHRASES', 'UPGRADE_BUTTON', 'version-upgrade.upgrade-button'],
  ['VERSION_UPGRADE_PHRASES', 'RECOMMENDED_UPGRADE_TEXT', 'version-upgrade.recommended-upgrade-text'],
  ['IMAGE_UPLOAD_PHRASES', 'UPLOAD_TITLE', 'image-upload.upload-title'],
  ['IMAGE_UPLOAD_PHRASES', 'IMAGE_DELETED_SUCCESSFULLY', 'image-upload.image-deleted-successfully'],
  ['PASSWORD_VERIFY_PHRASES', 'TITLE', 'password-verify.title'],
  ['PASSWORD_VERIFY_PHRASES', 'INCORRECT_TEXT', 'password-verify.incorrect-text'],
  ['POPUP_PHRASES', 'DELETE', 'popup.delete'],
  ['POPUP_PHRASES', 'SAVE', 'popup.save'],
  ['LOGIN_PHRASES', 'HEADER', 'login.header'],
  ['LOGIN_PHRASES', 'PRE_LOGIN_INTRO', 'login.pre-login-intro'],
  ['REGISTER_USER_PHRASES', 'HEADER', 'register-user-m.header'],
  ['REGISTER_USER_PHRASES', 'TERMS_AND_POLICY', 'Terms and Policy'],
  ['RESET_PASSWORD_PHRASES', 'HEADER', 'reset-password.header'],
  [
    'RESET_PASSWORD_PHRASES',
    'RESET_CODE_MAXIMUM_ATTEMPT_EXCEEDED',
    'reset-password.reset-code-maximum-attempt-exceeded',
  ],
  ['CHANGE_PASSWORD_PHRASES', 'HEADER', 'change-password.header'],
  ['CHANGE_PASSWORD_PHRASES', 'CHANGE_PASSWORD_FAILED_TEXT', 'change-password.change-password-failed-text'],
  ['DASHBOARD_PHRASES', 'HEADER', 'dashboard.header'],
  ['DASHBOARD_PHRASES', 'CANCEL_TEXT', 'dashboard.cancel-text'],
  ['CONSUMPTION_PHRASES', 'HEADER', 'consumption.header'],
  ['CONSUMPTION_PHRASES', 'CHART_LABEL_SECOND_ROW', 'consumption.chart-label-second-row'],
  ['BILL_EXPLANATION_PHRASES', 'HEADER', 'bill-explanation.header'],
  ['BILL_EXPLANATION_PHRASES', 'DIFFERENCE_EXPLAINING_TEXT', 'bill-explanation.difference-explaining-text'],
  ['PREDICTIONS_PHRASES', 'HEADER', 'predictions.header'],
  ['PREDICTIONS_PHRASES', 'BILL_EXPLANATION', 'predictions.bill-explanation'],
  ['SPOT_PRICES_PHRASES', 'HEADER', 'spot.prices.header'],
  ['SPOT_PRICES_PHRASES', 'HELP_TEXT_TITLE', 'spot.prices.help-text-title'],
  ['POWER_SAVINGS_TIPS_PHRASES', 'HEADER', 'power-savings-tips.header'],
  ['POWER_SAVINGS_TIPS_PHRASES', 'SAVINGS_TIP5_TITLE', 'power-savings-tips.savings-tip5-title'],
  ['MONTH_NAMES_PHRASES', 'month_1', 'month.month1'],
  ['MONTH_NAMES_PHRASES', 'month_12', 'month.month12'],
  ['WEEK_DAY_PHRASES', 'day_1', 'week-day.monday'],
  ['WEEK_DAY_PHRASES', 'day_7', 'week-day.sunday'],
  ['MONTH_WEEK_PHRASES', 'week_01', 'month.week01'],
  ['MONTH_WEEK_PHRASES', 'week_06', 'month.week06'],
  ['WEEK_LABEL_PHRASES', 'week', 'month.week'],
  ['SETTINGS_PHRASES', 'HEADER', 'settings.header'],
  ['SETTINGS_PHRASES', 'NOTIFICATIONS', 'settings.notifications'],
  ['PROFILE_PHRASES', 'HEADER', 'profile.header'],
  ['PROFILE_PHRASES', 'UPDATED_FAILED_MESSAGE', 'profile.updated-failed-message'],
  ['ABOUT_PHRASES', 'HEADER', 'about.header'],
  ['ABOUT_PHRASES', 'DESCRIPTION', 'about.description'],
  ['CONTACT_PHRASES', 'HEADER', 'contact.header'],
  ['CONTACT_PHRASES', 'MISSING_LOCATIONS_BODY_PLACEHOLDER', 'contact.missing-locations-body-placeholder'],
  ['PUSH_NOTIFICATION_PHRASES', 'HEADER', 'push-notification.push-notifications-header'],
  ['PUSH_NOTIFICATION_PHRASES', 'ALLOW_BENEFIT_NOTIFICATIONS', 'push-notification.allow-benefit-notifications'],
  ['ADD_LOCATION_PHRASES', 'HEADER', 'add-location.header'],
  ['ADD_LOCATION_PHRASES', 'LOCATION_UPDATE_TEXT', 'add-location.location--update-text'],
  ['LIST_LOCATION_PHRASES', 'HEADER', 'list-location.header'],
  ['LIST_LOCATION_PHRASES', 'NO_NEW_LOCATIONS_FOUND_MESSAGE', 'list-location.no-new-locations-found-message'],
  ['LIST_COUPON_PHRASES', 'HEADER', 'list-coupon.header'],
  ['LIST_COUPON_PHRASES', 'NO_URL_TO_NAVIGATE_MESSAGE', 'list-coupon.no-url-to-navigate-message'],
  ['SEARCH_COUPON_PHRASES', 'HEADER', 'search-coupon.header'],
  ['SEARCH_COUPON_PHRASES', 'NO_COUPONS_FOUND', 'search-coupon.no-coupons-found'],
  ['MY_COUPON_PHRASES', 'HEADER', 'my-coupon.header'],
  ['MY_COUPON_PHRASES', 'NO_COUPONS_FOUND', 'my-coupon.no-coupons-found'],
  ['ADD_COUPON_PHRASES', 'HEADER', 'add-coupon.header'],
  ['ADD_COUPON_PHRASES', 'BUTTON_TEXT', 'add-coupon.buttonText'],
  ['ADD_COUPON_POPOVER_PHRASES', 'COUPON_DELETE_TITLE', 'add-coupon-popover.coupon-delete-title'],
  ['ADD_COUPON_POPOVER_PHRASES', 'DELETE', 'add-coupon-popover.delete'],
  ['COUPON_DRAW_MODAL_PHRASES', 'HEADER', 'coupon-draw-modal.header'],
  ['COUPON_DRAW_MODAL_PHRASES', 'MOBILE_NUMBER', 'coupon-draw-modal.mobile-number'],
  ['READ_MORE_MODAL_PHRASES', 'HEADER', 'read-more-modal.header'],
  ['READ_MORE_MODAL_PHRASES', 'CLOSE', 'read-more-modal.close'],
  ['ADD_ORGANIZATION_PHRASES', 'HEADER', 'add-organization-header'],
  ['ADD_ORGANIZATION_PHRASES', 'ORGANIZATION_IMAGE_SIZE', 'add-organization.organization-image-size'],
  [
    'ADD_ORGANIZATION_POPOVER_PHRASES',
    'ORGANIZATION_DELETE_TITLE',
    'add-organization-popover.organization-delete-title',
  ],
  ['ADD_ORGANIZATION_POPOVER_PHRASES', 'DELETE', 'add-organization-popover.delete'],
  ['LIST_ORGANIZATION_PHRASES', 'HEADER', 'list-organization.header'],
  ['SPONSOR_HOME_PHRASES', 'HEADER', 'sponsor.sponsor-home-header'],
  ['SPONSOR_HOME_PHRASES', 'POINTS_DESCRIPTION', 'sponsor.sponsor-home-points-description'],
  ['SPONSOR_INFO_PHRASES', 'HEADER', 'sponsor.sponsor-info-header'],
  ['SPONSOR_INFO_PHRASES', 'HOW_USER_EARN_PACKAGES', 'sponsor.sponsor-info-earn-packages'],
  ['SPONSOR_ORGANIZATION_LIST_PHRASES', 'HEADER', 'sponsor.organization-list-header'],
  ['SPONSOR_ORGANIZATION_LIST_PHRASES', 'PLACEHOLDER_TEXT', 'sponsor.organization-list-placeholder-text'],
  ['GIVE_AWAY_PHRASES', 'HEADER', 'sponsor.give.away.header'],
  ['GIVE_AWAY_PHRASES', 'USER_DONATE_ERROR_MASSAGE_BODY', 'sponsor.give.away.user-donate-error-massage-body'],
  ['EVENT_LIST_PHRASES', 'HEADER', 'sponsor.event.list.header'],
  // Keys that depart from the usual form are kept as the server stores them.
  ['REGISTER_USER_PHRASES', 'AGREE_TO', 'register-user-m.Agree-to'],
  ['REGISTER_USER_PHRASES', 'PASSWORD_ERROR_WARNING', 'register-user-m.password-error-warning'],
  ['REGISTER_USER_PHRASES', 'CONFIRM_PASSWORD_ERROR_WARNING', 'register-user-m.password-error-warning'],
  ['SETTINGS_PHRASES', 'LANGUAGE_LABEL', 'settings.language-label'],
  ['SETTINGS_PHRASES', 'LANGUAGE', 'settings.language-label'],
  ['DASHBOARD_PHRASES', 'GRAPH_LEGEND_HISTORY_PREDICTION', 'dashboard.graph-legend-historY-prediction'],
  ['ADD_COUPON_PHRASES', 'BUTTON_TEXT', 'add-coupon.buttonText'],
  ['NOTIFICATION_PHRASES', 'CACHEING_APPLICATION_DATA_MSSAGE', 'notification.cacheing_application_data_mssage'],
  ['ADD_LOCATION_PHRASES', 'LOCATION_UPDATE_TEXT', 'add-location.location--update-text'],
  ['ADD_LOCATION_PHRASES', 'SELECT_PHTO', 'add-location.select-phto'],
  ['WELCOME_USER_PHRASES', 'LOYALITY_PROGRAM_LABEL', 'welcome-user.loyality-program-label'],
  ['CONTACT_PHRASES', 'INFORMATION_HESMOR', 'contact.information.hesmor'],
  ['SPOT_PRICES_PHRASES', 'PRICE_TEXT', 'spot.prices.price-text'],
  ['GIVE_AWAY_PHRASES', 'USER_DONATE_ERROR_MASSAGE_BODY', 'sponsor.give.away.user-donate-error-massage-body'],
  ['PROFILE_PHRASES', 'PHONENO_LABEL', 'register-user-m.phoneno-label'],
  ['CONFIRMATION_PHRASES', 'RESEND_CONFIRM_TITLE', 'resend-confirm.title'],
  ['MONTH_NAMES_PHRASES', 'month_12', 'month.month12'],
  ['WEEK_DAY_PHRASES', 'day_7', 'week-day.sunday'],
  ['SPONSOR_HOME_PHRASES', 'POINTS', 'sponsor.sponsor-home-points'],
  ['ADD_ORGANIZATION_PHRASES', 'REQUEST_GRANT_FOR_ORGANIZATION', 'add-organization.request-grant-for-coupons'],
  ['LIST_LOCATION_PHRASES', 'LOCATION_REFRESH_CONFIRM_TITLE', 'list-location.title'],
];

/** A screen's table: the members of all its tables, a later table winning a shared name. */
const merge = (...names: string[]): Table => Object.assign({}, ...names.map(table));

// Works on the key modules alone, without the server's texts.
describe('translation key tables', () => {
  // Builds an object of table name to member count, so a failure shows every table that differs at
  // once instead of stopping at the first.
  it('hold the number of members of each table', () => {
    const counts = Object.fromEntries(Object.entries(tables).map(([name, t]) => [name, Object.keys(t).length]));
    expect(counts).toEqual(MEMBER_COUNTS);
  });

  // The three placeholders in the title are filled from the row, so a failing case names its
  // table, member and key. A missing member gives undefined and fails as well.
  it.each(SPOT_CHECKS)('%s.%s is "%s"', (name, member, key) => {
    expect(table(name)[member]).toBe(key);
  });

  // `Terms and Policy` looks like a text but is a key like the others and needs an entry in the
  // JSON files. WEEK_LABEL_KEY is a member name, not a translation key: it has to be looked up in
  // WEEK_LABEL_PHRASES to reach `month.week`.
  it('keep the plain text "Terms and Policy" and the two text constants', () => {
    expect(Keys.REGISTER_USER_PHRASES.TERMS_AND_POLICY).toBe('Terms and Policy');
    expect(Keys.WEEK_LABEL_PHRASES[Keys.WEEK_LABEL_KEY]).toBe('month.week');
    expect(Keys.DAYS_SUFFIX).toBe('d');
  });

  // The merged tables of the screens replace exactly these members and no others.
  it.each([
    [
      ['SETTINGS_PHRASES', 'PASSWORD_VERIFY_PHRASES', 'IMAGE_UPLOAD_PHRASES'],
      { ERROR_UPLOAD_FILE: 'image-upload.error-in-uploading-file', ERROR_SELECTING_IMAGE: 'image-upload.select-image' },
    ],
    [['CHANGE_PASSWORD_PHRASES', 'PASSWORD_VERIFY_PHRASES'], {}],
    [['POPUP_PHRASES', 'PASSWORD_VERIFY_PHRASES', 'PROFILE_PHRASES'], {}],
    [['ADD_LOCATION_PHRASES', 'IMAGE_UPLOAD_PHRASES'], {}],
    [
      ['ADD_ORGANIZATION_PHRASES', 'NOTIFICATION_PHRASES', 'IMAGE_UPLOAD_PHRASES'],
      { ERROR_UPLOAD_FILE: 'image-upload.error-in-uploading-file', ERROR_SELECTING_IMAGE: 'image-upload.select-image' },
    ],
    [['ADD_COUPON_PHRASES', 'IMAGE_UPLOAD_PHRASES'], {}],
    [['ADD_COUPON_POPOVER_PHRASES', 'ADD_COUPON_PHRASES'], { SAVE: 'add-coupon.save' }],
    [['MY_COUPON_PHRASES', 'NOTIFICATION_PHRASES'], {}],
  ] as [string[], Table][])('merging %j replaces %j', (names, replaced) => {
    // The order of the names matters: `merge` assigns the tables from left to right, so the last
    // one holding a member decides its key.
    const merged = merge(...names);
    // Collects the members whose key a later table changes. For ADD_COUPON_POPOVER_PHRASES
    // followed by ADD_COUPON_PHRASES, SAVE is `add-coupon-popover.save` in the first and
    // `add-coupon.save` in the second, so the result is SAVE with the merged key
    // `add-coupon.save`. The last table has no later ones and adds nothing. A shared member with
    // the same key in both tables isn't counted, since merging doesn't change its text.
    const changed = Object.fromEntries(
      names.flatMap((name, i) =>
        Object.entries(table(name))
          .filter(([member, key]) =>
            names.slice(i + 1).some((later) => member in table(later) && table(later)[member] !== key),
          )
          .map(([member]) => [member, merged[member]]),
      ),
    );
    // An empty expected object means that the tables may be merged in this order without any
    // member changing its key. A new name clash shows up here as an extra entry, and the row
    // should list it only if the later table's text is wanted on that screen.
    expect(changed).toEqual(replaced);
  });
});

// Reads the JSON files the server keeps its translations in, so a change to those files can fail
// these tests without any change to the key tables.
describe('server texts', () => {
  // Created directly rather than through TestBed, as the tests need nothing but its `transform`.
  const pipe = new ReplacePlaceHolderPipe();
  // These four keys depend on the company and aren't members of a table in this form, so `allKeys`
  // doesn't contain them. Each is its base key, a hyphen and the short name, passed through the
  // pipe; `side-menu.about` becomes `side-menu.about-` followed by the short name.
  const companyKeys = ['side-menu.about', 'about.about', 'about.description', 'login.pre-login-intro'].map((key) =>
    pipe.transform(key + '-' + COMPANY_SHORT_NAME),
  );

  // Both languages go through the same check, so a key added with a text in one file alone fails
  // for the other. The casts allow a lookup by any string, including keys that the file doesn't
  // have.
  it.each([
    ['en', en as Record<string, string>],
    ['nb', nb as Record<string, string>],
  ])('%s has a text for every key, the company keys included', (_code, texts) => {
    // Counts an absent entry and a blank one alike: the first gives undefined, and a text of
    // spaces is trimmed to an empty string. The list of missing keys is compared with an empty
    // one, so a failure names all of them.
    const missing = [...allKeys, ...companyKeys].filter((key) => !texts[key]?.trim());
    expect(missing).toEqual([]);
  });

  // Pins the finished form of one key. Without it, a change in how the keys are put together would
  // surface in the test above just as missing texts.
  it('builds the company keys with the short name', () => {
    expect(companyKeys).toContain('side-menu.about-hesmor');
  });

  // An entry that merely repeats its key would pass the check for missing texts, so it's looked
  // for separately, in the English file.
  it('has texts that are not the keys themselves', () => {
    // Compares the whole string exactly, so the key `Terms and Policy` needs an English text that
    // differs from it in at least one character.
    const echoed = allKeys.filter((key) => (en as Record<string, string>)[key] === key);
    expect(echoed).toEqual([]);
  });
});
