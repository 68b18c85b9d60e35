import { InjectionToken } from '@angular/core';

/** What a search tile copies from its host page when it is created. */
export interface SearchCouponHost {
  searchKeyword: string;
  pageNo: number;
  pageSize: number;
}

export const SEARCH_COUPON_HOST = new InjectionToken<SearchCouponHost>('the search page hosting a tile');
