/*
 * Builds the app's address templates once, when the module loads, and fills them on request. The
 * configured bases are normalised first, then shared prefixes for service, user and organization
 * grow from them, and the exported table appends the endings. Callers pick a template from the
 * table and hand it to `fillUrl` with their values; the result can still carry "{version}", which
 * must be replaced before the request goes out.
 */
import { environment } from '../../../environments/environment';
import { BuildConstants } from './build-constants';

/** Scheme and host of a base, or of the page's own origin when the build leaves it empty. */
function base(configured: string): string {
  // The `typeof` test avoids a ReferenceError where no `location` global exists; with no
  // configured base either, the result is empty and the addresses become bare paths such as
  // "/{version}/service".
  const value = configured || (typeof location !== 'undefined' ? location.origin : '');
  // Every path appended later begins with "/", so all trailing slashes go: a base ending in "//"
  // would otherwise give three in a row.
  return value.replace(/\/+$/, '');
}

/**
 * Read once at load, so a later change to `environment` does not reach the addresses.
 */
const REST_BASE = base(environment.restBase);
const DOCS_BASE = base(environment.docsBase);
/**
 * Part of the document paths, twice in some: the consent document ends in
 * "/hesmor/consent/hesmor-consent-v1/". Changing the short name therefore moves those addresses
 * too.
 */
const SHORT_NAME = BuildConstants.SHORT_NAME;

/**
 * Plain quotes, not a template literal: "{version}" is meant to stay in the text as a placeholder.
 */
const API_BASE_URL = REST_BASE + '/{version}';
const API_PATH_PREFIX = '';
const SERVICE_URL = API_BASE_URL + API_PATH_PREFIX + '/service';
const DOCS_BASE_URL = DOCS_BASE;
const WORD_PRESS_URL = DOCS_BASE_URL + '/word-press';
/**
 * A fixed version in place of the placeholder, so the image folders are complete addresses that
 * can be used without `fillUrl`.
 */
const STATIC_API_BASE_URL = REST_BASE + '/2.4.0';
const STATIC_URL = STATIC_API_BASE_URL + '/static';

/**
 * Prefix of the user-bound addresses. The customer id has a default in `fillUrl`, but the user id
 * must come from the caller, or "{userId}" stays in the address.
 */
const USER = SERVICE_URL + '/customers/{customerId}/users/{userId}';
/**
 * Extends `USER`, so these templates need `userId` as well as `organizationId`.
 */
const ORG = USER + '/organizations/{organizationId}';

