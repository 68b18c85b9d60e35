/*
 * Checks the exact addresses, methods and bodies that the coupon and organization providers send.
 * A testing backend stands in for the network: each test calls a provider, picks up the request by
 * its full address and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CouponProvider } from './coupon.provider';
import { OrganizationProvider } from './organization.provider';

/**
 * The base every expected address starts with; the part in braces is compared as it stands.
 */
const USER = location.origin + '/{version}/service/customers/3/users/7';

describe('organization and coupon requests', () => {
  let backend: HttpTestingController;
  let coupons: CouponProvider;
  let organizations: OrganizationProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CouponProvider, OrganizationProvider],
    });
    backend = TestBed.inject(HttpTestingController);
    coupons = TestBed.inject(CouponProvider);
    organizations = TestBed.inject(OrganizationProvider);
  });

  // Fails a test that left a request unanswered, so an extra call is noticed as well as a wrong
  // one.
  afterEach(() => backend.verify());

  it.each([
    ['', 0, 0, '/coupons'],
    ['', 1, 8, '/coupons?pageNo=1&pageSize=8'],
    ['pizza', 2, 8, '/coupons?search=pizza&pageNo=2&pageSize=8'],
    ['kaffe & kake', 1, 24, '/coupons?search=kaffe%20%26%20kake&pageNo=1&pageSize=24'],
  ])('lists coupons for %j, page %s of %s', (search, pageNo, pageSize, path) => {
    // The address is compared as text, so the order of the parameters counts. Page 0 brings no
    // query at all, an empty search is left out, and the & in 'kaffe & kake' must become %26 or it
    // would start a new parameter.
    void coupons.getCoupons(7, search, pageNo, pageSize);
    backend.expectOne(USER + path).flush([]);
  });

  it('asks for the organizations page size first, and looks a number up as typed', () => {
    // The arguments are user 7, size 4, page 1.
    void organizations.getOrganizations(7, 4, 1);
    backend.expectOne(USER + '/organizations?pageSize=4&pageNo=1').flush([]);
    void organizations.lookUpOrganizations(7, '+47 912');
    // The plus sign has to arrive as %2B, because a bare + in a query is commonly read as a space.
    backend.expectOne(USER + '/organizations/lookup?organizationNo=%2B47%20912').flush({ status: 5027 });
  });

  // The record's id decides the method: 17 gives a PUT to its own address, 0 a POST to the
  // collection. The draw takes coupon 5 before organization 9, although the path has them the
  // other way round.
  it.each([
    [
      'an organization update',
      () => organizations.updateOrganization(7, { id: 17, name: 'A' }),
      'PUT',
      '/organizations/17',
    ],
    ['a new organization', () => organizations.saveOrganization(7, { id: 0 }), 'POST', '/organizations'],
    ['a coupon update', () => coupons.updateCoupon(7, 9, { id: 5, title: 'T' }), 'PUT', '/organizations/9/coupons/5'],
    [
      'a draw, coupon before organization',
      () => coupons.drawCouponWinner(7, 5, 9),
      'POST',
      '/organizations/9/coupons/5/draw-winner',
    ],
    ['an activation', () => coupons.activateCoupons(7, 5), 'PATCH', '/coupons/5/activate'],
    ['a picture deletion', () => coupons.deleteCouponImage(7, 9, 5), 'DELETE', '/organizations/9/coupons/5/image'],
    ['a logo deletion', () => organizations.deleteOrganizationImage(7, 9), 'DELETE', '/organizations/9/files/delete'],
  ])('sends %s to the record’s own address', (_case, send, method, path) => {
    // Nothing is awaited before expectOne, so the providers must send the request within the call
    // itself.
    void send();
    const request = backend.expectOne(USER + path);
    expect(request.request.method).toBe(method);
    // The body is already JSON text when it is handed to HttpClient, not an object. Activation and
    // draw carry an empty object as text.
    if (method !== 'DELETE') expect(typeof request.request.body).toBe('string');
    if (path.endsWith('/activate') || path.endsWith('/draw-winner')) expect(request.request.body).toBe('{}');
    request.flush({ status: 200 });
  });

  it('percent-encodes every value placed in a path', () => {
    // An unencoded slash would lead to another record and an unencoded ? would begin a query;
    // encoded, '5?x=1' stays one segment, 5%3Fx%3D1.
    void coupons.getCouponById('7', '9/../1', '5?x=1');
    backend.expectOne(USER + '/organizations/9%2F..%2F1/coupons/5%3Fx%3D1').flush({ status: 204 });
  });
});
