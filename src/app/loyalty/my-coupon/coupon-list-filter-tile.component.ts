import { Component, Input, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { reportFailure } from '../../core/http/auth.interceptor';
import { NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { UrlConstants } from '../../core/tables/url-constants';
import { Coupon } from '../coupon.model';
import { backgroundOf, couponPicture } from '../coupon-display';
import { MY_COUPON_HOST } from './my-coupon-host';

/** One coupon of the selected organization; a tap opens it in the editor. */
@Component({
  selector: 'coupon-list-filter-tile',
  template: `
    <button type="button" class="coupon" [attr.data-coupon]="data.id" (click)="editCoupon(data.id)">
      <span class="coupon-image" [style.background-image]="backgroundOf(picture())"></span>
      <span class="coupon-details">
        <span class="coupon-title">{{ data.title }}</span>
        <span class="coupon-offer">{{ data.offer }}</span>
        <span class="coupon-shop">{{ data.shopName }}</span>
      </span>
    </button>
  `,
  styleUrl: '../search-coupon/search-coupon-tile.component.scss',
})
export class CouponListFilterTileComponent extends BaseComponent {
  @Input() data!: Coupon;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly parentComponent = inject(MY_COUPON_HOST);
  /** Drawn per tile, so a replaced picture is fetched anew whenever the list is rebuilt. */
  readonly random = Math.random();
  readonly backgroundOf = backgroundOf;
  private readonly navCtrl = inject(NavigationProvider);

  picture(): string {
    return couponPicture(this.data.image, this.random);
  }

  editCoupon(couponId: number | undefined): void {
    const organization = this.parentComponent.organization;
    if (!organization) return;
    this.navCtrl
      .push(PageNames.ADD_COUPON_PAGE, {
        couponId,
        organizationId: organization.id,
        organizationName: organization.name,
        isApprovedByDefault: organization.isCouponsApprovedByDefault,
      })
      .catch((error: unknown) => reportFailure('opening the coupon failed', error));
  }
}