/** Every address the app uses. */
export const UrlConstants = {
  REST_BASE,
  API_BASE_URL,
  API_PATH_PREFIX,
  SERVICE_URL,
  DOCS_BASE_URL,
  WORD_PRESS_URL,
  STATIC_API_BASE_URL,
  STATIC_URL,

  // Language, locale and translations
  LOCALS_URL: SERVICE_URL + '/locals',
  USER_LANGUAGE_URL: USER + '/language/{languageId}',
  TRANSLATIONS_URL: SERVICE_URL + '/translations',
  LANGUAGES_URL: SERVICE_URL + '/customers/{customerId}/languages',
  PREFERRED_LANGUAGE_URL: SERVICE_URL + '/preferred-language?customerId={customerId}',

  // Authentication and users
  LOGIN_URL: SERVICE_URL + '/auth/customers/{customerId}/login',
  REFRESH_TOKEN_URL: SERVICE_URL + '/auth/customers/{customerId}/refresh-token',
  USERS_URL: SERVICE_URL + '/customers/{customerId}/users',
  USER_EXIST_URL: SERVICE_URL + '/customers/{customerId}/users/exist',
  RESET_CODE_URL: SERVICE_URL + '/auth/customers/{customerId}/reset-code',
  RESET_PASSWORD_URL: SERVICE_URL + '/auth/customers/{customerId}/reset-password',
  USER_URL: USER,
  DELETE_USER_URL: USER,
  CHANGE_PASSWORD_URL: USER + '/change-password',
  VERIFY_PASSWORD_URL: USER + '/verify',
  CONFIRMATION_CODE_URL: USER + '/confirmation-code',
  CONFIRM_USER_URL: USER + '/confirm',
  USER_STATUS_URL: USER + '/status',
  PROFILE_IMAGE_UPLOAD_URL: USER + '/files/profile/upload',
  PROFILE_IMAGE_DELETE_URL: USER + '/files/profile/delete',

  // Consents
  USER_CONSENTS_URL: USER + '/consents',
  USER_CONSENT_URL: USER + '/consents/{consentId}',

  // Locations and energy usage
  LOCATIONS_URL: USER + '/locations',
  LOCATION_URL: USER + '/locations/{locationId}',
  LOCATION_IMAGE_UPLOAD_URL: USER + '/locations/{locationId}/files/upload',
  LOCATION_IMAGE_DELETE_URL: USER + '/locations/{locationId}/files/delete',
  CONSUMPTION_URL: USER + '/locations/{locationId}/consumption',
  KWH_CONSUMPTION_URL: USER + '/locations/{locationId}/kwh-consumption/years/{year}/months/{month}',
  BILL_EXPLAIN_URL: USER + '/locations/{locationId}/bill-explain/years/{year}/months/{month}',
  INVOICE_PDF_URL: USER + '/locations/{locationId}/invoice/years/{year}/months/{month}/pdf',
  NEXT_DAY_PREDICTION_URL: USER + '/locations/{locationId}/nok-consumption/next-day',
  SPOT_PRICES_URL: SERVICE_URL + '/spot-prices',

  // Home menu, tips, configuration and version
  MENU_URL: SERVICE_URL + '/customers/{customerId}/menu',
  TILE_DATA_URL: USER + '/tile-data/{dataSource}',
  TIPS_URL: USER + '/tips',
  TIP_CHOICE_URL: USER + '/tips/{userTipId}/choices/{choiceId}',
  VERSION_CHECK_URL: SERVICE_URL + '/customers/{customerId}/version-check',
  CUSTOMER_CONFIG_URL: SERVICE_URL + '/customers/{customerId}/customer-config',
  EMAIL_URL: USER + '/email',
  NOTIFICATIONS_URL: USER + '/notifications',
  NOTIFICATION_URL: USER + '/notifications/{notificationId}',

  // Organizations and coupons
  ORGANIZATIONS_URL: USER + '/organizations',
  ORGANIZATION_URL: ORG,
  ORGANIZATION_LOOKUP_URL: USER + '/organizations/lookup',
  ORGANIZATION_IMAGE_UPLOAD_URL: ORG + '/image',
  ORGANIZATION_IMAGE_DELETE_URL: ORG + '/files/delete',
  COUPONS_URL: USER + '/coupons',
  ACTIVATE_COUPON_URL: USER + '/coupons/{couponId}/activate',
  COUPON_ORGANIZATIONS_URL: USER + '/organizations/coupons',
  ORGANIZATION_COUPONS_URL: ORG + '/coupons',
  ORGANIZATION_COUPON_URL: ORG + '/coupons/{couponId}',
  DRAW_WINNER_URL: ORG + '/coupons/{couponId}/draw-winner',
  COUPON_IMAGE_FILE_URL: ORG + '/coupons/{couponId}/image',

  // Sponsorship
  SPONSOR_ORGANIZATIONS_URL: SERVICE_URL + '/sponsor/customers/{customerId}/organizations',
  SPONSOR_ORGANIZATION_URL:
    SERVICE_URL + '/sponsor/customers/{customerId}/users/{userId}/organizations/{organizationId}',
  DONATE_URL: SERVICE_URL + '/sponsor/customers/{customerId}/users/{userId}/organizations/{organizationId}/donate',
  SPONSOR_EVENTS_URL: SERVICE_URL + '/sponsor/customers/{customerId}/events',
  SPONSOR_INFO_URL: SERVICE_URL + '/sponsor/customers/{customerId}/users/{userId}/sponsor-info',
  EARNED_PACKAGE_URL: SERVICE_URL + '/sponsor/customers/{customerId}/users/{userId}/events/earned-package',

  // Documents
  HELP_DOCS_URL: WORD_PRESS_URL + '/docs/helpdocs/',
  CONSENT_DOCUMENT_URL: WORD_PRESS_URL + '/' + SHORT_NAME + '/consent/' + SHORT_NAME + '-consent-v1/',
  PRIVACY_POLICY_URL: WORD_PRESS_URL + '/' + SHORT_NAME + '/helpdocs/' + SHORT_NAME + '-privacy-policy-v1/',
  BILL_EXPLANATION_DOCUMENT_URL: WORD_PRESS_URL + '/' + SHORT_NAME + '/bill-explanation/',

  // Image folders
  COUPON_IMAGES_URL: STATIC_URL + '/coupon/',
  ORGANIZATION_IMAGES_URL: STATIC_URL + '/organization/',
  EVENT_IMAGES_URL: STATIC_URL + '/events/',
  LOCATION_IMAGES_URL: STATIC_URL + '/location/',
  PROFILE_IMAGES_URL: STATIC_URL + '/profile/',
  TIPS_IMAGE_URL: STATIC_URL + '/tips/',
} as const;

/**
 * Keys are placeholder names without braces. Null and undefined are not allowed, since `String`
 * would write them into the address as the words "null" and "undefined".
 */
export type UrlValues = Record<string, string | number | boolean>;

/**
 * Fills a URL template: the first occurrence of each "{name}" is replaced by the value's text, percent-encoded
 * so that no value can leave its path segment. "{customerId}" defaults to the build's customer id;
 * "{version}" is left for the request chain. A placeholder without a value stays as it is.
 */
export function fillUrl(template: string, values: UrlValues = {}): string {
  // The caller's values are spread last, so a `customerId` given there wins over the build's 3.
  // Without one, the preferred-language address ends in "?customerId=3".
  const all: UrlValues = { customerId: BuildConstants.CUSTOMER_ID, ...values };
  let url = template;
  // A name the template lacks changes nothing, so the default customer id does no harm to
  // '/spot-prices'. The order of the values does not matter either: braces inside a value are
  // encoded, "{userId}" becoming "%7BuserId%7D", so no inserted text is taken for a placeholder in
  // a later round.
  for (const [name, value] of Object.entries(all)) {
    // A function replacer, so "$&" and friends in a value are taken literally.
    url = url.replace('{' + name + '}', () => encodeURIComponent(String(value)));
  }
  return url;
}
