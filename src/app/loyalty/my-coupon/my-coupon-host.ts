import { InjectionToken } from '@angular/core';
import { Organization } from '../organization.model';

/** What a coupon tile of the my-coupons page reads of its host when it is tapped. */
export interface MyCouponHost {
  organization?: Organization;
}

export const MY_COUPON_HOST = new InjectionToken<MyCouponHost>('the my-coupons page hosting a tile');
