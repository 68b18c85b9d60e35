import { Component, inject } from '@angular/core';
import { reportFailure } from '../../core/http/auth.interceptor';
import { NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { couponPicture } from '../coupon-display';
import { COMPACT_COUPON_TEMPLATE, CompactCouponTile } from '../compact-coupon-tile';
import { MY_COUPON_HOST } from './my-coupon-host';

/** One coupon of the selected organization; a tap opens it in the editor. */
@Component({
  selector: 'coupon-list-filter-tile',
  template: COMPACT_COUPON_TEMPLATE,
  styleUrl: '../search-coupon/search-coupon-tile.component.scss',
})
export class CouponListFilterTileComponent extends CompactCouponTile {
  readonly parentComponent = inject(MY_COUPON_HOST);
  /** Drawn per tile, so a replaced picture is fetched anew whenever the list is rebuilt. */
  readonly random = Math.random();
  private readonly navCtrl = inject(NavigationProvider);

  picture(): string {
    return couponPicture(this.data.image, this.random);
  }

  /** Opens the coupon in the editor, for the selected organization. */
  open(couponId: number | undefined): void {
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
