/*
 * Turns each coupon operation into one HTTP request and returns the answer's body as a promise.
 * The methods build the address from a constant and the ids with `loyaltyUrl`, and the HTTP verb
 * tells apart operations that share an address. No state is kept between calls. A `status` inside
 * an answer is passed on unread, so judging it is up to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants } from '../core/tables/url-constants';
import { Coupon, CouponAnswer, CouponOrganizationsAnswer, DrawAnswer, OrganizationCouponsAnswer } from './coupon.model';
import { loyaltyUrl } from './loyalty-urls';
import { PictureAnswer, StatusAnswer } from './organization.model';

type Id = number | string;

/** A query value that is sent: neither empty nor zero nor absent. */
const given = <T extends string | number>(value: T | null | undefined): T | undefined =>
  value === '' || value === 0 || value === null ? undefined : value;

/** The coupons a customer may use, and the coupons of the organizations the user manages. */
@Injectable({ providedIn: 'root' })
export class CouponProvider {
  private readonly http = inject(HttpClient);

  /** A bare list; `search`, `pageNo` and `pageSize` in that order, each only when it has a value. */
  getCoupons(userId: Id, search: string, pageNo: number, pageSize: number): Promise<Coupon[]> {
    const url = loyaltyUrl(UrlConstants.COUPONS_URL, { userId });
    // Page numbers have to start at 1, as a 0 counts as no value: "" with page 2 and size 10 sends
    // only `pageNo` and `pageSize`.
    const params = queryParams({ search: given(search), pageNo: given(pageNo), pageSize: given(pageSize) });
    // `firstValueFrom` subscribes at once, so the request goes out even if nobody awaits the
    // promise; an HTTP error rejects it.
    return firstValueFrom(this.http.get<Coupon[]>(url, { params }));
  }

  getOrganizations(userId: Id): Promise<CouponOrganizationsAnswer> {
    const url = loyaltyUrl(UrlConstants.COUPON_ORGANIZATIONS_URL, { userId });
    return firstValueFrom(this.http.get<CouponOrganizationsAnswer>(url));
  }

  getCouponByOrganizationById(userId: Id, organizationId: Id): Promise<OrganizationCouponsAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_COUPONS_URL, { userId, organizationId });
    return firstValueFrom(this.http.get<OrganizationCouponsAnswer>(url));
  }

  getCouponById(userId: Id, organizationId: Id, couponId: Id): Promise<CouponAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_COUPON_URL, { userId, organizationId, couponId });
    return firstValueFrom(this.http.get<CouponAnswer>(url));
  }

  activateCoupons(userId: Id, couponId: Id): Promise<CouponAnswer> {
    const url = loyaltyUrl(UrlConstants.ACTIVATE_COUPON_URL, { userId, couponId });
    // The ids in the path say everything, so the body is just an empty JSON object.
    return firstValueFrom(this.http.patch<CouponAnswer>(url, JSON.stringify({})));
  }

  saveCoupon(userId: Id, organizationId: Id, coupon: Coupon): Promise<StatusAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_COUPONS_URL, { userId, organizationId });
    // `JSON.stringify` drops undefined fields but keeps null ones: a record with `toDate`
    // undefined and `image` null is sent without `toDate` and with `"image":null`.
    return firstValueFrom(this.http.post<StatusAnswer>(url, JSON.stringify(coupon)));
  }

  /** The path names the coupon of the record sent. */
  updateCoupon(userId: Id, organizationId: Id, coupon: Coupon): Promise<StatusAnswer> {
    // The record must carry its id; the fallback only satisfies the type and names no coupon.
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_COUPON_URL, { userId, organizationId, couponId: coupon.id ?? '' });
    return firstValueFrom(this.http.put<StatusAnswer>(url, JSON.stringify(coupon)));
  }

  deleteCouponImage(userId: Id, organizationId: Id, couponId: Id): Promise<PictureAnswer> {
    const url = loyaltyUrl(UrlConstants.COUPON_IMAGE_FILE_URL, { userId, organizationId, couponId });
    return firstValueFrom(this.http.delete<PictureAnswer>(url));
  }

  deleteCoupon(userId: Id, organizationId: Id, couponId: Id): Promise<StatusAnswer> {
    const url = loyaltyUrl(UrlConstants.ORGANIZATION_COUPON_URL, { userId, organizationId, couponId });
    return firstValueFrom(this.http.delete<StatusAnswer>(url));
  }

  /** The coupon id comes before the organization id. */
  drawCouponWinner(userId: Id, couponId: Id, organizationId: Id): Promise<DrawAnswer> {
    // The ids are passed by name, so their order here is free. Callers must watch the parameter
    // order, since the compiler accepts swapped ids of the same type.
    const url = loyaltyUrl(UrlConstants.DRAW_WINNER_URL, { userId, organizationId, couponId });
    return firstValueFrom(this.http.post<DrawAnswer>(url, JSON.stringify({})));
  }
}
