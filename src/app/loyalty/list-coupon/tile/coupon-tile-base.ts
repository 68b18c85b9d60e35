import { Coupon } from '../../coupon.model';
import { couponPicture, descriptionPreview, organizationLogo, showCouponDates } from '../../coupon-display';
import { LocaleDateTimePipe } from '../../../core/pipes/locale-date-time.pipe';

/** What both coupon tiles show of their coupon. */
export class CouponTileView {
  /** Drawn once: the logo's address differs from tile to tile, so a changed logo is fetched anew. */
  readonly random = Math.random();

  constructor(private readonly localeDateTimePipe: LocaleDateTimePipe) {}

  picture(coupon: Coupon): string {
    return couponPicture(coupon.image);
  }

  logo(coupon: Coupon): string {
    return organizationLogo(coupon.logo, this.random);
  }

  hasCount(coupon: Coupon): boolean {
    return coupon.couponsRemaining !== null && coupon.couponsRemaining !== undefined;
  }

  preview(coupon: Coupon) {
    return descriptionPreview(coupon.description);
  }

  /** The activation answer carries the server's dates: they are shown in the locale's form again. */
  fromAnswer(coupon: Coupon): Coupon {
    return showCouponDates(coupon, this.localeDateTimePipe);
  }
}

/** Uses left: a tile may ask for activation while there is no count or the count is above 0. */
export function mayActivate(coupon: Coupon): boolean {
  const left = coupon.couponsRemaining;
  return left === null || left === undefined || left > 0;
}
