import { Component, inject } from '@angular/core';
import { reportFailure } from '../../core/http/auth.interceptor';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageNames } from '../../core/navigation/page-names';
import { couponPicture } from '../coupon-display';
import { COMPACT_COUPON_TEMPLATE, CompactCouponTile } from '../compact-coupon-tile';
import { SEARCH_COUPON_HOST } from './search-coupon-host';

/** One found coupon; a tap opens the full list at this coupon. */
@Component({
  selector: 'search-coupon-tile',
  template: COMPACT_COUPON_TEMPLATE,
  styleUrl: './search-coupon-tile.component.scss',
})
export class SearchCouponTileComponent extends CompactCouponTile {
  readonly navCtrl = inject(NavigationProvider);
  readonly navParams = inject(NavParams);
  readonly parentComponent = inject(SEARCH_COUPON_HOST);
  /** The host's search as it stood when the tile came. */
  readonly searchKeyword = this.parentComponent.searchKeyword;
  readonly pageNo = this.parentComponent.pageNo;
  readonly pageSize = this.parentComponent.pageSize;

  picture(): string {
    return couponPicture(this.data.image);
  }

  /** The list opens with every result up to this tile's page, this coupon in focus; the search page goes. */
  open(id: number | undefined): void {
    void (async () => {
      const pageSize = this.pageNo * this.pageSize;
      const position = (await this.navCtrl.length()) - 1;
      await this.navCtrl.push(PageNames.LIST_COUPON_PAGE, { id, searchKeyword: this.searchKeyword, pageSize });
      await this.navCtrl.remove(position);
    })().catch((error: unknown) => reportFailure('opening the coupon failed', error));
  }
}
