import { UrlConstants, fillUrl } from './url-constants';

describe('fillUrl', () => {
  it.each([
    [UrlConstants.PREFERRED_LANGUAGE_URL, {}, '/{version}/service/preferred-language?customerId=3'],
    [
      UrlConstants.KWH_CONSUMPTION_URL,
      { userId: 7, locationId: 12, year: 2026, month: 3 },
      '/{version}/service/customers/3/users/7/locations/12/kwh-consumption/years/2026/months/3',
    ],
    [UrlConstants.SPOT_PRICES_URL, {}, '/{version}/service/spot-prices'],
    [UrlConstants.USER_URL, { userId: '$&x' }, '/{version}/service/customers/3/users/$&x'],
  ])('%s', (template, values, path) => {
    expect(fillUrl(template, values)).toBe(location.origin + path);
  });

  it('keeps images on the fixed static version and documents free of the version', () => {
    expect(UrlConstants.COUPON_IMAGES_URL).toBe(location.origin + '/2.4.0/static/coupon/');
    expect(UrlConstants.CONSENT_DOCUMENT_URL).toBe(location.origin + '/word-press/hesmor/consent/hesmor-consent-v1/');
    expect(UrlConstants.DELETE_USER_URL).toBe(UrlConstants.USER_URL);
  });
});
