/*
 * Checks `fillUrl` on real templates and pins a few finished addresses. The expected texts start
 * with the page's own origin, so they hold for a build whose bases are empty.
 */
import { UrlConstants, fillUrl } from './url-constants';

describe('fillUrl', () => {
  // Values with "/", "?", "#" or "$&" must come out percent-encoded: '1?x=2#y' turns into
  // '1%3Fx%3D2%23y' and opens no query or fragment.
  it.each([
    [UrlConstants.PREFERRED_LANGUAGE_URL, {}, '/{version}/service/preferred-language?customerId=3'],
    [
      UrlConstants.KWH_CONSUMPTION_URL,
      { userId: 7, locationId: 12, year: 2026, month: 3 },
      '/{version}/service/customers/3/users/7/locations/12/kwh-consumption/years/2026/months/3',
    ],
    [UrlConstants.SPOT_PRICES_URL, {}, '/{version}/service/spot-prices'],
    [UrlConstants.USER_URL, { userId: '$&x' }, '/{version}/service/customers/3/users/%24%26x'],
    [
      UrlConstants.NOTIFICATION_URL,
      { userId: 7, notificationId: '11/../../12' },
      '/{version}/service/customers/3/users/7/notifications/11%2F..%2F..%2F12',
    ],
    [
      UrlConstants.LOCATION_IMAGE_DELETE_URL,
      { userId: 7, locationId: '1?x=2#y' },
      '/{version}/service/customers/3/users/7/locations/1%3Fx%3D2%23y/files/delete',
    ],
  ])('%s', (template, values, path) => {
    // "{version}" is still in each expected API path, as no value is given for it.
    expect(fillUrl(template, values)).toBe(location.origin + path);
  });

  it('keeps images on the fixed static version and documents free of the version', () => {
    expect(UrlConstants.COUPON_IMAGES_URL).toBe(location.origin + '/2.4.0/static/coupon/');
    expect(UrlConstants.CONSENT_DOCUMENT_URL).toBe(location.origin + '/word-press/hesmor/consent/hesmor-consent-v1/');
    expect(UrlConstants.DELETE_USER_URL).toBe(UrlConstants.USER_URL);
  });
});
