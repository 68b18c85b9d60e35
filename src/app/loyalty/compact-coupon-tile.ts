import { Directive, Input } from '@angular/core';
import { BaseComponent } from '../core/base/base-component';
import { UrlConstants } from '../core/tables/url-constants';
import { Coupon } from './coupon.model';
import { backgroundOf } from './coupon-display';

/** The compact coupon row of the search result and of my coupons; a tap calls the tile's `open`. */
export const COMPACT_COUPON_TEMPLATE = `
  <button type="button" class="coupon" [attr.data-coupon]="data.id" (click)="open(data.id)">
    <span class="coupon-image" [style.background-image]="backgroundOf(picture())"></span>
    <span class="coupon-details">
      <span class="coupon-title">{{ data.title }}</span>
      <span class="coupon-offer">{{ data.offer }}</span>
      <span class="coupon-shop">{{ data.shopName }}</span>
    </span>
  </button>
`;

/** Base of the compact coupon tiles: the coupon shown, its picture, and what a tap does. */
@Directive()
export abstract class CompactCouponTile extends BaseComponent {
  @Input() data!: Coupon;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly backgroundOf = backgroundOf;

  abstract picture(): string;

  abstract open(couponId: number | undefined): void;
}
