import { Component, Input, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { reportFailure } from '../../core/http/auth.interceptor';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { UrlConstants } from '../../core/tables/url-constants';
import { Coupon } from '../coupon.model';
import { backgroundOf, couponPicture } from '../coupon-display';
import { SEARCH_COUPON_HOST } from './search-coupon-host';

/** One found coupon; a tap opens the full list at this coupon. */
@Component({
  selector: 'search-coupon-tile',
  template: `
    <button type="button" class="coupon" [attr.data-coupon]="data.id" (click)="goToCoupon(data.id)">
      <span class="coupon-image" [style.background-image]="backgroundOf(picture())"></span>
      <span class="coupon-details">
        <span class="coupon-title">{{ data.title }}</span>
        <span class="coupon-offer">{{ data.offer }}</span>
        <span class="coupon-shop">{{ data.shopName }}</span>
      </span>
    </button>
  `,
  styleUrl: './search-coupon-tile.component.scss',
})
export class SearchCouponTileComponent extends BaseComponent {
  @Input() data!: Coupon;
  readonly COUPON_IMAGES_URL = UrlConstants.COUPON_IMAGES_URL;
  readonly navCtrl = inject(NavigationProvider);
  readonly navParams = inject(NavParams);
  readonly parentComponent = inject(SEARCH_COUPON_HOST);
  /** The host's search as it stood when the tile came. */
  readonly searchKeyword = this.parentComponent.searchKeyword;
  readonly pageNo = this.parentComponent.pageNo;
  readonly pageSize = this.parentComponent.pageSize;
  readonly backgroundOf = backgroundOf;

  picture(): string {
    return couponPicture(this.data.image);
  }

  /** The list opens with every result up to this tile's page, this coupon in focus; the search page goes. */
  goToCoupon(id: number | undefined): void {
    void (async () => {
      const pageSize = this.pageNo * this.pageSize;
      const position = (await this.navCtrl.length()) - 1;
      await this.navCtrl.push(PageNames.LIST_COUPON_PAGE, { id, searchKeyword: this.searchKeyword, pageSize });
      await this.navCtrl.remove(position);
    })().catch((error: unknown) => reportFailure('opening the coupon failed', error));
  }
}
